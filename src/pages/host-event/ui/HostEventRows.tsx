/*
 * Draws one event as a card with its rating inside a swipeable wrapper, and is shared by the
 * published and unpublished lists. The row keeps no state and changes no data: a tap and the
 * delete action both report the event's id, and the parent list decides what follows.
 */
import { useIntl } from 'react-intl';
import { useUnistyles } from 'react-native-unistyles';

import { HostEventCard, type EventListItem } from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { Box, Swipeable } from '@/shared/ui';
import { commonMessages } from '@/shared/lib/messages';
import { DeleteIcon } from '@/shared/ui/icons';

/** A host's event card that reveals a delete action when swiped. */
export function HostEventRow({
  event,
  onPress,
  onDelete,
}: {
  event: EventListItem;
  onPress: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <Swipeable
      rightActionIconProps={{
        icon: DeleteIcon,
        accessibilityLabel: formatMessage(commonMessages.delete),
        color: theme.palette.action.error,
        // Closes over this row's event, so the parent can share one handler among all rows and
        // tell them apart by id.
        onPress: () => onDelete(event.id),
        testID: `host-event-delete-${event.id}`,
      }}
    >
      <Box>
        <HostEventCard
          title={event.title}
          tagsLabel={event.tagsLabel}
          imageUrl={event.imageUrl}
          thumbnailUrl={event.thumbnailUrl}
          rating={<EventRatingPreview eventId={event.id} />}
          onPress={() => onPress(event.id)}
          testID={`host-event-${event.id}`}
        />
      </Box>
    </Swipeable>
  );
}
