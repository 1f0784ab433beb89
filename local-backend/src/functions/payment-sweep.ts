// The sweep of booking payments left unsettled, run by the local backend every minute as the
// hosted project's schedule runs it (see the README): authorisations no booking took are given
// back, and bookings whose charge was never confirmed are settled.
import { retryingTransaction } from '../../../supabase/functions/_shared/call.ts';
import { kindOf } from '../../../supabase/functions/_shared/booking/settle.ts';
import { sweepPayments } from '../../../supabase/functions/event-booking/sweep.ts';
import type { FunctionServices } from '../../../supabase/functions/_shared/contract.ts';
import type { BackendContext } from '../http/types';
import { localServices } from './services';

export const PAYMENT_SWEEP_MS = 60_000;

/**
 * Runs the sweep every `everyMs` (one run at a time); answers the stop, which waits for a run
 * under way to end.
 */
export function startPaymentSweep(
  ctx: BackendContext,
  everyMs = PAYMENT_SWEEP_MS,
  services: () => FunctionServices = () => localServices(ctx.settings, ctx),
): () => Promise<void> {
  let running: Promise<void> | null = null;
  const run = async () => {
    try {
      await sweepPayments({
        services: services(),
        transaction: (fn) => retryingTransaction((run) => ctx.db.transaction(run), fn),
        log: (line) => console.error(`[payments] ${line}`),
      });
    } catch (error) {
      console.error(`[payments] the sweep failed: ${kindOf(error)}`);
    }
  };
  const timer = setInterval(() => {
    running ??= run().finally(() => {
      running = null;
    });
  }, everyMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
