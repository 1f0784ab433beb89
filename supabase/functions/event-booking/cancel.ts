// The customer's side after booking: what a cancellation would give back, and the cancellation
// itself, which marks the booking for the operator's review and refunds it by the refund rules
// in one transaction.
import { z } from 'zod';

import { FunctionError, type FunctionHandler } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  canCustomerCancel,
  customerBookings,
  lockBooking,
  refundAmount,
  refundBooking,
  refundStatusOf,
} from './refunds.ts';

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
 * ("cancelled_by_customer_request") and is refunded as its refund status says, together.
 */
export const cancelBooking: FunctionHandler = async ({ caller, body, tx, services }) => {
  const userId = requireUserId(caller);
  const input = parseBody(cancelBody, body);
  const booking = await lockBooking(tx, input.eventBookingId);
  // Another customer's booking is answered as if it did not exist.
  if (booking.customer_id !== userId)
    throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
  const now = services.now();
  if (!canCustomerCancel(booking, now))
    throw new FunctionError(409, 'This booking can no longer be cancelled', 'not_cancellable');
  const status = refundStatusOf(booking, now);
  await tx.query(
    `update public.event_bookings
        set status = 'cancelled_by_customer_request', cancel_reason = $2, cancelled_at = $3,
            updated_at = $3
      where id = $1`,
    [booking.id, input.cancelReason, now],
  );
  await refundBooking(
    tx,
    services,
    booking,
    refundAmount(booking, status),
    'customer_cancellation',
  );
  return { eventBookingId: Number(booking.id), refundStatus: status };
};
