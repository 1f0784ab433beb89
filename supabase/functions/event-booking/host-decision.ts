// The host's decision on a private booking request: confirming keeps the payment; rejecting
// frees the table and refunds the customer in full.
import { z } from 'zod';

import {
  FunctionError,
  inSteps,
  type FunctionHandler,
  type Queryable,
} from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  changeUnderWay,
  chargeUnderWay,
  ENDS_AS,
  finishRefund,
  lockBooking,
  markRefund,
  refundFailure,
  type BookingRow,
  type RefundReason,
} from '../_shared/booking/refunds.ts';

const body = z.object({
  eventBookingId: z
    .number('eventBookingId must be a number')
    .int('eventBookingId must be a whole number')
    .positive('eventBookingId must be above 0')
    .max(Number.MAX_SAFE_INTEGER),
});

const NOT_PENDING = 'This booking is not awaiting a decision';

/**
 * The host's pending request, its row held until `tx` ends; anything else is refused, and so is
 * a request whose customer has left (their account's deletion withdraws it) or whose change is
 * under way. `resuming` lets a rejection under way through, to be finished.
 */
async function pendingRequestOf(
  tx: Queryable,
  eventBookingId: number,
  userId: string,
  resuming?: RefundReason,
): Promise<BookingRow> {
  const booking = await lockBooking(tx, eventBookingId);
  if (booking.host_id !== userId)
    throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
  if (resuming && booking.refunding === resuming) return booking;
  if (booking.type !== 'private' || booking.status !== 'pending' || booking.customer_id === null)
    throw new FunctionError(409, NOT_PENDING, 'not_pending');
  if (booking.refunding !== null) throw changeUnderWay();
  if (booking.charging) throw chargeUnderWay();
  return booking;
}

/** "event-booking/v1/host/private/confirm" {eventBookingId}: the request becomes a booking. */
export const confirmPrivateBooking: FunctionHandler = async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { eventBookingId } = parseBody(body, ctx.body);
  const booking = await pendingRequestOf(ctx.tx, eventBookingId, userId);
  const now = ctx.services.now();
  await ctx.tx.query(
    `update public.event_bookings set status = 'active', decided_at = $2, updated_at = $2
      where id = $1`,
    [booking.id, now],
  );
  return { eventBookingId: Number(booking.id) };
};

/**
 * "event-booking/v1/host/private/reject" {eventBookingId}: declined, the table freed, refunded in
 * full, in the steps of a refund (../_shared/booking/refunds.ts): a refusal by the provider leaves the request
 * pending, and the same call again finishes a rejection whose answer was lost.
 */
export const rejectPrivateBooking = inSteps(async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { eventBookingId } = parseBody(body, ctx.body);
  const now = ctx.services.now();
  const booking = await ctx.transaction(async (tx) => {
    const booking = await pendingRequestOf(tx, eventBookingId, userId, 'host_rejection');
    if (booking.refunding !== null) return booking;
    return markRefund(tx, booking, 'host_rejection', Number(booking.total_price_subunit), now);
  });
  const finished = await finishRefund(ctx, Number(booking.id), booking);
  if (finished.outcome !== 'done') throw refundFailure(finished);
  if (finished.status !== ENDS_AS.host_rejection)
    throw new FunctionError(409, NOT_PENDING, 'not_pending');
  return { eventBookingId: Number(booking.id) };
});
