import { useEffect, useMemo } from 'react';

import { normalizeEventDetailsData, useEventDetails, type EventDetails } from '@/entities/event';
import { useGetEventBooking, type EventBooking } from '@/entities/event-booking';
import { showAlert } from '@/shared/lib/toast';

/**
 * The event as the booking itself records it (title, photo, date and time, the seat price it
 * was booked at): what a booking page draws when its event can no longer be read.
 */
function eventFromBooking(booking: EventBooking): EventDetails {
  return normalizeEventDetailsData({
    id: booking.eventId,
    title: booking.title,
    host_id: booking.hostId,
    overview: null,
    duration: null,
    currency: null,
    image_url: booking.imageUrl || null,
    description: null,
    wow_elements: null,
    status: booking.eventStatus || null,
    price_per_seat_subunit: booking.pricePerSeatSubunit,
    private_booking_allowed: null,
    min_seats: null,
    max_seats: null,
    timezone: null,
    event_schedule: [{ date: booking.eventDate || null, time: booking.eventTime || null }],
  });
}

/**
 * One booking and then its event, from the query cache. When the event cannot be read, the
 * page draws it from the booking (`isDrawnFromBooking`) instead of waiting for ever. A failed
 * booking read shows the toast `errorMessage`, and the caller keeps its skeleton meanwhile.
 */
export function useBookingWithEvent(eventBookingId: number, errorMessage: string) {
  const booking = useGetEventBooking({ id: eventBookingId });
  const event = useEventDetails(booking.data?.eventId ?? 0);
  const fromBooking = Boolean(booking.data && event.isError && !event.data);
  const error = booking.error ?? (fromBooking ? null : event.error);
  useEffect(() => {
    if (error) showAlert({ type: 'error', message: errorMessage });
  }, [error, errorMessage]);
  const drawn = useMemo(
    () => (fromBooking && booking.data ? eventFromBooking(booking.data) : undefined),
    [fromBooking, booking.data],
  );
  return {
    error,
    isLoading: booking.isLoading || event.isLoading,
    eventBookingData: booking.data,
    eventDetailsData: drawn ?? event.data ?? undefined,
    /** The event could not be read: it is drawn from the booking. */
    isDrawnFromBooking: fromBooking,
    /** The event is not bookable now (not active), or could not be read. */
    isEventUnavailable:
      fromBooking || (booking.data ? booking.data.eventStatus !== 'active' : false),
  };
}
