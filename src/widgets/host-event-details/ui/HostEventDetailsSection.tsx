import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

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
import { EventReviewPreviewCard, useGetEventReviewCount } from '@/entities/event-review';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMap } from '@/features/open-location-map';
import { showAlert } from '@/shared/lib/toast';
import { Box, Button, Typography } from '@/shared/ui';
import { ArrowRightIcon, EditIcon, PlusIcon } from '@/shared/ui/icons';

import { hostEventDetailsMessages as messages } from '../model/messages';
import { useEditCheck } from '../model/use-edit-check';

export function HostEventDetailsSectionLoader() {
  return <EventDetailsSkeleton imageHeight={240} testID="host-event-details-loader" />;
}

export interface HostEventDetailsSectionProps {
  eventId: number;
  onReviewsPress: () => void;
  onImagePress: () => void;
  /** Runs once the edit check has found the event without bookings. */
  onEditModePress: () => void;
  onMenuItemPress: (menuItemIndex: number) => void;
  onAddSchedulePress: () => void;
}

/** The host's page of one of their events, with its reviews card and the host's actions. */
export function HostEventDetailsSection({
  eventId,
  onReviewsPress,
  onImagePress,
  onEditModePress,
  onMenuItemPress,
  onAddSchedulePress,
}: HostEventDetailsSectionProps) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  const eventDetails = useEventDetails(eventId);
  const reviewCount = useGetEventReviewCount({ filters: { eventId } });
  const { openLocationMap } = useOpenLocationMap();
  const { isChecking, runEditCheck } = useEditCheck({ eventId, onEditModePress });

  const error = eventDetails.error;
  const errorText = formatMessage(messages.error);
  useEffect(() => {
    if (error) showAlert({ type: 'error', message: errorText });
  }, [error, errorText]);

  const event = eventDetails.data;
  if (!event || eventDetails.isLoading || reviewCount.isLoading) {
    return <HostEventDetailsSectionLoader />;
  }
  const iconColor = theme.palette.text.primary;
  return (
    <EventHeader
      imagesUrls={event.imagesUrls}
      priceLabel={event.priceLabel}
      onImagePress={() => onImagePress()}
    >
      <Box mt={24} style={styles.body} testID="host-event-details">
        <Box px={32} gap={32}>
          <EventSummary
            title={event.title}
            description={event.description}
            rating={<EventRatingPreview eventId={event.id} />}
          />
          <EventOverviewList time={event.time} />
          <EventLocationPreview
            address={event.location.name ?? ''}
            onPress={() =>
              openLocationMap({ ...event.location, address: event.location.address ?? '' })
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
            seats={`${event.minSeats} - ${event.maxSeats}`}
            wowElements={event.wowElements}
          />
          <Box mt={32}>
            <EventReviewPreviewCard
              title={formatMessage(messages.reviews)}
              subtitle={formatMessage(messages.comments, {
                commentsCount: reviewCount.data ?? 0,
              })}
              rating={<EventRatingPreview eventId={event.id} size="medium" showZero />}
              onPress={onReviewsPress}
            />
          </Box>
          <Box mt={56}>
            {event.status === 'active' ? (
              <Button
                label={formatMessage(messages.addSchedule)}
                size="large"
                type="text"
                color="default"
                fullWidth
                disabled={isChecking}
                startIcon={<PlusIcon color={iconColor} />}
                endIcon={<ArrowRightIcon color={iconColor} />}
                onPress={onAddSchedulePress}
                testID="host-event-add-schedule"
              />
            ) : null}
            <Button
              label={formatMessage(messages.editMode)}
              size="large"
              type="text"
              color="default"
              fullWidth
              disabled={isChecking}
              startIcon={<EditIcon color={iconColor} />}
              endIcon={<ArrowRightIcon color={iconColor} />}
              onPress={() => void runEditCheck()}
              testID="host-event-edit-mode"
            />
          </Box>
        </Box>
      </Box>
    </EventHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { backgroundColor: theme.palette.background.primary },
  body: { backgroundColor: theme.palette.background.primary, paddingBottom: 32 },
}));
