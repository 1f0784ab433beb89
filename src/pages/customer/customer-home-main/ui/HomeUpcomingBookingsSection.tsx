import {
  CustomerEventBookingUpcomingList,
  EventBookingPreviewCustomerUpcomingSection,
} from '@/widgets/booking-views';
import { Box } from '@/shared/ui';

/**
 * The home's upcoming bookings: the summary card from three on, the bookings themselves for
 * one or two, nothing while there are none or the count is loading.
 */
export function HomeUpcomingBookingsSection({
  count,
  onSummaryPress,
  onBookingPress,
  onCancelBooking,
}: {
  /** The number of upcoming bookings; none while it loads. */
  count: number | undefined;
  onSummaryPress: () => void;
  onBookingPress: (eventBookingId: number) => void;
  onCancelBooking: (eventBookingId: number) => void;
}) {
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
