// The host's decision on a private booking request: confirming keeps the payment; rejecting
// frees the table and refunds the customer in full, in one transaction.
import { z } from 'zod';

import { FunctionError, type FunctionHandler } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import { lockBooking, refundBooking, type BookingRow } from './refunds.ts';

const body = z.object({
  eventBookingId: z
    .number('eventBookingId must be a number')
    .int('eventBookingId must be a whole number')
    .positive('eventBookingId must be above 0')
    .max(Number.MAX_SAFE_INTEGER),
});

/** The caller's pending request, held for the call; anything else is refused. */
async function pendingRequest(
  ctx: Parameters<FunctionHandler>[0],
): Promise<{ booking: BookingRow; now: Date }> {
  const userId = requireUserId(ctx.caller);
  const { eventBookingId } = parseBody(body, ctx.body);
  const booking = await lockBooking(ctx.tx, eventBookingId);
  if (booking.host_id !== userId)
    throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
  if (booking.type !== 'private' || booking.status !== 'pending')
    throw new FunctionError(409, 'This booking is not awaiting a decision', 'not_pending');
  return { booking, now: ctx.services.now() };
}

/** "event-booking/v1/host/private/confirm" {eventBookingId}: the request becomes a booking. */
export const confirmPrivateBooking: FunctionHandler = async (ctx) => {
  const { booking, now } = await pendingRequest(ctx);
  await ctx.tx.query(
    `update public.event_bookings set status = 'active', decided_at = $2, updated_at = $2
      where id = $1`,
    [booking.id, now],
  );
  return { eventBookingId: Number(booking.id) };
};

/** "event-booking/v1/host/private/reject" {eventBookingId}: declined, the table freed, refunded. */
export const rejectPrivateBooking: FunctionHandler = async (ctx) => {
  const { booking, now } = await pendingRequest(ctx);
  await ctx.tx.query(
    `update public.event_bookings set status = 'rejected', decided_at = $2, updated_at = $2
      where id = $1`,
    [booking.id, now],
  );
  await refundBooking(
    ctx.tx,
    ctx.services,
    booking,
    Number(booking.total_price_subunit),
    'host_rejection',
  );
  return { eventBookingId: Number(booking.id) };
};
