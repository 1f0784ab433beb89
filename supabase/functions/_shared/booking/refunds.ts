// The refund rules of a booking and the refund itself. A customer may withdraw a private
// request at any time before the event and gets everything back; a confirmed booking is refunded
// in full when it is cancelled at least REFUND_NOTICE_HOURS before the event starts, and not at
// all later (the rules the app's configured texts describe). A booking the host rejects is
// refunded in full, and so is every booking of a date the host cancels.
//
// A refund is made in steps, so that no row is held while the provider answers and no refund
// the provider made is ever left without its row: the booking is marked with the refund's
// reason and amount in the transaction that checks it (every other change of the booking then
// refuses while the mark stands), the provider refunds with the mark as the idempotency key,
// the refund is recorded in a transaction of its own, and the booking then takes its new status
// and loses the mark. A refusal by the provider removes the mark and leaves the booking as it
// was; a refund whose outcome is unknown keeps the mark, and the same call again or the sweep
// finishes it (`finishRefund`), refunding once.
import { FunctionError, ProviderDecline, type Queryable } from '../contract.ts';
import { kindOf, lockForChange, providerOutside, type Settling } from './settle.ts';

export const REFUND_NOTICE_HOURS = 48;

export type RefundStatus = 'available' | 'partial_available' | 'not_available';

/** The booking columns the cancellation and the host's decisions read, held for the call. */
export interface BookingRow {
  id: string | number;
  event_id: string | number;
  event_schedule_id: string | number;
  customer_id: string | null;
  host_id: string;
  type: 'public' | 'private';
  status: string;
  total_price_subunit: string | number;
  currency: string;
  payment_id: string;
  /** When the booked schedule entry starts; null when the entry is gone. */
  started_at: Date | string | null;
  /** True while the booking's charge is still being made (nothing to refund yet). */
  charging: boolean;
  /** The refund under way, if any (the booking's mark). */
  refunding: RefundReason | null;
  refunding_amount: string | number | null;
  refunding_since: Date | string | null;
}

const BOOKING_COLUMNS = `b.id, b.event_id, b.event_schedule_id, b.customer_id, b.host_id, b.type, b.status, b.total_price_subunit,
  b.currency, b.payment_id, b.refunding, b.refunding_amount, b.refunding_since,
  coalesce(p.status = 'requires_capture', false) as charging,
  (s.date + s.time) at time zone coalesce(e.timezone, 'Asia/Dubai') as started_at`;
const BOOKING_FROM = `from public.event_bookings b
  left join public.event_schedule s on s.id = b.event_schedule_id
  left join public.events e on e.id = b.event_id
  left join public.event_booking_payments p on p.id = b.payment_id`;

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

/**
 * One booking, its row held until the call ends, so two decisions on it never interleave. Its
 * event and entry are taken first, in the one order of every change (settle.ts): a call whose
 * steps share one transaction goes on to take them, and must not hold the booking meanwhile.
 */
export async function lockBooking(tx: Queryable, id: number): Promise<BookingRow> {
  await lockForChange(tx, id);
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

/** The status a booking takes once its refund for the reason is made and recorded. */
export const ENDS_AS: Record<RefundReason, string> = {
  customer_cancellation: 'cancelled_by_customer_request',
  host_rejection: 'rejected',
  host_cancellation: 'cancelled',
};

/** The answer while the booking's charge is still being made. */
export const chargeUnderWay = () =>
  new FunctionError(
    409,
    'This booking is still being paid. Please try again in a minute.',
    'booking_in_progress',
  );

/** The answer while another change of the booking is under way. */
export const changeUnderWay = () =>
  new FunctionError(
    409,
    'This booking is being changed right now. Please try again in a minute.',
    'change_in_progress',
  );

/**
 * Marks the booking (held by `tx`) for a refund of `amount` for `reason`; a customer's
 * cancellation also keeps its reason. Nothing is refunded yet: `finishRefund` does that.
 * Answers the booking with its mark.
 */
export async function markRefund(
  tx: Queryable,
  booking: BookingRow,
  reason: RefundReason,
  amount: number,
  now: Date,
  cancelReason: string | null = null,
): Promise<BookingRow> {
  const { rows } = await tx.query(
    `update public.event_bookings
        set refunding = $2, refunding_amount = $3, refunding_since = $4,
            cancel_reason = coalesce($5, cancel_reason), updated_at = $4
      where id = $1 and refunding is null returning id`,
    [booking.id, reason, amount, now, cancelReason],
  );
  if (rows.length === 0) throw changeUnderWay();
  return { ...booking, refunding: reason, refunding_amount: amount, refunding_since: now };
}

/**
 * The idempotency key of a booking's refund: one refund for each mark (the booking, the reason
 * and when it was marked), so that finishing a mark twice refunds once, while a mark set again
 * after the provider refused the refund asks anew (the provider answers a key it refused with
 * the same refusal).
 */
const refundKey = (booking: BookingRow) =>
  `refund-${booking.id}-${booking.refunding}-${new Date(booking.refunding_since!).getTime()}`;

/** Records a refund the provider made (once, whoever records it first). */
async function recordRefund(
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

export type Finished =
  /** The booking has left its mark behind: `status` is where it stands now. */
  | { outcome: 'done'; status: string | null }
  /** The provider refused the refund: the mark is gone, the booking as it was. */
  | { outcome: 'refused'; failure: ProviderDecline }
  /** The provider could not say whether it refunded: the mark stays for a later try. */
  | { outcome: 'unknown' };

async function bookingById(tx: Queryable, id: number): Promise<BookingRow | null> {
  const { rows } = await tx.query<BookingRow>(
    `select ${BOOKING_COLUMNS} ${BOOKING_FROM} where b.id = $1`,
    [id],
  );
  return rows[0] ?? null;
}

/**
 * Finishes the refund the booking is marked for, outside any transaction but the short ones of
 * its own: the provider refunds (asked again, it refunds once), the refund is recorded, and the
 * booking takes the status of the reason. Safe to run more than once at a time: each run acts
 * on the mark it read, never on a later one. `marked` is the booking as the caller's committed
 * transaction left it (with the mark it set or found), which saves reading it again.
 */
export async function finishRefund(
  ctx: Settling,
  bookingId: number,
  marked?: BookingRow,
): Promise<Finished> {
  const booking = marked ?? (await ctx.transaction((tx) => bookingById(tx, bookingId)));
  if (!booking) return { outcome: 'done', status: null };
  const reason = booking.refunding;
  if (reason === null) return { outcome: 'done', status: booking.status };
  const amount = Number(booking.refunding_amount);
  if (amount > 0) {
    const provider = providerOutside(ctx.services, ctx.transaction);
    let refund: { id: string };
    try {
      refund = await provider.refundPayment({
        paymentIntentId: booking.payment_id,
        amountSubunit: amount,
        idempotencyKey: refundKey(booking),
      });
    } catch (error) {
      if (error instanceof ProviderDecline) {
        await ctx.transaction((tx) =>
          tx.query(
            `update public.event_bookings
                set refunding = null, refunding_amount = null, refunding_since = null,
                    cancel_reason = case when $2 = 'customer_cancellation' then null
                                         else cancel_reason end
              where id = $1 and refunding = $2 and refunding_since = $3`,
            [booking.id, reason, booking.refunding_since],
          ),
        );
        return { outcome: 'refused', failure: error };
      }
      ctx.log(`a refund could not be confirmed: ${kindOf(error)}`);
      return { outcome: 'unknown' };
    }
    // Recorded before anything else can fail.
    await ctx.transaction((tx) => recordRefund(tx, booking, refund.id, amount, reason));
  }
  const now = ctx.services.now();
  return ctx.transaction(async (tx) => {
    await lockForChange(tx, bookingId, {
      eventId: Number(booking.event_id),
      entryId: Number(booking.event_schedule_id),
    });
    const { rows } = await tx.query<{ status: string }>(
      `update public.event_bookings
          set status = $3, refunding = null, refunding_amount = null, refunding_since = null,
              cancelled_at = case when $3 = 'rejected' then cancelled_at else $4 end,
              decided_at = case when $3 = 'rejected' then $4 else decided_at end,
              updated_at = $4
        where id = $1 and refunding = $2 and refunding_since = $5 returning status`,
      [bookingId, reason, ENDS_AS[reason], now, booking.refunding_since],
    );
    if (rows[0]) return { outcome: 'done', status: rows[0].status };
    const current = await bookingById(tx, bookingId);
    return { outcome: 'done', status: current?.status ?? null };
  });
}

/** A refund that did not end done, as the caller is answered. */
export function refundFailure(finished: Exclude<Finished, { outcome: 'done' }>): FunctionError {
  if (finished.outcome === 'refused')
    return new FunctionError(
      502,
      `The refund failed: ${finished.failure.message}`,
      'refund_failed',
    );
  return new FunctionError(
    503,
    'The refund is being confirmed. Check My Bookings in a minute.',
    'refund_unconfirmed',
  );
}
