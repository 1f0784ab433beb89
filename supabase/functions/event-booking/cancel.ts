// The customer's side after booking: what a cancellation would give back, and the cancellation
// itself, which refunds the booking by the refund rules and marks it for the operator's review.
import { z } from 'zod';

import { FunctionError, inSteps, type FunctionHandler } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  canCustomerCancel,
  changeUnderWay,
  chargeUnderWay,
  customerBookings,
  ENDS_AS,
  finishRefund,
  lockBooking,
  markRefund,
  refundAmount,
  refundFailure,
  refundStatusOf,
  type RefundStatus,
} from '../_shared/booking/refunds.ts';

const notCancellable = () =>
  new FunctionError(409, 'This booking can no longer be cancelled', 'not_cancellable');

const bookingId = z
  .number('eventBookingId must be a number')
  .int('eventBookingId must be a whole number')
  .positive('eventBookingId must be above 0')
  .max(Number.MAX_SAFE_INTEGER);

const statusBody = z.object({
  eventBookingIds: z.array(bookingId).max(500, 'at most 500 bookings at once'),
});

/**
 * "event-booking/v1/customer/refund/status" {eventBookingIds} → [{eventBookingId, refundStatus}]
 * for the caller's own bookings among the ids, in the order asked; other ids are left out.
 */
export const refundStatus: FunctionHandler = async ({ caller, body, tx, services }) => {
  const userId = requireUserId(caller);
  const { eventBookingIds } = parseBody(statusBody, body);
  if (eventBookingIds.length === 0) return [];
  const now = services.now();
  const own = new Map(
    (await customerBookings(tx, eventBookingIds, userId)).map((row) => [Number(row.id), row]),
  );
  return [...new Set(eventBookingIds)]
    .filter((id) => own.has(id))
    .map((id) => ({ eventBookingId: id, refundStatus: refundStatusOf(own.get(id)!, now) }));
};

const cancelBody = z.object({
  eventBookingId: bookingId,
  cancelReason: z
    .string('cancelReason must be a text')
    .refine((text) => text.trim().length >= 10, 'cancelReason must be at least 10 characters')
    .refine((text) => text.trim().length <= 250, 'cancelReason must be at most 250 characters'),
});

/**
 * "event-booking/v1/customer/cancel" {eventBookingId, cancelReason}: only the booking's customer,
 * only a request or a confirmed booking whose event is ahead. The booking goes under review
 * ("cancelled_by_customer_request") once the provider has refunded it as its refund status says:
 * marked in the transaction that checks it, refunded with no row held, recorded, then moved
 * (../_shared/booking/refunds.ts). A refusal by the provider leaves the booking as it was; the same call again
 * after a lost answer finishes the same cancellation.
 */
export const cancelBooking = inSteps(async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const input = parseBody(cancelBody, ctx.body);
  const now = ctx.services.now();
  const { booking, status } = await ctx.transaction(async (tx) => {
    const booking = await lockBooking(tx, input.eventBookingId);
    // Another customer's booking is answered as if it did not exist.
    if (booking.customer_id !== userId)
      throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
    if (booking.refunding === 'customer_cancellation') {
      const amount = Number(booking.refunding_amount);
      return { booking, status: (amount > 0 ? 'available' : 'not_available') as RefundStatus };
    }
    if (booking.refunding !== null) throw changeUnderWay();
    if (!canCustomerCancel(booking, now)) throw notCancellable();
    if (booking.charging) throw chargeUnderWay();
    const status = refundStatusOf(booking, now);
    const amount = refundAmount(booking, status);
    return {
      booking: await markRefund(
        tx,
        booking,
        'customer_cancellation',
        amount,
        now,
        input.cancelReason,
      ),
      status,
    };
  });
  const finished = await finishRefund(ctx, Number(booking.id), booking);
  if (finished.outcome !== 'done') throw refundFailure(finished);
  if (finished.status !== ENDS_AS.customer_cancellation) throw notCancellable();
  return { eventBookingId: Number(booking.id), refundStatus: status };
});
