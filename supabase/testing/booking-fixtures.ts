// What the booking tests share: calls as the function host makes them, new customers with a
// saved card at the test provider, new entries of the demo host, and the rows a booking leaves.
// Tests only; no function imports it.
import { randomUUID } from 'node:crypto';

import { callFunction, type FunctionAnswer } from '../functions/_shared/call.ts';
import type { FunctionRoutes, FunctionServices } from '../functions/_shared/contract.ts';
import { callerOf, quietServices, type Database } from './test-helpers.ts';
import { routes as paymentRoutes } from '../functions/payment/routes.ts';
import { routes } from '../functions/event-booking/routes.ts';
import { routes as scheduleRoutes } from '../functions/event-schedule/routes.ts';
import { routes as userRoutes } from '../functions/user/routes.ts';

export const HOST = '22222222-2222-4222-8222-222222222222';
const HOUR = 3_600_000;

const areas: Record<string, FunctionRoutes> = {
  payment: paymentRoutes,
  'event-booking': routes,
  'event-schedule': scheduleRoutes,
  user: userRoutes,
};

export type Call = (
  name: string,
  userId: string | null,
  body: unknown,
  caller?: ReturnType<typeof callerOf>,
) => Promise<FunctionAnswer>;

/**
 * Calls "<area>/v1/..." in their own transactions, with `services` (quiet ones by default);
 * `stepsShareTransaction` runs a handler's steps as the embedded database's host does.
 */
export function functionCaller(
  db: () => Database,
  services: () => FunctionServices = () => quietServices,
  log: (line: string) => void = () => {},
  { stepsShareTransaction = false } = {},
): Call {
  return (name, userId, body, caller = callerOf(userId)) => {
    const [area, ...rest] = name.split('/');
    return callFunction(
      name,
      {
        method: 'POST',
        routes: areas[area],
        name: rest.join('/'),
        caller,
        body: JSON.stringify(body),
      },
      { transaction: (fn) => db().transaction(fn), services, log, stepsShareTransaction },
    );
  };
}

/**
 * A new customer with one saved card; answers the user id and the card. With `providerCustomer`
 * the card lives at another provider (a stand-in of the hosted one), otherwise at the test one.
 */
export async function newCustomer(
  db: Database,
  providerCustomer?: { customerId: string; card: string },
): Promise<{ id: string; card: string }> {
  const id = randomUUID();
  const short = id.slice(0, 8);
  const customerId = providerCustomer?.customerId ?? `cus_${short}`;
  await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, `9717${short}`]);
  await db.query(`insert into public.users (id, phone_number) values ($1, $2)`, [
    id,
    `9717${short}`,
  ]);
  await db.query(`insert into public.payment_customers (user_id, customer_id) values ($1, $2)`, [
    id,
    customerId,
  ]);
  if (providerCustomer) return { id, card: providerCustomer.card };
  await db.query(`insert into payment_test.customers (id, user_id) values ($1, $2)`, [
    customerId,
    id,
  ]);
  await db.query(
    `insert into payment_test.payment_methods (id, customer_id, brand, last4, exp_month, exp_year)
     values ($1, $2, 'visa', '4242', 12, 2034)`,
    [`pm_${short}`, customerId],
  );
  return { id, card: `pm_${short}` };
}

/** A published event of the demo host with an upcoming entry of `seats` free seats per date. */
export async function newEvent(
  db: Database,
  seats: number,
  { dates = 1, price = 10000, inHours = 72 } = {},
): Promise<{ eventId: number; entryIds: number[] }> {
  const event = await db.query<{ id: string }>(
    `insert into public.events (host_id, title, status, price_per_seat_subunit, private_booking_allowed,
            min_seats, max_seats, timezone, location_id)
     values ($1, 'Test dinner', 'active', $2, true, 1, 20, 'Asia/Dubai', 101) returning id`,
    [HOST, price],
  );
  const eventId = Number(event.rows[0].id);
  const entryIds: number[] = [];
  for (let day = 0; day < dates; day++) {
    // Dubai is four hours ahead of UTC all year.
    const local = new Date(Date.now() + (inHours + 24 * day + 4) * HOUR).toISOString();
    const entry = await db.query<{ id: string }>(
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats)
       values ($1, $2, $3, $4, $4) returning id`,
      [eventId, local.slice(0, 10), local.slice(11, 19), seats],
    );
    entryIds.push(Number(entry.rows[0].id));
  }
  return { eventId, entryIds };
}

export interface BookingInput {
  eventId: number;
  eventScheduleId: number;
  seatsCount: number;
}

/** Authorises a payment for `booking`; answers its id (fails the test when refused). */
export async function authorise(
  call: Call,
  customer: { id: string; card: string },
  booking: BookingInput,
): Promise<string> {
  const paid = await call('payment/v1/event-booking/create-payment-intent', customer.id, {
    paymentMethodId: customer.card,
    ...booking,
  });
  if (paid.status !== 200) throw new Error(`authorising failed: ${JSON.stringify(paid)}`);
  return (paid.body as { transactionId: string }).transactionId;
}

/** The public (or private) creation with an authorised payment. */
export function createBooking(
  call: Call,
  customer: { id: string },
  booking: BookingInput,
  paymentId: string,
  type: 'public' | 'private' = 'public',
): Promise<FunctionAnswer> {
  return call(`event-booking/v1/customer/${type}/create`, customer.id, {
    ...booking,
    paymentId,
    locationId: 0,
    comment: '',
  });
}

export const freeSeats = async (db: Database, entryId: number) =>
  Number(
    (
      await db.query<{ n: number }>(
        'select available_seats as n from public.event_schedule where id = $1',
        [entryId],
      )
    ).rows[0].n,
  );

/** The booking payment's row: its status and the booking it paid, if any. */
export const paymentRow = async (db: Database, id: string) =>
  (
    await db.query<{ status: string; event_booking_id: string | null }>(
      'select status, event_booking_id from public.event_booking_payments where id = $1',
      [id],
    )
  ).rows[0];

/** How long `whileLocked` waits for its waiters before it calls the race not set up. */
const WAITERS_LIMIT_MS = 30_000;

/**
 * Runs `lock` in a transaction of its own and starts `run` while the lock is held; commits once
 * `waiters` other transactions are waiting for a lock, then answers what `run` answered. Fails
 * when they never come (the path no longer takes that lock, say): the race would otherwise run
 * as calls one after the other and prove nothing. PostgreSQL only: it reads the server's
 * activity view.
 */
export async function whileLocked<T>(
  db: Database,
  lock: { sql: string; params: unknown[] },
  waiters: number,
  run: () => Promise<T>,
): Promise<T> {
  let running: Promise<T> | undefined;
  let waiting = 0;
  await db.transaction(async (tx) => {
    await tx.query(lock.sql, lock.params);
    running = run();
    running.catch(() => {});
    const until = Date.now() + WAITERS_LIMIT_MS;
    while (Date.now() < until) {
      const { rows } = await db.query<{ n: number }>(
        `select count(*)::int as n from pg_stat_activity
          where datname = current_database() and wait_event_type = 'Lock'`,
      );
      waiting = rows[0].n;
      if (waiting >= waiters) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  if (waiting < waiters) {
    // The lock is let go: what was started ends before the failure is told.
    await running!.catch(() => undefined);
    throw new Error(`The race was not set up: ${waiting} of ${waiters} waited for the lock`);
  }
  return running!;
}
