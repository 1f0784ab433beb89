// The sweep of booking payments left unsettled: an authorisation no booking took within
// UNCLAIMED_MINUTES (its customer left, or the booking's answer was lost) is given back; a
// booking whose charge was never confirmed is settled by what the provider says (charged: it
// stands; not charged: it is removed and the payment given back); a payment left to be given
// back is given back, and so is an authorisation the provider holds that no payment row knows;
// a booking whose refund was left under way (its call's answer lost, the provider silent) is
// finished, refunded once.
// Scheduled on the hosted project (see the README) and run by the local
// backend every minute; safe to run at any time and more than once at a time.
import { inSteps, serviceOnly, type StepContext } from '../_shared/contract.ts';
import { finishRefund } from '../_shared/booking/refunds.ts';
import {
  givePaymentBack,
  kindOf,
  providerOutside,
  settleBooking,
  type PaymentMove,
  type PaymentState,
} from '../_shared/booking/settle.ts';

/** How long an authorisation waits for its booking before it is given back. */
const UNCLAIMED_MINUTES = 10;
/** How long a booking's refund may stay under way before the sweep finishes it. */
const REFUND_MARK_MINUTES = 2;
/** How far back the provider's held authorisations are read. */
const UNRECORDED_LOOKBACK_MS = 24 * 3_600_000;
/** How many payments one run settles at most; the next run takes the rest. */
const BATCH = 200;

export interface SweepResult {
  released: number;
  captured: number;
  undone: number;
  /** Payments the provider could not settle now; the next run tries again. */
  left: number;
  /** Refunds left under way that were finished. */
  refunded: number;
}

type Sweeping = Pick<StepContext, 'services' | 'transaction' | 'log'>;

export async function sweepPayments(ctx: Sweeping): Promise<SweepResult> {
  const before = new Date(ctx.services.now().getTime() - UNCLAIMED_MINUTES * 60_000);
  const found = await ctx.transaction(async (tx) => {
    // Skipped when a booking holds the row: that booking settles it.
    const unclaimed = await tx.query<{ id: string }>(
      `update public.event_booking_payments set status = $4, updated_at = now()
        where id in (select id from public.event_booking_payments
                      where status = $3 and event_booking_id is null
                        and updated_at < $1
                      order by updated_at limit $2 for update skip locked)
        returning id`,
      [before, BATCH, ...(['requires_capture', 'releasing'] satisfies PaymentMove)],
    );
    const stale = await tx.query<{ id: string; status: PaymentState; booking: string | null }>(
      `select id, status, event_booking_id as booking from public.event_booking_payments
        where status in ($3, $4) and updated_at < $1
          and (status = $4 or event_booking_id is not null)
        order by updated_at limit $2`,
      [before, BATCH, ...(['requires_capture', 'releasing'] satisfies PaymentState[])],
    );
    return { unclaimed: unclaimed.rows.map((row) => row.id), stale: stale.rows };
  });

  const result: SweepResult = { released: 0, captured: 0, undone: 0, left: 0, refunded: 0 };
  const releasing = new Set([
    ...found.unclaimed,
    ...found.stale.filter((row) => row.status === 'releasing').map((row) => row.id),
  ]);
  for (const id of releasing) {
    if (await givePaymentBack(ctx, id)) result.released += 1;
    else result.left += 1;
  }
  for (const row of found.stale) {
    if (row.status !== 'requires_capture' || row.booking === null) continue;
    // Never charged here: the customer of a booking whose charge was not confirmed was told so.
    const settled = await settleBooking(ctx, row.id, Number(row.booking), false);
    if (settled.outcome === 'captured') result.captured += 1;
    else if (settled.outcome === 'undone') result.undone += 1;
    else result.left += 1;
  }
  await finishRefunds(ctx, result);
  await releaseUnrecorded(ctx, before, result);
  if (result.left > 0) ctx.log(`payments left unsettled for the next sweep: ${result.left}`);
  return result;
}

/** Finishes the refunds marked on bookings more than REFUND_MARK_MINUTES ago. */
async function finishRefunds(ctx: Sweeping, result: SweepResult) {
  const since = new Date(ctx.services.now().getTime() - REFUND_MARK_MINUTES * 60_000);
  const { rows } = await ctx.transaction((tx) =>
    tx.query<{ id: string }>(
      `select id from public.event_bookings
        where refunding is not null and refunding_since < $1 order by refunding_since limit $2`,
      [since, BATCH],
    ),
  );
  for (const { id } of rows) {
    const finished = await finishRefund(ctx, Number(id));
    if (finished.outcome === 'done') result.refunded += 1;
    else if (finished.outcome === 'refused')
      ctx.log(`a refund left under way was refused: ${kindOf(finished.failure)}`);
    else result.left += 1;
  }
}

/**
 * Gives back what the provider holds authorised for this backend, made before `before` within
 * the last day, that no payment row knows: its authorisation's answer was lost before the row
 * was written.
 */
async function releaseUnrecorded(ctx: Sweeping, before: Date, result: SweepResult) {
  const provider = providerOutside(ctx.services, ctx.transaction);
  let held: { id: string; created: Date }[];
  try {
    held = await provider.heldPayments(new Date(before.getTime() - UNRECORDED_LOOKBACK_MS));
  } catch (error) {
    ctx.log(`the provider's held payments could not be read: ${kindOf(error)}`);
    result.left += 1;
    return;
  }
  const old = held.filter((payment) => payment.created < before).map((payment) => payment.id);
  if (old.length === 0) return;
  const { rows } = await ctx.transaction((tx) =>
    tx.query<{ id: string }>('select id from public.event_booking_payments where id = any($1)', [
      old,
    ]),
  );
  const known = new Set(rows.map((row) => row.id));
  for (const id of old.filter((payment) => !known.has(payment))) {
    try {
      await provider.releasePayment(id);
      result.released += 1;
    } catch (error) {
      ctx.log(`an unrecorded authorisation could not be given back: ${kindOf(error)}`);
      result.left += 1;
    }
  }
}

/** "event-booking/v1/service/payments/sweep": one run of the sweep, for the project's scheduler. */
export const sweepPaymentsHandler = serviceOnly(inSteps((ctx) => sweepPayments(ctx)));
