import { useMutation, useQueryClient } from '@tanstack/react-query';

import { EVENT_BOOKING_QUERY_KEYS } from '@/entities/event-booking';
import { EVENT_SCHEDULE_QUERY_KEYS } from '@/entities/event-schedule';
import { callFunction, isRefusal } from '@/shared/api';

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

/** The pauses before each repeat of a creation whose outcome was not learnt. */
export const CREATION_RETRY_DELAYS_MS = [500, 1000, 2000];

/**
 * A creation whose outcome the app could not learn: the answer was lost, or the backend could
 * not yet confirm the charge. The booking may stand and its payment may be charged; the sweep
 * settles it on the backend, so the customer is sent to their bookings, never to pay again.
 */
export class BookingUnconfirmedError extends Error {
  constructor() {
    super('The booking could not be confirmed yet');
    this.name = 'BookingUnconfirmedError';
  }
}

/**
 * Whether a creation's failure leaves its outcome unknown: no answer, the backend's "could not
 * confirm the payment" or "busy", or a server failure other than the booking's own refusals.
 */
function outcomeUnknown(error: unknown): boolean {
  if ((error as { kind?: unknown } | null)?.kind === 'network') return true;
  if (!isRefusal(error) || error.status === null) return false;
  if (error.code === 'payment_failed' || error.code === 'booking_failed') return false;
  return error.status >= 500;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The creation call with one payment, repeated while its outcome is unknown: the backend answers
 * a repeated call with the booking the payment already made, or finishes its charge, so a repeat
 * never books or charges twice. Throws `BookingUnconfirmedError` when the outcome is still
 * unknown after the last try.
 */
async function createWithPayment(type: BookingType, body: Record<string, unknown>) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const { eventBookingId } = await callFunction<{ eventBookingId: number }>(
        `event-booking/v1/customer/${type}/create`,
        body,
      );
      return eventBookingId;
    } catch (error) {
      if (!outcomeUnknown(error)) {
        // A repeat told that the payment was used: the earlier try's outcome stays unknown here.
        if (attempt > 0 && isRefusal(error, 'payment_already_used'))
          throw new BookingUnconfirmedError();
        throw error;
      }
      if (attempt >= CREATION_RETRY_DELAYS_MS.length) throw new BookingUnconfirmedError();
      await pause(CREATION_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * A booking in two calls: the payment intent, which the backend prices and authorises, then the
 * creation that books the seats with it. The creation starts only after the intent's answer;
 * a failed intent makes no creation. A creation whose answer is lost is made again with the same
 * payment (never a new one). Answers the new booking's id.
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
  return createWithPayment(type, {
    eventId: params.eventId,
    eventScheduleId: params.eventScheduleId,
    seatsCount: params.seatsCount,
    paymentId: transactionId,
    locationId: params.locationId,
    comment: params.comment ?? '',
  });
}

function useCreateBookingMutation(type: BookingType) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [...EVENT_BOOKING_QUERY_KEYS.base, `create-${type}-booking`],
    mutationFn: (params: CreateEventBookingParams) => createEventBooking(type, params),
    onSettled: (_id, error) => {
      if (error && !(error instanceof BookingUnconfirmedError)) return;
      // The seats and the customer's bookings changed (or may have); the refresh is not waited
      // for.
      void queryClient.refetchQueries({ queryKey: EVENT_SCHEDULE_QUERY_KEYS.base });
      void queryClient.refetchQueries({ queryKey: EVENT_BOOKING_QUERY_KEYS.base });
    },
  });
}

export const useCreatePublicBooking = () => useCreateBookingMutation('public');
export const useCreatePrivateBooking = () => useCreateBookingMutation('private');
