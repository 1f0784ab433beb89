import {
  UPCOMING_BOOKING_STATUSES,
  UPCOMING_BOOKINGS_STARTED_AT,
  useEventBookingCount,
} from '@/entities/event-booking';
import { useUserId } from '@/entities/user';
import {
  CustomerEventBookingUpcomingList,
  EventBookingPreviewCustomerUpcomingSection,
} from '@/widgets/booking-views';
import { Box } from '@/shared/ui';

/** The filters of the home's count of upcoming bookings (one cutoff for the app's run). */
export function upcomingCountFilters(customerId: string) {
  return {
    statuses: [
      'active',
      'cancelled_by_customer_request',
      'pending',
    ] as typeof UPCOMING_BOOKING_STATUSES,
    customerId,
    startedAt: UPCOMING_BOOKINGS_STARTED_AT,
  };
}

/**
 * The home's upcoming bookings: the summary card from three on, the bookings themselves for
 * one or two, nothing while there are none or the count is loading.
 */
export function HomeUpcomingBookingsSection({
  onSummaryPress,
  onBookingPress,
  onCancelBooking,
}: {
  onSummaryPress: () => void;
  onBookingPress: (eventBookingId: number) => void;
  onCancelBooking: (eventBookingId: number) => void;
}) {
  const userId = useUserId();
  const { data: count } = useEventBookingCount({ filters: upcomingCountFilters(userId) });
  if (!count) return null;
  if (count >= 3) {
    return (
      <Box mb={16}>
        <EventBookingPreviewCustomerUpcomingSection onPress={onSummaryPress} />
      </Box>
    );
  }
  return (
    <CustomerEventBookingUpcomingList
      onPress={({ eventBookingId }) => onBookingPress(eventBookingId)}
      onCancelBooking={onCancelBooking}
    />
  );
}
