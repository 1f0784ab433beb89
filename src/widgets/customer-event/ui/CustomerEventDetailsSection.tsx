import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native-unistyles';

import {
  EventDetailsBody,
  EventDetailsSkeleton,
  EventHeader,
  useEventDetails,
} from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMapPreview } from '@/features/open-location-map';
import { ShareContentButton } from '@/features/share-content';
import { Box } from '@/shared/ui';

/** The skeleton of the event page. */
function CustomerEventDetailsLoader() {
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
      <EventDetailsBody
        event={event}
        rating={<EventRatingPreview eventId={event.id} />}
        menu={<MenuItemsCarousel items={event.menuItems} onItemPress={onMenuItemPress} />}
        onLocationPress={openLocationMapPreview}
        style={styles.body}
      >
        {children}
      </EventDetailsBody>
    </EventHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { width: '100%', backgroundColor: theme.palette.background.primary },
  // With the frame's closing 128, the body ends 132 above the bottom, clear of the booking button.
  body: { paddingBottom: 4 },
}));
