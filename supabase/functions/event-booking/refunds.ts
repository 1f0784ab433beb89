// The refund rules of a booking and the refund itself. A customer may withdraw a private
// request at any time before the event and gets everything back; a confirmed booking is refunded
// in full when it is cancelled at least REFUND_NOTICE_HOURS before the event starts, and not at
// all later (the rules the app's configured texts describe). A booking the host rejects is
// refunded in full.
import {
  FunctionError,
  type FunctionServices,
  type PaymentProvider,
  type Queryable,
} from '../_shared/contract.ts';
import { ProviderDecline } from '../_shared/payments-test.ts';

export const REFUND_NOTICE_HOURS = 48;

export type RefundStatus = 'available' | 'partial_available' | 'not_available';

/** The booking columns the cancellation and the host's decisions read, held for the call. */
export interface BookingRow {
  id: string | number;
  customer_id: string | null;
  host_id: string;
  type: 'public' | 'private';
  status: string;
  total_price_subunit: string | number;
  currency: string;
  payment_id: string;
  /** When the booked schedule entry starts; null when the entry is gone. */
  started_at: Date | string | null;
}

const BOOKING_COLUMNS = `b.id, b.customer_id, b.host_id, b.type, b.status, b.total_price_subunit,
  b.currency, b.payment_id,
  (s.date + s.time) at time zone coalesce(e.timezone, 'Asia/Dubai') as started_at`;
const BOOKING_FROM = `from public.event_bookings b
  left join public.event_schedule s on s.id = b.event_schedule_id
  left join public.events e on e.id = b.event_id`;

/** The customer's own bookings among `ids` (others' bookings are left out). */
export async function customerBookings(
  tx: Queryable,
  ids: number[],
  customerId: string,
): Promise<BookingRow[]> {
  const { rows } = await tx.query<BookingRow>(
    `select ${BOOKING_COLUMNS} ${BOOKING_FROM}
      where b.id = any($1::bigint[]) and b.customer_id = $2`,
    [ids, customerId],
  );
  return rows;
}

/** One booking, its row held until the call ends, so two decisions on it never interleave. */
export async function lockBooking(tx: Queryable, id: number): Promise<BookingRow> {
  const { rows } = await tx.query<BookingRow>(
    `select ${BOOKING_COLUMNS} ${BOOKING_FROM} where b.id = $1 for update of b`,
    [id],
  );
  if (!rows[0]) throw new FunctionError(404, 'The booking was not found', 'booking_not_found');
  return rows[0];
}

const startsAt = (booking: BookingRow) =>
  booking.started_at === null ? null : new Date(booking.started_at).getTime();

/** Whether the customer may still cancel: a request or a confirmed booking whose event is ahead. */
export function canCustomerCancel(booking: BookingRow, now: Date): boolean {
  const start = startsAt(booking);
  return (
    (booking.status === 'pending' || booking.status === 'active') &&
    start !== null &&
    start > now.getTime()
  );
}

/** What a cancellation by the customer now would give back. */
export function refundStatusOf(booking: BookingRow, now: Date): RefundStatus {
  if (!canCustomerCancel(booking, now)) return 'not_available';
  if (booking.status === 'pending') return 'available';
  const hoursAhead = (startsAt(booking)! - now.getTime()) / 3_600_000;
  return hoursAhead >= REFUND_NOTICE_HOURS ? 'available' : 'not_available';
}

/** The amount a refund status gives back of the booking's charge. */
export function refundAmount(booking: BookingRow, status: RefundStatus): number {
  return status === 'available' ? Number(booking.total_price_subunit) : 0;
}

export type RefundReason = 'customer_cancellation' | 'host_rejection' | 'host_cancellation';

/**
 * Has the provider refund `amount` of the booking's payment: once for each booking and reason,
 * however often it is asked (a retry after a lost answer gets the same refund). A refusal is a
 * 502 "refund_failed".
 */
export async function refundAtProvider(
  provider: PaymentProvider,
  booking: BookingRow,
  amount: number,
  reason: RefundReason,
): Promise<{ id: string }> {
  try {
    return await provider.refundPayment({
      paymentIntentId: booking.payment_id,
      amountSubunit: amount,
      idempotencyKey: `refund-${booking.id}-${reason}`,
    });
  } catch (error) {
    if (error instanceof ProviderDecline)
      throw new FunctionError(502, `The refund failed: ${error.message}`, 'refund_failed');
    throw error;
  }
}

/** Records a refund the provider made (once, whoever records it first). */
export async function recordRefund(
  tx: Queryable,
  booking: BookingRow,
  refundId: string,
  amount: number,
  reason: RefundReason,
): Promise<void> {
  await tx.query(
    `insert into public.event_booking_refunds (id, event_booking_id, payment_id, amount_subunit,
       currency, reason) values ($1, $2, $3, $4, $5, $6) on conflict (id) do nothing`,
    [refundId, booking.id, booking.payment_id, amount, booking.currency, reason],
  );
}

/**
 * Refunds `amount` of the booking's payment and records it, inside the caller's transaction
 * (called last in it, so a refusal by the provider leaves the booking as it was).
 */
export async function refundBooking(
  tx: Queryable,
  services: FunctionServices,
  booking: BookingRow,
  amount: number,
  reason: RefundReason,
): Promise<void> {
  if (amount <= 0) return;
  const refund = await refundAtProvider(services.payments(tx), booking, amount, reason);
  await recordRefund(tx, booking, refund.id, amount, reason);
}
