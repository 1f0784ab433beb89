import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import {
  EventDetailsList,
  EventDetailsSkeleton,
  EventHeader,
  EventLocationPreview,
  EventOverview,
  EventOverviewList,
  EventSummary,
  useEventDetails,
} from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMapPreview } from '@/features/open-location-map';
import { ShareContentButton } from '@/features/share-content';
import { Box, Typography } from '@/shared/ui';

const messages = defineMessages({
  menu: { id: 'ManageEvent.EventDetailsSection.Menu', defaultMessage: 'Agenda' },
});

/** The skeleton of the event page. */
export function CustomerEventDetailsLoader() {
  return <EventDetailsSkeleton imageHeight={282} testID="event-details-loader" />;
}

export interface CustomerEventDetailsSectionProps {
  eventId: number;
  children?: ReactNode;
  onImagePress?: () => void;
  onMenuItemPress?: (menuItemIndex: number) => void;
  /** Drawn beside the share button (the favourite toggle, where the page offers one). */
  headerAction?: ReactNode;
}

/** The scrolling body of the event page; its skeleton until the event is there. */
export function CustomerEventDetailsSection({
  eventId,
  children,
  onImagePress,
  onMenuItemPress,
  headerAction,
}: CustomerEventDetailsSectionProps) {
  const { formatMessage } = useIntl();
  const { data: event, isPending } = useEventDetails(eventId);
  const { openLocationMapPreview } = useOpenLocationMapPreview();

  if (isPending || !event) return <CustomerEventDetailsLoader />;

  return (
    <EventHeader
      imagesUrls={event.imagesUrls}
      priceLabel={event.priceLabel}
      onImagePress={onImagePress ? () => onImagePress() : undefined}
      expandedRightAction={
        <Box flexDirection="row" alignItems="center" gap={8}>
          <ShareContentButton
            size="large"
            target="event"
            targetId={String(event.id)}
            title={event.title}
            description={event.description}
            previewImageUrl={event.imagesUrls[0] ?? ''}
            testID="event-share-button"
          />
          {headerAction}
        </Box>
      }
    >
      <Box mt={24} style={styles.body}>
        <Box px={32} gap={32}>
          <EventSummary
            title={event.title}
            description={event.description}
            rating={<EventRatingPreview eventId={event.id} />}
          />
          <EventOverviewList time={event.time} />
          <EventLocationPreview
            address={event.location.name}
            onPress={() =>
              openLocationMapPreview({ ...event.location, address: event.location.address ?? '' })
            }
          />
          <EventOverview text={event.overview} />
          <Typography type="titleL">{formatMessage(messages.menu)}</Typography>
        </Box>
        <Box mt={16}>
          <MenuItemsCarousel items={event.menuItems} onItemPress={onMenuItemPress} />
        </Box>
        <Box px={32}>
          <EventDetailsList
            duration={event.duration}
            allergens={event.allergens}
            amenities={event.amenities}
            wowElements={event.wowElements}
          />
        </Box>
        {children}
      </Box>
    </EventHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { width: '100%', backgroundColor: theme.palette.background.primary },
  // With the frame's closing 128, the body ends 132 above the bottom, clear of the booking button.
  body: { paddingBottom: 4 },
}));
