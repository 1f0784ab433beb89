/*
 * Shows a host one of their events, with a card for its reviews and buttons to add a date or edit.
 * The event read and the review count feed the page, and a skeleton stands in until both have
 * finished loading. The edit button does not call the caller's handler directly: it starts a
 * booking check, which either goes on to that handler or opens a dialog. While the check runs,
 * both action buttons are disabled.
 */
import { useEffect, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import {
  EventDetailsBody,
  EventDetailsSkeleton,
  EventHeader,
  useEventDetails,
} from '@/entities/event';
import { EventRatingPreview } from '@/entities/event-rating';
import { EventReviewPreviewCard, useGetEventReviewCount } from '@/entities/event-review';
import { MenuItemsCarousel } from '@/entities/menu-item';
import { useOpenLocationMap } from '@/features/open-location-map';
import { showAlert } from '@/shared/lib/toast';
import { Box, Button } from '@/shared/ui';
import { ArrowRightIcon, EditIcon, PlusIcon } from '@/shared/ui/icons';

import { hostEventDetailsMessages as messages } from '../model/messages';
import { useEditCheck } from '../model/use-edit-check';

/** One of the host's actions under the page: a large text button with its icon and an arrow. */
function ActionButton({
  label,
  icon: Icon,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The component itself and not an element, because the button creates it with the theme's text
   * colour.
   */
  icon: ComponentType<{ color?: string }>;
  /**
   * Set while the edit check runs, so a second press cannot start another check or open a
   * different flow meanwhile.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useUnistyles();
  // Shared by both icons, so they stay alike in every theme.
  const color = theme.palette.text.primary;
  return (
    <Button
      label={label}
      size="large"
      type="text"
      color="default"
      fullWidth
      disabled={disabled}
      startIcon={<Icon color={color} />}
      endIcon={<ArrowRightIcon color={color} />}
      onPress={onPress}
      testID={testID}
    />
  );
}

function HostEventDetailsSectionLoader() {
  return <EventDetailsSkeleton imageHeight={240} testID="host-event-details-loader" />;
}

export interface HostEventDetailsSectionProps {
  eventId: number;
  onReviewsPress: () => void;
  onImagePress: () => void;
  /** Runs once the edit check has found the event without bookings. */
  onEditModePress: () => void;
  /**
   * Receives the position of the item in the carousel, not its id.
   */
  onMenuItemPress: (menuItemIndex: number) => void;
  /**
   * Offered only for an event with the status "active"; the edit button has no such condition.
   */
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
  const eventDetails = useEventDetails(eventId);
  // Its failure raises no toast here. The page is still drawn, and without a value the card shows
  // 0 comments.
  const reviewCount = useGetEventReviewCount({ filters: { eventId } });
  const { openLocationMap } = useOpenLocationMap();
  // The handler goes through the check, which calls it only when the count of bookings is 0: one
  // booking of any status already leads to the dialog.
  const { isChecking, runEditCheck } = useEditCheck({ eventId, onEditModePress });

  const error = eventDetails.error;
  const errorText = formatMessage(messages.error);
  // Runs after rendering and only when the error or its text changes, so the same failure is not
  // announced again on each render.
  useEffect(() => {
    if (error) showAlert({ type: 'error', message: errorText });
  }, [error, errorText]);

  const event = eventDetails.data;
  // A missing event also covers a failed first read: the skeleton stays under the toast. The test
  // comes after all the hooks, since their order must not change between renders, and it narrows
  // the event for the code below.
  if (!event || eventDetails.isLoading || reviewCount.isLoading) {
    return <HostEventDetailsSectionLoader />;
  }
  return (
    <EventHeader
      imagesUrls={event.imagesUrls}
      priceLabel={event.priceLabel}
      onImagePress={() => onImagePress()}
    >
      <EventDetailsBody
        event={event}
        rating={<EventRatingPreview eventId={event.id} />}
        menu={<MenuItemsCarousel items={event.menuItems} onItemPress={onMenuItemPress} />}
        onLocationPress={openLocationMap}
        withSeats
        style={styles.body}
        testID="host-event-details"
        actions={
          <>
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
                <ActionButton
                  label={formatMessage(messages.addSchedule)}
                  icon={PlusIcon}
                  disabled={isChecking}
                  onPress={onAddSchedulePress}
                  testID="host-event-add-schedule"
                />
              ) : null}
              <ActionButton
                label={formatMessage(messages.editMode)}
                icon={EditIcon}
                disabled={isChecking}
                onPress={() => void runEditCheck()}
                testID="host-event-edit-mode"
              />
            </Box>
          </>
        }
      />
    </EventHeader>
  );
}

const styles = StyleSheet.create((theme) => ({
  loader: { backgroundColor: theme.palette.background.primary },
  body: { backgroundColor: theme.palette.background.primary, paddingBottom: 32 },
}));
