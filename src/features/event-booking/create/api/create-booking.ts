import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { EVENT_SCHEDULE_QUERY_KEYS } from '@/entities/event-schedule';
import { callFunction } from '@/shared/api';

import type { BookingType } from '../model/types';

/** What a creation sends: the booking and the payment method to pay it with. */
export interface CreateEventBookingParams {
  eventId: number;
  eventScheduleId: number;
  seatsCount: number;
  paymentMethodId: string;
  comment: string;
  locationId: number;
  promocodeId?: number;
}

/**
 * A booking in two calls: the payment intent, which the backend prices and authorises, then the
 * creation that books the seats with it. The creation starts only after the intent's answer;
 * a failed intent makes no creation. Answers the new booking's id.
 */
export async function createEventBooking(
  type: BookingType,
  params: CreateEventBookingParams,
): Promise<number> {
  const { transactionId } = await callFunction<{ transactionId: string }>(
    'payment/v1/event-booking/create-payment-intent',
    {
      paymentMethodId: params.paymentMethodId,
      eventId: params.eventId,
      eventScheduleId: params.eventScheduleId,
      seatsCount: params.seatsCount,
      ...(params.promocodeId ? { promocodeId: params.promocodeId } : {}),
    },
  );
  const { eventBookingId } = await callFunction<{ eventBookingId: number }>(
    `event-booking/v1/customer/${type}/create`,
    {
      eventId: params.eventId,
      eventScheduleId: params.eventScheduleId,
      seatsCount: params.seatsCount,
      paymentId: transactionId,
      locationId: params.locationId,
      comment: params.comment ?? '',
    },
  );
  return eventBookingId;
}

function useCreateBookingMutation(type: BookingType) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_BOOKING_QUERY_KEYS.base, `create-${type}-booking`],
    mutationFn: (params: CreateEventBookingParams) => createEventBooking(type, params),
    onSuccess: () => {
      // The seats and the customer's bookings changed; the refresh is not waited for.
      void queryClient.refetchQueries({ queryKey: EVENT_SCHEDULE_QUERY_KEYS.base });
      void queryClient.refetchQueries({ queryKey: EVENT_BOOKING_QUERY_KEYS.base });
    },
  });
}

export const useCreatePublicBooking = () => useCreateBookingMutation('public');
export const useCreatePrivateBooking = () => useCreateBookingMutation('private');
