import { useCallback } from 'react';

import { useEventDetails } from '@/entities/event';
import { useCurrentUser } from '@/entities/user';
import { analytics } from '@/shared/lib/analytics';

import { initializeEventBooking } from './draft-store';
import type { BookingTabName, BookingType } from './types';

/**
 * Starts the tab's draft for the event once its details are loaded: the event and its host,
 * the customer, the booking type and the customer's default payment method, no seats.
 */
export function useInitializeEventBooking(tab: BookingTabName, eventId: number) {
  const event = useEventDetails(eventId);
  const user = useCurrentUser();

  const onInitializeEventBooking = useCallback(
    (type: BookingType) => {
      const details = event.data;
      if (!details) return;
      void analytics.booking.initiated({
        event_id: details.id,
        host_id: details.hostId,
        experience_type_id: details.experienceType?.id ?? '',
        type,
        customer_id: user.id || '',
      });
      initializeEventBooking(tab, {
        eventId: details.id,
        hostId: details.hostId,
        customerId: user.id || '',
        type,
        paymentMethodId: user.defaultPaymentMethod || '',
      });
    },
    [event.data, tab, user.id, user.defaultPaymentMethod],
  );

  return { isLoading: event.isLoading, onInitializeEventBooking };
}
