import { defineMessages, useIntl } from 'react-intl';
import { Pressable } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { EventReviewCard, useGetEventReviewList } from '@/entities/event-review';
import { useUserId } from '@/entities/user';
import { Box, Button } from '@/shared/ui';
import { ChevronRightIcon } from '@/shared/ui/icons';

const messages = defineMessages({
  buttonTitle: { id: 'EventReview.PreviewSection.buttonTitle', defaultMessage: 'Reviews' },
});

export interface EventReviewPreviewSectionProps {
  /** The event's reviews, or, with `hostId`, the reviews of all the host's events. */
  eventId?: number;
  hostId?: string;
  onPress: () => void;
}

/**
 * The review a user would see first, under a "Reviews" link to the full list: the newest of the
 * approved reviews and the user's own pending ones. Nothing while loading, after a failure, or
 * when there is none.
 */
export function EventReviewPreviewSection({
  eventId,
  hostId,
  onPress,
}: EventReviewPreviewSectionProps) {
  const intl = useIntl();
  const { theme } = useUnistyles();
  const userId = useUserId();
  const { data } = useGetEventReviewList({
    filters: {
      ...(eventId ? { eventId } : {}),
      ...(hostId ? { hostId } : {}),
      statuses: ['active'],
      customerId: userId,
    },
    limit: 1,
  });
  const review = data?.[0];
  if (!review) return null;
  return (
    <Pressable onPress={onPress} testID="eventReviewPreviewSection">
      <Box gap={16}>
        <Button
          color="default"
          type="text"
          fullWidth
          disablePaddings
          label={intl.formatMessage(messages.buttonTitle)}
          onPress={onPress}
          endIcon={<ChevronRightIcon width={24} height={24} color={theme.palette.text.primary} />}
          testID="eventReviewPreviewSection.link"
        />
        <EventReviewCard {...review} />
      </Box>
    </Pressable>
  );
}
