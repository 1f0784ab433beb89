// The sweep of booking payments left unsettled: an authorisation no booking took within
// UNCLAIMED_MINUTES (its customer left, or the booking's answer was lost) is given back; a
// booking whose charge was never confirmed is settled by what the provider says (charged: it
// stands; not charged: it is removed and the payment given back); a payment left to be given
// back is given back. Scheduled on the hosted project (see the README) and run by the local
// backend every minute; safe to run at any time and more than once at a time.
import { inSteps, serviceOnly, type StepContext } from '../_shared/contract.ts';
import { givePaymentBack, settleBooking } from './settle.ts';

/** How long an authorisation waits for its booking before it is given back. */
export const UNCLAIMED_MINUTES = 10;
/** How many payments one run settles at most; the next run takes the rest. */
const BATCH = 200;

export interface SweepResult {
  released: number;
  captured: number;
  undone: number;
  /** Payments the provider could not settle now; the next run tries again. */
  left: number;
}

export async function sweepPayments(
  ctx: Pick<StepContext, 'services' | 'transaction' | 'log'>,
): Promise<SweepResult> {
  const before = new Date(ctx.services.now().getTime() - UNCLAIMED_MINUTES * 60_000);
  const found = await ctx.transaction(async (tx) => {
    // Skipped when a booking holds the row: that booking settles it.
    const unclaimed = await tx.query<{ id: string }>(
      `update public.event_booking_payments set status = 'releasing', updated_at = now()
        where id in (select id from public.event_booking_payments
                      where status = 'requires_capture' and event_booking_id is null
                        and updated_at < $1
                      order by updated_at limit $2 for update skip locked)
        returning id`,
      [before, BATCH],
    );
    const stale = await tx.query<{ id: string; status: string; booking: string | null }>(
      `select id, status, event_booking_id as booking from public.event_booking_payments
        where status in ('requires_capture', 'releasing') and updated_at < $1
          and (status = 'releasing' or event_booking_id is not null)
        order by updated_at limit $2`,
      [before, BATCH],
    );
    return { unclaimed: unclaimed.rows.map((row) => row.id), stale: stale.rows };
  });

  const result: SweepResult = { released: 0, captured: 0, undone: 0, left: 0 };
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
  if (result.left > 0) ctx.log(`payments left unsettled for the next sweep: ${result.left}`);
  return result;
}

/** "event-booking/v1/service/payments/sweep": one run of the sweep, for the project's scheduler. */
export const sweepPaymentsHandler = serviceOnly(inSteps((ctx) => sweepPayments(ctx)));
