// Two people acting on one booking or one date at the same moment, on PostgreSQL, paid through
// the hosted provider's library against its stand-in: a customer and the host pressing at once,
// a customer deleting the account mid-booking, the sweep meeting a booking call. Each pair runs
// with the first path held at its provider call while the second runs whole ("held"), and both
// let go at once, several times ("together"); after each, the sweep runs and the invariants of
// seats and money hold, no answer is a 500, and no path called the provider while one of its
// transactions was open.
import { AsyncLocalStorage } from 'node:async_hooks';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { invariantBreaches, testProviderView } from '../../testing/booking-invariants.ts';
import {
  authorise,
  createBooking,
  functionCaller,
  HOST,
  newCustomer,
  newEvent,
  paymentRow,
} from '../../testing/booking-fixtures.ts';
import { providerStandIn } from '../../testing/payment-provider-standin.ts';
import type { FunctionAnswer } from '../_shared/call.ts';
import type { Caller, FunctionServices, PaymentProvider, Queryable } from '../_shared/contract.ts';
import { hostedPaymentProvider, providerAddress } from '../_shared/payments-hosted.ts';
import { createTestDatabase, quietServices, type Database } from '../../testing/test-helpers.ts';

const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

// The one door to the provider: `providerOutside`, which runs the test provider's calls in
// transactions of their own and the hosted provider's in none. A handler that took the provider
// for its own transaction would call it with that transaction open.
test('no function reaches the payment provider but through providerOutside', () => {
  const root = join(__dirname, '..');
  const files = (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .filter((file) => readFileSync(join(root, file), 'utf8').includes('.payments('))
    .map((file) => relative(root, join(root, file)).split('\\').join('/'));
  // The function host only asks whether the provider keeps its records in the database.
  expect(files.sort()).toEqual(['_shared/booking/settle.ts', '_shared/call.ts']);
});
const SECRET = 'sk_test_51StandInSecretForTwoActors0000000000000000000';
const SERVICE: Caller = { role: 'service_role', claims: { role: 'service_role' }, userId: null };
const MINUTE = 60_000;
const REFUNDS = /^\/v1\/refunds$/;
const CAPTURE = /^\/v1\/payment_intents\/[^/]+\/capture$/;
const CANCEL = /^\/v1\/payment_intents\/[^/]+\/cancel$/;

/** One booking (or one date) two paths act on. */
interface Scene {
  customer: { id: string; card: string };
  eventId: number;
  entryId: number;
  bookingId: number;
  paymentId: string;
}

type Path = (scene: Scene) => Promise<FunctionAnswer>;

onPostgres('two people acting on one booking at once, on PostgreSQL', () => {
  const fake = providerStandIn(SECRET);
  let db: Database;
  let minutesLater = 0;
  const logged: string[] = [];
  /** Provider calls made while a transaction of the call was open. */
  const insideTransaction: string[] = [];
  const openTransaction = new AsyncLocalStorage<boolean>();

  const watched = (provider: PaymentProvider): PaymentProvider =>
    new Proxy(provider, {
      get(target, key: keyof PaymentProvider) {
        const value = target[key];
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (openTransaction.getStore()) insideTransaction.push(String(key));
          return (value as (...values: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  const services = (): FunctionServices => ({
    ...quietServices,
    now: () => new Date(Date.now() + minutesLater * MINUTE),
    payments: () =>
      watched(
        hostedPaymentProvider(SECRET, providerAddress(fake.url), { timeoutMs: 5000, retries: 1 }),
      ),
  });
  const tracked = () =>
    ({
      transaction: (fn) => openTransaction.run(true, () => db.transaction(fn)),
    }) as Database;
  const call = functionCaller(tracked, services, (line) => logged.push(line));
  const sweep = async () => {
    minutesLater = 11;
    try {
      return await call('event-booking/v1/service/payments/sweep', null, {}, SERVICE);
    } finally {
      minutesLater = 0;
    }
  };

  beforeAll(async () => {
    await fake.listen();
    db = await createTestDatabase({ seed: true, kind: 'PostgreSQL' });
  });
  afterAll(async () => {
    await fake.close();
    await db.close();
  });

  let customers = 0;
  const customer = () => newCustomer(db, fake.addCustomer(`Pair${++customers}`));

  /** A customer's booking of two seats (a private request, or a confirmed public booking). */
  async function scene(kind: 'request' | 'booking'): Promise<Scene> {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await customer();
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, who, booking);
    const made = await createBooking(
      call,
      who,
      booking,
      paymentId,
      kind === 'request' ? 'private' : 'public',
    );
    if (made.status !== 200) throw new Error(`booking failed: ${JSON.stringify(made)}`);
    const { eventBookingId } = made.body as { eventBookingId: number };
    return {
      customer: who,
      eventId,
      entryId: entryIds[0],
      bookingId: eventBookingId,
      paymentId,
    };
  }

  const paths: Record<string, Path> = {
    'the customer cancels': (s) =>
      call('event-booking/v1/customer/cancel', s.customer.id, {
        eventBookingId: s.bookingId,
        cancelReason: 'My plans have changed',
      }),
    'the host confirms': (s) =>
      call('event-booking/v1/host/private/confirm', HOST, { eventBookingId: s.bookingId }),
    'the host rejects': (s) =>
      call('event-booking/v1/host/private/reject', HOST, { eventBookingId: s.bookingId }),
    'the host cancels the date': (s) =>
      call('event-schedule/v1/host/cancel', HOST, { eventScheduleId: s.entryId }),
    'the host changes the seats': (s) =>
      call('event-schedule/v1/host/update-max-seats', HOST, {
        eventScheduleId: s.entryId,
        maxSeats: 8,
      }),
    'the customer deletes the account': (s) =>
      call('user/v1/delete', s.customer.id, { accountDeletionReasonId: 0 }),
    'the sweep runs': () => sweep(),
    'another customer books': async (s) => {
      const other = await customer();
      const booking = { eventId: s.eventId, eventScheduleId: s.entryId, seatsCount: 1 };
      others.push(other.id);
      const paid = await call('payment/v1/event-booking/create-payment-intent', other.id, {
        paymentMethodId: other.card,
        ...booking,
      });
      if (paid.status !== 200) return paid;
      const { transactionId } = paid.body as { transactionId: string };
      return createBooking(call, other, booking, transactionId);
    },
  };
  /** The customers of 'another customer books', whose payments the invariants check too. */
  const others: string[] = [];

  /** Where a path first meets the provider, for the held runs. */
  const heldAt: Record<string, RegExp> = {
    'the customer cancels': REFUNDS,
    'the host rejects': REFUNDS,
    'the host cancels the date': REFUNDS,
    'the customer deletes the account': REFUNDS,
    'another customer books': CAPTURE,
  };

  async function check(s: Scene, answers: FunctionAnswer[]) {
    fake.holds.length = 0;
    await sweep();
    expect(answers.map((a) => a.status)).not.toContain(500);
    expect(insideTransaction).toEqual([]);
    expect(
      await invariantBreaches(
        db,
        {
          eventIds: [s.eventId],
          customerIds: [s.customer.id, ...others.splice(0)],
          hostIds: [HOST],
        },
        fake.view(),
      ),
    ).toEqual([]);
    const { rows } = await db.query<{ status: string }>(
      'select status from public.event_bookings where id = $1',
      [s.bookingId],
    );
    return rows[0]?.status;
  }

  beforeEach(() => {
    insideTransaction.length = 0;
    logged.length = 0;
  });

  // [the booking, the path held at its provider call, the path run meanwhile]
  const held: ['request' | 'booking', string, string][] = [
    ['request', 'the customer cancels', 'the host confirms'],
    ['request', 'the host rejects', 'the host confirms'],
    ['request', 'the customer cancels', 'the host rejects'],
    ['request', 'the host rejects', 'the customer cancels'],
    ['request', 'the customer deletes the account', 'the host confirms'],
    ['request', 'the customer cancels', 'the customer deletes the account'],
    ['booking', 'the customer cancels', 'the host cancels the date'],
    ['booking', 'the host cancels the date', 'the customer cancels'],
    ['request', 'the host cancels the date', 'the host rejects'],
    ['request', 'the host rejects', 'the host cancels the date'],
    ['booking', 'the host cancels the date', 'the host changes the seats'],
    ['booking', 'the customer cancels', 'the sweep runs'],
    ['booking', 'the host cancels the date', 'the host cancels the date'],
    ['booking', 'another customer books', 'the host cancels the date'],
    ['booking', 'another customer books', 'the host changes the seats'],
    ['booking', 'the host cancels the date', 'another customer books'],
  ];

  it.each(held)('a %s: %s, held at the provider, while %s', async (kind, first, second) => {
    const s = await scene(kind);
    const hold = fake.hold('POST', heldAt[first]);
    const running = paths[first](s);
    // The first path must be held at its provider call: one that ran whole without meeting it
    // there would leave the second path nothing to race.
    const heldThere = await Promise.race([
      hold.reached.then(() => true),
      running.then(() => false),
    ]);
    expect(heldThere).toBe(true);
    const meanwhile = await paths[second](s);
    hold.release();
    const answers = [await running, meanwhile];
    const status = await check(s, answers);
    const done = (answer: FunctionAnswer) => answer.status === 200;
    if (first === 'the customer cancels' && done(answers[0]))
      expect(status).toBe('cancelled_by_customer_request');
    if (first === 'the host rejects' && done(answers[0])) expect(status).toBe('rejected');
    if (second === 'the host confirms' && done(meanwhile)) expect(status).toBe('active');
    if (first === 'another customer books' && second === 'the host cancels the date') {
      // Refused while a charge is being made, the date's cancellation goes through once it is.
      expect(meanwhile).toMatchObject({ status: 409, body: { code: 'booking_in_progress' } });
      expect(await paths[second](s)).toMatchObject({ status: 200 });
      await check(s, []);
    }
  });

  // [the booking, two paths let go at the same moment]
  const together: ['request' | 'booking', string, string][] = [
    ['request', 'the customer cancels', 'the host confirms'],
    ['request', 'the host rejects', 'the host confirms'],
    ['booking', 'the customer cancels', 'the host cancels the date'],
    ['request', 'the host rejects', 'the host cancels the date'],
    ['request', 'the customer deletes the account', 'the host cancels the date'],
    ['booking', 'another customer books', 'the host cancels the date'],
    ['booking', 'another customer books', 'the host changes the seats'],
  ];

  it.each(together)('a %s: %s and %s at once, twelve times', async (kind, first, second) => {
    for (let round = 0; round < 12; round++) {
      const s = await scene(kind);
      const answers = await Promise.all([paths[first](s), paths[second](s)]);
      await check(s, answers);
    }
  });

  it('a booking made while its customer deletes the account, twelve times', async () => {
    for (let round = 0; round < 12; round++) {
      const { eventId, entryIds } = await newEvent(db, 6);
      const who = await customer();
      const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
      const paymentId = await authorise(call, who, booking);
      const answers = await Promise.all([
        createBooking(call, who, booking, paymentId),
        call('user/v1/delete', who.id, { accountDeletionReasonId: 0 }),
      ]);
      expect(answers.map((a) => a.status)).not.toContain(500);
      await sweep();
      expect(insideTransaction).toEqual([]);
      expect(
        await invariantBreaches(
          db,
          { eventIds: [eventId], customerIds: [who.id], hostIds: [HOST] },
          fake.view(),
        ),
      ).toEqual([]);
    }
  });

  it.each([
    'the customer cancels',
    'the host confirms',
    'the host rejects',
    'the customer deletes the account',
  ])('a request still being paid: %s meanwhile waits for the charge', async (path) => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await customer();
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, who, booking);
    const capture = fake.hold('POST', CAPTURE);
    const creating = createBooking(call, who, booking, paymentId, 'private');
    await capture.reached;
    const { rows } = await db.query<{ id: string }>(
      'select event_booking_id as id from public.event_booking_payments where id = $1',
      [paymentId],
    );
    const s: Scene = {
      customer: who,
      eventId,
      entryId: entryIds[0],
      bookingId: Number(rows[0].id),
      paymentId,
    };
    expect(await paths[path](s)).toMatchObject({
      status: 409,
      body: { code: 'booking_in_progress' },
    });
    capture.release();
    expect(await creating).toMatchObject({ status: 200 });
    // Once charged, the same call goes through.
    expect(await paths[path](s)).toMatchObject({ status: 200 });
    await check(s, []);
  });

  it('withdraws a deleted customer’s pending request, so that the host can’t confirm it, and gives back an unused authorisation', async () => {
    const s = await scene('request');
    // An authorisation of the customer's that no booking took yet.
    const unused = await authorise(call, s.customer, {
      eventId: s.eventId,
      eventScheduleId: s.entryId,
      seatsCount: 1,
    });
    expect(await paths['the customer deletes the account'](s)).toMatchObject({ status: 200 });
    expect(fake.intents.get(unused)?.status).toBe('canceled');
    expect(await paymentRow(db, unused)).toEqual({ status: 'released', event_booking_id: null });
    expect(await paths['the host confirms'](s)).toMatchObject({
      status: 409,
      body: { code: 'not_pending' },
    });
    const refunds = fake.refunds.filter((r) => r.payment_intent === s.paymentId);
    // In full: 18000, the first booking's price after its discount.
    expect(refunds.map((r) => r.amount)).toEqual([18000]);
    expect(await check(s, [])).toBe('cancelled_by_customer_request');
  });

  it('records each refund of a date’s cancellation as it is made, even when a later one is refused', async () => {
    const s = await scene('booking');
    const other = await customer();
    const booking = { eventId: s.eventId, eventScheduleId: s.entryId, seatsCount: 1 };
    const otherPayment = await authorise(call, other, booking);
    expect((await createBooking(call, other, booking, otherPayment)).status).toBe(200);
    // The second charge is no longer refundable at the provider.
    fake.intents.get(otherPayment)!.status = 'canceled';
    expect(await paths['the host cancels the date'](s)).toMatchObject({
      status: 502,
      body: { code: 'refund_failed' },
    });
    expect(insideTransaction).toEqual([]);
    const recorded = await db.query<{ amount: number }>(
      `select amount_subunit::int as amount from public.event_booking_refunds
        where event_booking_id = $1`,
      [s.bookingId],
    );
    expect(recorded.rows).toEqual([{ amount: 18000 }]);
    fake.intents.get(otherPayment)!.status = 'succeeded';
    expect(await paths['the host cancels the date'](s)).toMatchObject({ status: 200 });
    const scope = {
      eventIds: [s.eventId],
      customerIds: [s.customer.id, other.id],
      hostIds: [HOST],
    };
    expect(await invariantBreaches(db, scope, fake.view())).toEqual([]);
  });

  it('never answers a charge for a booking the sweep undid meanwhile', async () => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const who = await customer();
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, who, booking);
    // The booking's charge waits at the provider; the sweep finds the booking unsettled, reads
    // the payment still authorised and undoes the booking, its release waiting too; then the
    // charge goes through.
    const capture = fake.hold('POST', CAPTURE);
    const release = fake.hold('POST', CANCEL);
    const booking$ = createBooking(call, who, booking, paymentId);
    await capture.reached;
    const sweeping = sweep();
    await release.reached;
    capture.release();
    const answer = await booking$;
    release.release();
    await sweeping;
    const rows = await db.query('select 1 from public.event_bookings where payment_id = $1', [
      paymentId,
    ]);
    if (answer.status === 200) expect(rows.rows).toHaveLength(1);
    else expect(answer).toMatchObject({ status: 502, body: { code: 'payment_failed' } });
    await sweep();
    expect(
      await invariantBreaches(
        db,
        { eventIds: [eventId], customerIds: [who.id], hostIds: [HOST] },
        fake.view(),
      ),
    ).toEqual([]);
  });
});

// The local function host runs a call's steps in one transaction when the test provider keeps
// its records in the database: each call then holds every row it takes until it ends, so the one
// lock order is all that keeps two calls on one booking or one date from a deadlock.
onPostgres(
  'two people at once, with the test provider and a call’s steps in one transaction',
  () => {
    let db: Database;
    const deadlocks: string[] = [];
    const watched = () =>
      ({
        transaction: async <T>(fn: (tx: Queryable) => Promise<T>) => {
          try {
            return await db.transaction(fn);
          } catch (error) {
            if ((error as { code?: string }).code === '40P01')
              deadlocks.push(`${String(error)}: ${(error as { detail?: string }).detail ?? ''}`);
            throw error;
          }
        },
      }) as Database;
    const call = functionCaller(watched, undefined, undefined, { stepsShareTransaction: true });

    beforeAll(async () => {
      db = await createTestDatabase({ seed: true, kind: 'PostgreSQL' });
    });
    afterAll(() => db.close());

    const paths: Record<
      string,
      (s: { bookingId: number; entryId: number; customer: string }) => Promise<FunctionAnswer>
    > = {
      'the customer cancels': (s) =>
        call('event-booking/v1/customer/cancel', s.customer, {
          eventBookingId: s.bookingId,
          cancelReason: 'My plans have changed',
        }),
      'the host confirms': (s) =>
        call('event-booking/v1/host/private/confirm', HOST, { eventBookingId: s.bookingId }),
      'the host rejects': (s) =>
        call('event-booking/v1/host/private/reject', HOST, { eventBookingId: s.bookingId }),
      'the host cancels the date': (s) =>
        call('event-schedule/v1/host/cancel', HOST, { eventScheduleId: s.entryId }),
      'the customer deletes the account': (s) =>
        call('user/v1/delete', s.customer, { accountDeletionReasonId: 0 }),
    };

    it.each([
      ['booking', 'the customer cancels', 'the host cancels the date', 'without a deadlock'],
      ['request', 'the host rejects', 'the host cancels the date', 'without a deadlock'],
      ['request', 'the customer cancels', 'the host confirms', 'without a deadlock'],
      // The deletion holds the customer's user row from its start; the date's cancellation,
      // holding the event, then writes rows that point at that user and so waits for it: the two
      // can meet in a deadlock, which ends one of them, and that call runs again.
      ['request', 'the customer deletes the account', 'the host cancels the date', 'settled'],
    ] as const)('a %s: %s and %s at once, twelve times, %s', async (kind, a, b, outcome) => {
      deadlocks.length = 0;
      for (let round = 0; round < 12; round++) {
        const { eventId, entryIds } = await newEvent(db, 6);
        const who = await newCustomer(db);
        const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
        const paymentId = await authorise(call, who, booking);
        const made = await createBooking(
          call,
          who,
          booking,
          paymentId,
          kind === 'request' ? 'private' : 'public',
        );
        expect(made.status).toBe(200);
        const s = {
          bookingId: (made.body as { eventBookingId: number }).eventBookingId,
          entryId: entryIds[0],
          customer: who.id,
        };
        const answers = await Promise.all([paths[a](s), paths[b](s)]);
        expect(answers.map((answer) => answer.status)).not.toContain(500);
        expect(
          await invariantBreaches(
            db,
            { eventIds: [eventId], customerIds: [who.id], hostIds: [HOST] },
            testProviderView(db),
          ),
        ).toEqual([]);
      }
      if (outcome === 'without a deadlock') expect(deadlocks).toEqual([]);
    });
  },
);
