import { useEffect } from 'react';

import { useEventDetails } from '@/entities/event';
import { useGetEventBooking } from '@/entities/event-booking';
import { showAlert } from '@/shared/lib/toast';

/**
 * One booking and then its event, from the query cache. Each new read failure shows the toast
 * `errorMessage`; the caller keeps its skeleton meanwhile.
 */
export function useBookingWithEvent(eventBookingId: number, errorMessage: string) {
  const booking = useGetEventBooking({ id: eventBookingId });
  const event = useEventDetails(booking.data?.eventId ?? 0);
  const error = event.error ?? booking.error;
  useEffect(() => {
    if (error) showAlert({ type: 'error', message: errorMessage });
  }, [error, errorMessage]);
  return {
    error,
    isLoading: booking.isLoading || event.isLoading,
    eventBookingData: booking.data,
    eventDetailsData: event.data ?? undefined,
  };
}
