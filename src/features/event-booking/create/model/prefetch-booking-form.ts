import type { QueryClient } from '@tanstack/react-query';

import { eventBookingCountQuery } from '@/entities/event-booking';
import { allPaymentMethodsQuery } from '@/entities/payment-method';
import { userPromocodeListQuery } from '@/entities/promocode';
import { getUserData } from '@/entities/user';

/**
 * Starts the booking form's own reads of the signed-in customer (their bookings count for the
 * first-booking discount, saved cards and promocodes) as the form's hooks would make them; the
 * event, its schedule and the settings come from the event page before it.
 */
export function prefetchBookingForm(queryClient: QueryClient): void {
  const userId = getUserData().id;
  if (!userId) return;
  void queryClient.prefetchQuery(eventBookingCountQuery({ filters: { customerId: userId } }));
  void queryClient.prefetchQuery(allPaymentMethodsQuery());
  void queryClient.prefetchQuery(userPromocodeListQuery(userId));
}
