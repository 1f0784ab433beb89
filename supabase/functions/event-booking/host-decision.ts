// The host's decision on a private booking request: confirming keeps the payment; rejecting
// frees the table and refunds the customer in full.
import { z } from 'zod';

import {
  CommittedFailure,
  FunctionError,
  inSteps,
  type FunctionHandler,
  type Queryable,
} from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import { lockBooking, recordRefund, refundAtProvider, type BookingRow } from './refunds.ts';
import { providerOutside } from './settle.ts';

const body = z.object({
  eventBookingId: z
    .number('eventBookingId must be a number')
    .int('eventBookingId must be a whole number')
    .positive('eventBookingId must be above 0')
    .max(Number.MAX_SAFE_INTEGER),
});

const NOT_PENDING = 'This booking is not awaiting a decision';

/** The host's pending request, its row held until `tx` ends; anything else is refused. */
async function pendingRequestOf(
  tx: Queryable,
  eventBookingId: number,
  userId: string,
): Promise<BookingRow> {
  const booking = await lockBooking(tx, eventBookingId);
  if (booking.host_id !== userId)
    throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
  if (booking.type !== 'private' || booking.status !== 'pending')
    throw new FunctionError(409, NOT_PENDING, 'not_pending');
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
 * full. The provider refunds between the checks and the change, with no row held; a refusal
 * leaves the request pending.
 */
export const rejectPrivateBooking = inSteps(async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { eventBookingId } = parseBody(body, ctx.body);
  const booking = await ctx.transaction((tx) => pendingRequestOf(tx, eventBookingId, userId));
  const now = ctx.services.now();
  const amount = Number(booking.total_price_subunit);
  const provider = providerOutside(ctx.services, ctx.transaction);
  const refund =
    amount > 0 ? await refundAtProvider(provider, booking, amount, 'host_rejection') : null;
  await ctx.transaction(async (tx) => {
    const changed = await tx.query(
      `update public.event_bookings set status = 'rejected', decided_at = $2, updated_at = $2
        where id = $1 and status = 'pending' returning id`,
      [booking.id, now],
    );
    if (refund) await recordRefund(tx, booking, refund.id, amount, 'host_rejection');
    if (changed.rows.length === 0) throw new CommittedFailure(409, NOT_PENDING, 'not_pending');
  });
  return { eventBookingId: Number(booking.id) };
});
