/*
 * Keeps the choice between a public and a private booking and works out whether the event can be
 * booked that way. The hook holds the type, the toggle flips it, and the button receives it and
 * tests the event's schedule entries against it. One bookable entry is enough to open the button,
 * so flipping the toggle can close or reopen it.
 */
import { useCallback, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useEventDetails } from '@/entities/event';
import { useGetEventScheduleList, type EventScheduleItem } from '@/entities/event-schedule';
import { useAuthorizationCheckHandler, useUserId } from '@/entities/user';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { analytics } from '@/shared/lib/analytics';
import { getUtcDate } from '@/shared/lib/dates';
import { Box, Button, ToggleCard } from '@/shared/ui';
import { PersonIcon } from '@/shared/ui/icons';

export type BookingType = 'public' | 'private';

const messages = defineMessages({
  closed: { id: 'EventBooking.BookingButton.ClosedLabel', defaultMessage: 'Booking closed' },
  booking: { id: 'EventBooking.BookingButton.Label', defaultMessage: 'Booking' },
  toggleTitle: {
    id: 'EventBooking.BookingTypeToggle.Title',
    defaultMessage: 'Book the entire table',
  },
  toggleDescription: {
    id: 'EventBooking.BookingTypeToggle.Description',
    defaultMessage: 'For a private group',
  },
});

/** The booking type the page holds, "public" until flipped. */
export function useManageBookingType() {
  // The state belongs to the component that calls the hook. Call it once and pass the result down;
  // a second call would hold a separate type that the toggle does not change.
  const [bookingType, setBookingType] = useState<BookingType>('public');
  // The updater works from the latest value, so the callback needs no dependencies and two quick
  // presses return to "public".
  const handleChangeBookingType = useCallback(
    () => setBookingType((type) => (type === 'public' ? 'private' : 'public')),
    [],
  );
  return { isPrivate: bookingType === 'private', bookingType, handleChangeBookingType };
}

export function EventBookingTypeToggle({
  isChecked,
  onPress,
}: {
  isChecked: boolean;
  onPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const { theme } = useUnistyles();
  return (
    <ToggleCard
      title={formatMessage(messages.toggleTitle)}
      subtitle={formatMessage(messages.toggleDescription)}
      isChecked={isChecked}
      icon={
        <PersonIcon
          color={isChecked ? theme.palette.brand.primary : theme.palette.text.secondary}
        />
      }
      onPress={onPress}
      testID="booking-type-toggle"
    />
  );
}

/** Whether an entry can still be booked with the type: seats left, later than now. */
export function isEntryBookable(
  entry: EventScheduleItem,
  bookingType: BookingType,
  timezone: string,
  now: number = Date.now(),
): boolean {
  if (entry.availableSeats <= 0) return false;
  // A private booking takes the entire table, so a single booked seat rules it out. With 6 seats
  // available and 2 booked, the entry passes for "public" and fails for "private".
  if (bookingType === 'private' && entry.bookedSeats > 0) return false;
  // The entry's local date and time are read in the event's timezone before being compared. An
  // entry starting exactly now is already too late, an invalid date gives NaN, which compares as
  // false, and a conversion that throws counts as not bookable.
  try {
    return new Date(getUtcDate({ date: entry.date, time: entry.time, timezone })).getTime() > now;
  } catch {
    return false;
  }
}

/** The floating booking button of the event page. */
export function EventBookingButton({
  eventId,
  bookingType,
  onPress,
}: {
  eventId: number;
  bookingType: BookingType;
  onPress: () => void;
}) {
  const { formatMessage } = useIntl();
  const userId = useUserId();
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();
  const event = useEventDetails(eventId);
  const schedule = useGetEventScheduleList({
    filters: { eventId, status: 'available', type: 'public' },
  });
  // The || operator also replaces an empty timezone, not only a missing one.
  const timezone = event.data?.timezone || DEFAULT_TIMEZONE;
  // Missing schedule data counts as an empty list and therefore as closed. The clock is read when
  // the component renders, so an entry that starts while the page is open is noticed at the next
  // render.
  const isClosed = !(schedule.data ?? []).some((entry) =>
    isEntryBookable(entry, bookingType, timezone),
  );
  const isLoading = event.isPending || schedule.isPending;
  // While loading, the button is disabled but still reads "Booking", because isClosed is true
  // before the schedule arrives. An event that is not active also disables it, whatever its
  // schedule says.
  const enabled = !isLoading && !isClosed && event.data?.status === 'active';

  // Both steps sit inside the authorization wrapper, so neither the analytics event nor onPress
  // runs unless the wrapper lets the press through. The event is not awaited and does not delay
  // the booking.
  const handlePress = withAuthorizationCheck(() => {
    void analytics.booking.initiated({
      event_id: eventId,
      host_id: event.data?.hostId ?? '',
      experience_type_id: event.data?.experienceType?.id ?? 0,
      type: bookingType,
      customer_id: userId,
    });
    onPress();
  });

  return (
    <Box style={styles.floating}>
      <Button
        label={formatMessage(isClosed && !isLoading ? messages.closed : messages.booking)}
        color="black"
        size="large"
        fullWidth
        withShadow
        disabled={!enabled}
        onPress={handlePress}
        testID="event-booking-button"
      />
    </Box>
  );
}

/**
 * Absolute positioning lifts the button out of the layout, so it takes no room and the content can
 * pass beneath it.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 32, left: 32, right: 32 },
});
