import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native-unistyles';

import { useGetAppConfig } from '@/entities/app-config';
import { useEventDetails } from '@/entities/event';
import { useGetEventScheduleList } from '@/entities/event-schedule';
import { useAuthorizationCheckHandler } from '@/entities/user';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { Box, Button } from '@/shared/ui';
import { ArrowRightIcon, SaveIcon } from '@/shared/ui/icons';

import { isEntryBookable, minHoursOf } from '../lib/bookable';
import type { BookingTabName, BookingType } from '../model/types';
import { useInitializeEventBooking } from '../model/use-initialize-event-booking';

const messages = defineMessages({
  closed: { id: 'EventBooking.BookingButton.ClosedLabel', defaultMessage: 'Booking closed' },
  booking: { id: 'EventBooking.BookingButton.Label', defaultMessage: 'Booking' },
});

export interface EventBookingButtonProps {
  eventId: number;
  bookingType: BookingType;
  bookingTabName: BookingTabName;
  title?: string;
  /** The caller's way to its tab's booking form. */
  onPress: () => void;
}

/**
 * The floating button where a booking starts. It is closed when no schedule entry can still be
 * booked with the type (the date step's rule), enabled once everything is loaded for an active
 * event, and on a press by a signed-in customer starts the tab's draft and calls `onPress`; a
 * visitor gets the sign-up sheet.
 */
export function EventBookingButton({
  eventId,
  bookingType,
  bookingTabName,
  title,
  onPress,
}: EventBookingButtonProps) {
  const { formatMessage } = useIntl();
  const { withAuthorizationCheck } = useAuthorizationCheckHandler();
  const event = useEventDetails(eventId || undefined);
  const schedule = useGetEventScheduleList({
    filters: { eventId, status: 'available', type: 'public' },
  });
  const appConfig = useGetAppConfig();
  const { isLoading: isInitializing, onInitializeEventBooking } = useInitializeEventBooking(
    bookingTabName,
    eventId,
  );

  const rule = {
    bookingType,
    timezone: event.data?.timezone || DEFAULT_TIMEZONE,
    minHoursToBooking: minHoursOf(appConfig.data?.min_hours_to_booking),
  };
  const isClosed = !(schedule.data ?? []).some((entry) => isEntryBookable(entry, rule));
  const isLoading = event.isPending || schedule.isPending || appConfig.isPending || isInitializing;
  const enabled = !isLoading && !isClosed && event.data?.status === 'active';
  const label = title || formatMessage(isClosed && !isLoading ? messages.closed : messages.booking);

  const handlePress = withAuthorizationCheck(() => {
    onInitializeEventBooking(bookingType);
    onPress();
  });

  return (
    <Box style={styles.floating}>
      <Button
        label={label}
        color="black"
        size="large"
        fullWidth
        withShadow
        startIcon={<SaveIcon />}
        endIcon={<ArrowRightIcon />}
        disabled={!enabled}
        onPress={handlePress}
        testID="event-booking-button"
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 32, left: 32, right: 32 },
});
