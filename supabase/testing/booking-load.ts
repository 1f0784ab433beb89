// A bounded run of customers booking at once: each authorises payments for public seats or
// whole tables of a few shared dates, books most of them (leaving some authorisations behind),
// cancels some, while the host withdraws from the balance; then the sweep runs as it would ten
// minutes later. The backend tests run it small; `npm run load:bookings` runs it larger, with
// the hosted provider's stand-in failing, losing answers and hanging. Tests and that script only.
import type { FunctionAnswer } from '../functions/_shared/call.ts';
import type { Caller } from '../functions/_shared/contract.ts';
import { authorise, HOST, newEvent, type BookingInput, type Call } from './booking-fixtures.ts';
import { balanceSnapshot, type BalanceSnapshot, type Scope } from './booking-invariants.ts';
import type { Database } from './test-helpers.ts';

export interface LoadOptions {
  customers: number;
  /** Bookings each customer tries. */
  rounds: number;
  events: number;
  datesPerEvent: number;
  seatsPerDate: number;
  /** No new booking starts after this long. */
  timeLimitMs: number;
  /** The random numbers (a fixed sequence makes a run repeatable). */
  random: () => number;
}

export interface LoadRun {
  /** How often each call answered each status: "public/create 200". */
  answers: Record<string, number>;
  scope: Scope;
  before: BalanceSnapshot;
  elapsedMs: number;
}

export const SERVICE: Caller = {
  role: 'service_role',
  claims: { role: 'service_role' },
  userId: null,
};

/**
 * The provider's faults of a run: one request in five fails, loses its answer or hangs. The
 * answers of refunds are never lost: a refund whose every answer is lost leaves its cancellation
 * undone until the customer asks again (the same refund key then finishes it).
 */
export function loadFaults(random: () => number) {
  return (method: string, path: string): 'fail' | 'lose' | 'hang' | null => {
    const roll = random();
    if (roll < 0.07) return 'fail';
    if (roll < 0.14) return 'hang';
    if (roll < 0.2 && !(method === 'POST' && path === '/v1/refunds')) return 'lose';
    return null;
  };
}

/** A repeatable sequence of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export async function runBookingLoad(
  db: Database,
  call: Call,
  newCustomer: () => Promise<{ id: string; card: string }>,
  options: LoadOptions,
): Promise<LoadRun> {
  const { random } = options;
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  const answers: Record<string, number> = {};
  const count = (name: string, answer: FunctionAnswer | number) => {
    const key = `${name} ${typeof answer === 'number' ? answer : answer.status}`;
    answers[key] = (answers[key] ?? 0) + 1;
  };

  const entries: { eventId: number; eventScheduleId: number }[] = [];
  const eventIds: number[] = [];
  for (let i = 0; i < options.events; i++) {
    const event = await newEvent(db, options.seatsPerDate, { dates: options.datesPerEvent });
    eventIds.push(event.eventId);
    for (const id of event.entryIds) entries.push({ eventId: event.eventId, eventScheduleId: id });
  }
  await db.query(
    `insert into public.host_balance (user_id, amount_subunit) values ($1, 100000)
     on conflict (user_id) do update set amount_subunit = greatest(host_balance.amount_subunit, 100000)`,
    [HOST],
  );
  const before = await balanceSnapshot(db, [HOST]);
  const customers = await Promise.all(Array.from({ length: options.customers }, newCustomer));

  const started = Date.now();
  const deadline = started + options.timeLimitMs;
  async function customerRun(customer: { id: string; card: string }) {
    for (let round = 0; round < options.rounds && Date.now() < deadline; round++) {
      const entry = pick(entries);
      const type = random() < 0.1 ? 'private' : 'public';
      const booking: BookingInput = {
        ...entry,
        seatsCount: type === 'private' ? options.seatsPerDate : 1 + Math.floor(random() * 3),
      };
      let paymentId: string;
      try {
        paymentId = await authorise(call, customer, booking);
        count('create-payment-intent', 200);
      } catch {
        count('create-payment-intent', 0);
        continue;
      }
      // Some customers leave after paying, or their answer is lost.
      if (random() < 0.1) continue;
      const created = await call(`event-booking/v1/customer/${type}/create`, customer.id, {
        ...booking,
        paymentId,
        locationId: 0,
        comment: '',
      });
      count(`${type}/create`, created);
      if (created.status !== 200 || random() >= 0.3) continue;
      const { eventBookingId } = created.body as { eventBookingId: number };
      count(
        'cancel',
        await call('event-booking/v1/customer/cancel', customer.id, {
          eventBookingId,
          cancelReason: 'My plans have changed',
        }),
      );
    }
  }
  async function hostRun() {
    for (let i = 0; i < 5 && Date.now() < deadline; i++)
      count(
        'create-withdrawal-request',
        await call('payment/v1/host/create-withdrawal-request', HOST, { amountSubunit: 1000 }),
      );
  }
  await Promise.all([...customers.map(customerRun), hostRun()]);
  return {
    answers,
    scope: { eventIds, customerIds: customers.map((c) => c.id), hostIds: [HOST] },
    before,
    elapsedMs: Date.now() - started,
  };
}
