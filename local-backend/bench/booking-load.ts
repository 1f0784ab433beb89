// `npm run load:bookings`: customers booking, cancelling and leaving payments behind at once
// while the host withdraws, through the booking functions in this process; then the sweep as ten
// minutes later, and the checks of seats and money (supabase/testing/booking-invariants.ts). On PGlite
// in memory, or on a scratch database of the PostgreSQL server of DATABASE_URL (dropped
// afterwards; only a server on this machine). With LOAD_PROVIDER=hosted the payments go through
// the hosted provider's library to a stand-in on 127.0.0.1 that fails, loses answers and hangs.
// Bounded: LOAD_CUSTOMERS (default 50, at most 200) customers of LOAD_ROUNDS (default 10, at
// most 100) bookings each, stopping new bookings after LOAD_SECONDS (default 60, at most 300).
// With the test provider a handler's steps share one transaction, as the local backend's host
// runs them; LOAD_STEPS=apart runs each step in a transaction of its own.
// Exits 1 when a check fails.
import { functionCaller, newCustomer } from '../../supabase/testing/booking-fixtures';
import { invariantBreaches, testProviderView } from '../../supabase/testing/booking-invariants';
import {
  loadFaults,
  runBookingLoad,
  seededRandom,
  SERVICE,
} from '../../supabase/testing/booking-load';
import type { FunctionServices } from '../../supabase/functions/_shared/contract';
import {
  hostedPaymentProvider,
  providerAddress,
} from '../../supabase/functions/_shared/payments-hosted';
import { providerStandIn } from '../../supabase/testing/payment-provider-standin';
import { createTestDatabase, quietServices } from '../../supabase/testing/test-helpers';
import { isLoopbackHost } from '../src/settings';

function bounded(name: string, fallback: number, max: number): number {
  const raw = process.env[name];
  const value = raw ? Number(raw) : fallback;
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw new Error(`${name} must be a whole number from 1 to ${max}`);
  return value;
}

async function main() {
  const customers = bounded('LOAD_CUSTOMERS', 50, 200);
  const rounds = bounded('LOAD_ROUNDS', 10, 100);
  const seconds = bounded('LOAD_SECONDS', 60, 300);
  const hosted = process.env.LOAD_PROVIDER === 'hosted';
  const serverUrl = process.env.DATABASE_URL?.trim();
  if (serverUrl) {
    if (!isLoopbackHost(new URL(serverUrl).hostname))
      throw new Error('DATABASE_URL must name a server on this machine');
    process.env.TEST_DATABASE_URL = serverUrl;
  }
  const db = await createTestDatabase({
    seed: true,
    kind: serverUrl ? 'PostgreSQL' : 'PGlite',
  });
  const secret = 'sk_test_51StandInSecretOfTheLoadRun00000000000000000';
  const fake = providerStandIn(secret);
  const random = seededRandom(Number(process.env.LOAD_SEED ?? 1));
  let later = 0;
  try {
    if (hosted) {
      await fake.listen();
      fake.chaos = loadFaults(random);
    }
    const services = (): FunctionServices => ({
      ...quietServices,
      now: () => new Date(Date.now() + later),
      ...(hosted
        ? { payments: () => hostedPaymentProvider(secret, providerAddress(fake.url)) }
        : {}),
    });
    // As the local backend's host runs them: with the test provider, a handler's steps share one
    // transaction on either database (LOAD_STEPS=apart keeps a transaction per step).
    const call = functionCaller(() => db, services, undefined, {
      stepsShareTransaction: process.env.LOAD_STEPS !== 'apart',
    });
    // How long each kind of call took, for the percentiles printed below.
    const took = new Map<string, number[]>();
    const timed: typeof call = async (name, ...rest) => {
      const started = performance.now();
      const answer = await call(name, ...rest);
      const kind = name.split('/').slice(-2).join('/');
      took.set(kind, [...(took.get(kind) ?? []), performance.now() - started]);
      return answer;
    };
    const percentile = (values: number[], p: number) =>
      [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
    let made = 0;
    const run = await runBookingLoad(
      db,
      timed,
      () => newCustomer(db, hosted ? fake.addCustomer(`Load${++made}`) : undefined),
      {
        customers,
        rounds,
        events: 4,
        datesPerEvent: 3,
        seatsPerDate: 12,
        timeLimitMs: seconds * 1000,
        random,
      },
    );
    fake.chaos = null;
    later = 11 * 60_000;
    // One sweep settles a batch at most; the running backend's next sweeps take the rest.
    const swept: Record<string, number> = {};
    for (let round = 0; round < 100; round++) {
      const answer = await call('event-booking/v1/service/payments/sweep', null, {}, SERVICE);
      const counts = answer.body as Record<string, number>;
      for (const [key, n] of Object.entries(counts)) swept[key] = (swept[key] ?? 0) + n;
      const settled = Object.entries(counts).filter(([key]) => key !== 'left');
      if (settled.every(([, n]) => n === 0)) break;
    }
    const breaches = await invariantBreaches(
      db,
      run.scope,
      hosted ? fake.view() : testProviderView(db),
      run.before,
    );
    const requests = Object.values(run.answers).reduce((sum, n) => sum + n, 0);
    console.log(
      [
        `${serverUrl ? 'PostgreSQL' : 'PGlite'}, ${hosted ? 'hosted provider stand-in with faults' : 'test provider'}`,
        `${customers} customers, ${requests} calls in ${(run.elapsedMs / 1000).toFixed(1)} s`,
        ...Object.entries(run.answers)
          .sort()
          .map(([key, n]) => `  ${key}: ${n}`),
        ...[...took.entries()]
          .sort()
          .map(
            ([kind, values]) =>
              `  ${kind}: p50 ${percentile(values, 0.5).toFixed(0)} ms, p95 ${percentile(values, 0.95).toFixed(0)} ms`,
          ),
        `sweep: ${JSON.stringify(swept)}`,
        breaches.length ? `${breaches.length} checks failed:` : 'every check holds',
        ...breaches.map((breach) => `  ${breach}`),
      ].join('\n'),
    );
    process.exitCode = breaches.length ? 1 : 0;
  } finally {
    if (hosted) await fake.close();
    await db.close();
  }
}

main().catch((error: unknown) => {
  console.error(`The load run failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
