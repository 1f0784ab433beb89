import type { EventBooking } from '../model/types';

/**
 * The parameters every booking analytics event carries, from the stored booking and, once it is
 * loaded, its event's experience type; `comment` is the booking's own comment.
 */
export function bookingAnalyticsParams(
  booking: EventBooking,
  experienceTypeId: number | string | null | undefined,
) {
  return {
    event_id: booking.eventId,
    host_id: booking.hostId,
    type: booking.type,
    customer_id: booking.customerId || '',
    selected_date: booking.eventDate,
    selected_seats_count: booking.seatsCount,
    comment: booking.comment || '',
    experience_type_id: experienceTypeId ? String(experienceTypeId) : '',
  };
}

/** The statuses in which the customer may still ask to cancel a booking. */
export function isCancellableStatus(status: EventBooking['status']): boolean {
  return status === 'active' || status === 'pending';
}
