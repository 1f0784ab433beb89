// The customer's side after booking: what a cancellation would give back, and the cancellation
// itself, which refunds the booking by the refund rules and marks it for the operator's review.
import { z } from 'zod';

import {
  CommittedFailure,
  FunctionError,
  inSteps,
  type FunctionHandler,
} from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  canCustomerCancel,
  customerBookings,
  lockBooking,
  recordRefund,
  refundAmount,
  refundAtProvider,
  refundStatusOf,
} from './refunds.ts';
import { providerOutside } from './settle.ts';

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
 * ("cancelled_by_customer_request") once the provider has refunded it as its refund status says;
 * the provider is called between the checks and the change, with no row held, and a refusal
 * leaves the booking as it was.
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
    if (!canCustomerCancel(booking, now)) throw notCancellable();
    return { booking, status: refundStatusOf(booking, now) };
  });
  const amount = refundAmount(booking, status);
  const provider = providerOutside(ctx.services, ctx.transaction);
  const refund =
    amount > 0 ? await refundAtProvider(provider, booking, amount, 'customer_cancellation') : null;
  await ctx.transaction(async (tx) => {
    const changed = await tx.query(
      `update public.event_bookings
          set status = 'cancelled_by_customer_request', cancel_reason = $2, cancelled_at = $3,
              updated_at = $3
        where id = $1 and status = $4 returning id`,
      [booking.id, input.cancelReason, now, booking.status],
    );
    // A refund made is recorded even when the booking moved on meanwhile (another call
    // cancelled it first).
    if (refund) await recordRefund(tx, booking, refund.id, amount, 'customer_cancellation');
    if (changed.rows.length === 0)
      throw new CommittedFailure(409, notCancellable().message, 'not_cancellable');
  });
  return { eventBookingId: Number(booking.id), refundStatus: status };
});
