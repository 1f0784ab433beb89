// The road to a paid booking through the functions as the function host runs them (one
// transaction a call): the payment intent priced by the backend and authorised uncharged, the
// public and private creations that take the seats and charge it, and the release of the payment
// when a booking can't be made. On both databases, with concurrent requests for the last seats.
import { randomUUID } from 'node:crypto';

import { callFunction, type FunctionAnswer } from '../_shared/call.ts';
import { serviceNotConfigured, type FunctionRoutes } from '../_shared/contract.ts';
import {
  callerOf,
  createTestDatabase,
  databaseKinds,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes as paymentRoutes } from '../payment/routes.ts';
import { functionCaller } from '../../testing/booking-fixtures.ts';
import { bookingTotal } from '../_shared/booking/pricing.ts';
import { routes } from './routes.ts';

/**
 * The amounts expected for this customer carry no first-booking discount. Tests that need one, or
 * that need several customers, make new ones with `newCustomer`.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
const DEMO_VISA = 'pm_1DemoVisa4242LaylaHaddad';
/** The demo customer's personal 15 % promocode, and the demo host's. */
const CUSTOMER_PROMOCODE = 4;
const HOST_PROMOCODE = 9;
const EXPIRED_PROMOCODE = 7;
/**
 * Works for a newly made customer too, and takes 15 % off: one seat at 15000 becomes 12750.
 */
const UNIVERSAL_PROMOCODE = 2;

describe('bookingTotal', () => {
  // The rows pin the rounding to whole subunits, halves going up: 3333 × 3 is 9999, less 15 % is
  // 8499.15, charged as 8499, while 5 less 10 % is 4.5, charged as 5. Fractional percentages, a
  // free booking and a large product are covered as well, since an amount off by one subunit would
  // no longer match the authorised one.
  it.each([
    // price per seat, seats, per cent off, total
    [500, 2, 10, 900],
    [3333, 3, 15, 8499], // 8499.15 rounds down
    [3333, 3, 0, 9999],
    [250, 1, 12.5, 219], // 218.75 rounds up
    [5, 1, 10, 5], // 4.5 rounds half up
    [22000, 2, 100, 0],
    [99999, 1000, 33.33, 66669333], // 66669333.3
  ])('%i × %i seats less %d %% is %i subunits', (price, seats, percent, total) => {
    expect(bookingTotal(price, seats, percent)).toBe(total);
  });
});

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // One seeded database serves the whole suite of its kind. Tests share the demo customer, so each
  // makes an entry of its own and counts seats on that.
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // The first part of a function's name picks the route table and the rest is looked up in it:
  // `event-booking/v1/customer/public/create` becomes the area `event-booking` and the route
  // `v1/customer/public/create`.
  const areas: Record<string, FunctionRoutes> = { payment: paymentRoutes, 'event-booking': routes };
  /** One call as the function host makes it: its own transaction, committed or rolled back. */
  function call(name: string, userId: string | null, body: unknown): Promise<FunctionAnswer> {
    const [area, ...rest] = name.split('/');
    return callFunction(
      name,
      {
        method: 'POST',
        routes: areas[area],
        name: rest.join('/'),
        caller: callerOf(userId),
        body: JSON.stringify(body),
      },
      {
        // The function may open more than one transaction through this, so a booking can be undone
        // while the release of its payment is kept.
        transaction: (fn) => db.transaction(fn),
        // The provider behind these services keeps its state in the `payment_test` tables of the
        // same database, which is where `intentOf` reads what was authorised and charged.
        services: () => quietServices,
        // Log lines are dropped here. The test that checks what gets logged builds its own caller
        // with `functionCaller`.
        log: () => {},
      },
    );
  }

  /** A new customer with one saved test card at the test provider; answers the card's id. */
  async function newCustomer(): Promise<{ id: string; card: string }> {
    // The first eight characters of the id go into the phone number, the provider's customer id
    // and the card id, so rows of customers made at once don't collide.
    const id = randomUUID();
    const short = id.slice(0, 8);
    await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, `9715${short}`]);
    await db.query(`insert into public.users (id, phone_number) values ($1, $2)`, [
      id,
      `9715${short}`,
    ]);
    await db.query(`insert into payment_test.customers (id, user_id) values ($1, $2)`, [
      `cus_${short}`,
      id,
    ]);
    // The customer is known on two sides: `payment_test.customers` is the provider's own record,
    // and this row tells the backend which provider customer belongs to the user. The card hangs
    // on the provider's side alone.
    await db.query(`insert into public.payment_customers (user_id, customer_id) values ($1, $2)`, [
      id,
      `cus_${short}`,
    ]);
    await db.query(
      `insert into payment_test.payment_methods (id, customer_id, brand, last4, exp_month, exp_year)
       values ($1, $2, 'visa', '4242', 12, 2034)`,
      [`pm_${short}`, `cus_${short}`],
    );
    return { id, card: `pm_${short}` };
  }

  /** A published event of the demo host with one upcoming public entry of `seats` free seats. */
  async function newEntry(
    seats: number,
    { price = 15000, privateAllowed = true, minSeats = 2, inHours = 72, host = HOST } = {},
  ) {
    // The defaults make an entry that can be booked: a published event, private bookings allowed
    // from 2 guests up to 20, and a start 72 hours ahead, beyond the configured 24. A test changes
    // the one value it is about.
    const event = await db.query<{ id: string }>(
      `insert into public.events (host_id, title, status, price_per_seat_subunit, private_booking_allowed,
              min_seats, max_seats, timezone, location_id)
       values ($1, 'Test dinner', 'active', $2, $3, $4, 20, 'Asia/Dubai', 101) returning id`,
      [host, price, privateAllowed, minSeats],
    );
    const start = new Date(Date.now() + inHours * 3_600_000);
    // The schedule stores the date and time as the clock shows them in Dubai, four hours ahead of
    // UTC all year. Adding four hours and reading the result as UTC gives that wall time: 21:30
    // UTC turns into 01:30 on the next day, and the date moves with it.
    const dubai = new Date(start.getTime() + 4 * 3_600_000).toISOString();
    // `$4` is used twice, so the entry starts with all its seats free.
    const entry = await db.query<{ id: string }>(
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats)
       values ($1, $2, $3, $4, $4) returning id`,
      [event.rows[0].id, dubai.slice(0, 10), dubai.slice(11, 19), seats],
    );
    // The ids come back from the driver as text, while the functions expect numbers in the body;
    // `seats as text` below shows that a number sent as a string is refused.
    return { eventId: Number(event.rows[0].id), eventScheduleId: Number(entry.rows[0].id) };
  }

  const freeSeats = async (entryId: number) =>
    Number(
      (
        await db.query<{ available_seats: number }>(
          'select available_seats from public.event_schedule where id = $1',
          [entryId],
        )
      ).rows[0].available_seats,
    );
  // `amount` is what was authorised and `amount_received` what was really charged, so a payment
  // given back shows an amount with 0 received. The casts make both arrive as numbers that can be
  // compared directly.
  const intentOf = async (id: string) =>
    (
      await db.query<{ status: string; amount: number; amount_received: number }>(
        'select status, amount::int, amount_received::int from payment_test.payment_intents where id = $1',
        [id],
      )
    ).rows[0];
  // `seats_count` is the number of guests and `held_seats` the number taken from the entry. They
  // are equal for a public booking and can differ for a private one.
  const bookingOf = async (id: number) =>
    (
      await db.query<Record<string, unknown>>(
        `select type, status, seats_count, held_seats, total_price_subunit::int, discount_percent::float,
                promocode_id, customer_id, location_id::int, comment
           from public.event_bookings where id = $1`,
        [id],
      )
    ).rows[0];

  type Booking = { eventId: number; eventScheduleId: number; seatsCount: number };
  // The request names the card, the entry, the seats and perhaps a promocode, but no amount and no
  // booking type. The price is the backend's own, and rules that hold for private bookings alone
  // can't be applied until the creation.
  const intent = (userId: string, card: string, booking: Booking, promocodeId?: number) =>
    call('payment/v1/event-booking/create-payment-intent', userId, {
      paymentMethodId: card,
      ...booking,
      ...(promocodeId === undefined ? {} : { promocodeId }),
    });
  // The kind of booking is part of the path and not of the body. No promocode is sent here: the
  // discount was settled when the payment was authorised.
  const create = (
    userId: string,
    booking: Booking,
    paymentId: unknown,
    type: 'public' | 'private' = 'public',
  ) =>
    call(`event-booking/v1/customer/${type}/create`, userId, {
      ...booking,
      paymentId,
      locationId: 101,
      comment: 'No nuts, please',
    });

  /** A payment intent and the creation with it; answers both answers. */
  async function bookSeats(
    userId: string,
    card: string,
    booking: Booking,
    promocodeId?: number,
    type: 'public' | 'private' = 'public',
  ) {
    const paid = await intent(userId, card, booking, promocodeId);
    // Checked here so that a refusal seen by the test can only come from the creation. The
    // creation's own status is left to the test, as some expect it to fail.
    expect(paid).toMatchObject({ status: 200 });
    const { transactionId } = paid.body as { transactionId: string };
    return { transactionId, created: await create(userId, booking, transactionId, type) };
  }

  describe('a public booking', () => {
    it('books the demo customer’s seats with a test card and a promocode, charging the amount shown', async () => {
      const entry = await newEntry(6, { price: 22050 });
      const booking = { ...entry, seatsCount: 3 };
      const { transactionId, created } = await bookSeats(
        CUSTOMER,
        DEMO_VISA,
        booking,
        CUSTOMER_PROMOCODE,
      );
      expect(transactionId).toMatch(/^pi_[A-Za-z0-9]{24}$/);
      const { eventBookingId } = created.body as { eventBookingId: number };
      expect(created.status).toBe(200);
      // 3 × 220.50 AED less 15 %: 562.275 AED, charged as 56228 subunits.
      const shown = bookingTotal(22050, 3, 15);
      // The literal beside the computed amount keeps the comparisons below from merely checking
      // `bookingTotal` against itself: 66150 less 15 % is 56227.5, and the half goes up.
      expect(shown).toBe(56228);
      expect(await bookingOf(eventBookingId)).toEqual({
        type: 'public',
        status: 'active',
        seats_count: 3,
        held_seats: 3,
        total_price_subunit: shown,
        discount_percent: 15,
        promocode_id: expect.anything(),
        customer_id: CUSTOMER,
        location_id: 101,
        comment: 'No nuts, please',
      });
      // The same figure must appear as the booking's total, as the authorised amount and as the
      // amount taken; a difference between any two would mean a customer charged something other
      // than what was shown.
      expect(await intentOf(transactionId)).toEqual({
        status: 'succeeded',
        amount: shown,
        amount_received: shown,
      });
      expect(await freeSeats(entry.eventScheduleId)).toBe(3);
    });

    it('gives a first booking the configured discount instead of a promocode', async () => {
      const { id, card } = await newCustomer();
      const entry = await newEntry(6);
      // The newest configuration gives 10 % off a first booking.
      const { transactionId, created } = await bookSeats(
        id,
        card,
        { ...entry, seatsCount: 2 },
        UNIVERSAL_PROMOCODE,
      );
      const booking = await bookingOf((created.body as { eventBookingId: number }).eventBookingId);
      // Two seats at 15000 less 10 % are 27000. The promocode would have given 15 %, so 25500, yet
      // the configured discount takes its place and the code is not recorded on the booking,
      // though the request named it.
      expect(booking).toMatchObject({
        total_price_subunit: 27000,
        discount_percent: 10,
        promocode_id: null,
      });
      expect((await intentOf(transactionId)).amount_received).toBe(27000);

      // The second booking has no first-booking discount; its promocode applies.
      const second = await bookSeats(id, card, { ...entry, seatsCount: 1 }, UNIVERSAL_PROMOCODE);
      expect(
        await bookingOf((second.created.body as { eventBookingId: number }).eventBookingId),
      ).toMatchObject({ total_price_subunit: 12750, discount_percent: 15 });
    });

    it('gives the first-booking discount to one of two first bookings made at once', async () => {
      const { id, card } = await newCustomer();
      const entry = await newEntry(6);
      const booking = { ...entry, seatsCount: 1 };
      // Neither payment has a booking yet, so each is authorised with the first-booking discount.
      // The conflict can't be seen until both creations run, and there only one may keep the
      // reduced price.
      const paid = await Promise.all([intent(id, card, booking), intent(id, card, booking)]);
      const ids = paid.map((p) => (p.body as { transactionId: string }).transactionId);
      const answers = await Promise.all(ids.map((paymentId) => create(id, booking, paymentId)));
      // Six seats are free and two are wanted, so the 409 can't come from a lack of seats. The
      // loser is refused and its payment cancelled, rather than being charged a higher price than
      // the one authorised.
      expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
      expect(answers.find((a) => a.status === 409)?.body).toMatchObject({
        code: 'first_booking_discount_used',
      });
      const statuses = await Promise.all(ids.map(async (pi) => (await intentOf(pi)).status));
      expect(statuses.sort()).toEqual(['canceled', 'succeeded']);
      expect(await freeSeats(entry.eventScheduleId)).toBe(5);
    });

    it.each([
      ['another customer’s promocode', HOST_PROMOCODE],
      ['an expired promocode', EXPIRED_PROMOCODE],
      ['an unknown promocode', 999999],
    ])('refuses %s and authorises nothing', async (_what, promocodeId) => {
      const entry = await newEntry(4);
      const answer = await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 }, promocodeId);
      // The answer is the same for a code that belongs to someone else, one that has expired and
      // one that doesn't exist, so it doesn't tell a customer which codes are real.
      expect(answer).toEqual({
        status: 400,
        body: { error: 'The promocode is not valid', code: 'invalid_promocode' },
      });
    });

    it.each([
      ['no payment method', { paymentMethodId: '' }, 400],
      ['another customer’s card', { paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad' }, 400],
      ['no seats', { seatsCount: 0 }, 400],
      ['seats as text', { seatsCount: '2' }, 400],
      ['an entry of another event', { eventId: 2 }, 404],
    ])('refuses a payment intent with %s', async (_what, change, status) => {
      const { id, card } = await newCustomer();
      const entry = await newEntry(4);
      // `change` is spread last and overrides one valid field, so each refusal has a single cause.
      // In the last row the entry exists but belongs to another event than the one named, and the
      // pair is answered as not found.
      const answer = await call('payment/v1/event-booking/create-payment-intent', id, {
        paymentMethodId: card,
        ...entry,
        seatsCount: 1,
        ...change,
      });
      expect(answer.status).toBe(status);
    });

    it.each([
      ['a cancelled entry', `update public.event_schedule set status = 'canceled' where id = $1`],
      [
        'an unpublished event',
        `update public.events set status = 'pending' where id = (select event_id from public.event_schedule where id = $1)`,
      ],
    ])('refuses %s', async (_what, sql) => {
      // Each statement is given the entry's id, the second one finding the event through it. The
      // entry is good until then, so the refusal comes from the one status that was changed.
      const entry = await newEntry(4);
      await db.query(sql, [entry.eventScheduleId]);
      expect(await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 })).toMatchObject({
        status: 409,
        body: { code: 'not_bookable' },
      });
    });

    it('refuses an entry closer than the configured hours before booking', async () => {
      const entry = await newEntry(4, { inHours: 20 }); // 24 hours are configured
      expect(await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 })).toMatchObject({
        status: 409,
      });
    });
  });

  describe('a creation that fails', () => {
    it('releases the payment when the seats went meanwhile, and books nothing', async () => {
      const entry = await newEntry(2);
      // Authorising a payment takes no seat. Both customers can therefore hold a payment for the
      // same two seats, and whoever creates the booking first gets them.
      const paid = await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 2 });
      const { transactionId } = paid.body as { transactionId: string };
      const other = await newCustomer();
      await bookSeats(other.id, other.card, { ...entry, seatsCount: 1 });

      const refused = await create(CUSTOMER, { ...entry, seatsCount: 2 }, transactionId);
      // One of the two seats is gone and two are asked for. The booking is refused whole, and the
      // one seat left stays free instead of being sold as part of it.
      expect(refused).toEqual({
        status: 409,
        body: { error: 'There are not enough free seats left', code: 'not_enough_seats' },
      });
      expect(await intentOf(transactionId)).toMatchObject({
        status: 'canceled',
        amount_received: 0,
      });
      const payment = await db.query(
        'select status, event_booking_id from public.event_booking_payments where id = $1',
        [transactionId],
      );
      // The backend's own row must agree with the provider: released, and tied to no booking. The
      // creation that follows asks for just one seat, which is free, so its 409 is due to the
      // spent payment.
      expect(payment.rows).toEqual([{ status: 'released', event_booking_id: null }]);
      expect(await freeSeats(entry.eventScheduleId)).toBe(1);
      // A released payment books nothing later either.
      expect((await create(CUSTOMER, { ...entry, seatsCount: 1 }, transactionId)).status).toBe(409);
    });

    it('releases the payment when the booking does not match it', async () => {
      const entry = await newEntry(6);
      const paid = await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 });
      const { transactionId } = paid.body as { transactionId: string };
      // One seat was paid for and five are asked for. All five are free, so without the check
      // against the payment the customer would get five seats for the price of one.
      const answer = await create(CUSTOMER, { ...entry, seatsCount: 5 }, transactionId);
      expect(answer).toMatchObject({ status: 400, body: { code: 'payment_mismatch' } });
      expect((await intentOf(transactionId)).status).toBe('canceled');
      expect(await freeSeats(entry.eventScheduleId)).toBe(6);
    });

    it('charges a payment once: its second use answers the same booking and books nothing', async () => {
      const entry = await newEntry(6);
      const booking = { ...entry, seatsCount: 1 };
      const { transactionId, created } = await bookSeats(CUSTOMER, DEMO_VISA, booking);
      expect(created.status).toBe(200);
      // The same call again (its answer was lost): the same booking.
      expect(await create(CUSTOMER, booking, transactionId)).toEqual(created);
      // A changed body is not a repeat of the call, so it is refused. Unlike the mismatch in the
      // test above, this one must not give the payment back, since it already pays for a booking;
      // it stays `succeeded` and the entry keeps its 5 free seats.
      expect(await create(CUSTOMER, { ...booking, seatsCount: 2 }, transactionId)).toMatchObject({
        status: 400,
        body: { code: 'payment_mismatch' },
      });
      expect(await freeSeats(entry.eventScheduleId)).toBe(5);
      expect(await intentOf(transactionId)).toMatchObject({ status: 'succeeded' });
    });

    it('refuses a host their own event, at the payment and at the booking', async () => {
      const host = await newCustomer();
      const own = await newEntry(6, { host: host.id });
      expect(await intent(host.id, host.card, { ...own, seatsCount: 1 })).toEqual({
        status: 403,
        body: { error: "You can't book your own event", code: 'own_event' },
      });
      // A payment authorised while the event was somebody else's books nothing either.
      const entry = await newEntry(6);
      const paid = await intent(host.id, host.card, { ...entry, seatsCount: 1 });
      const { transactionId } = paid.body as { transactionId: string };
      // Changing the host after the payment was authorised is the one way to get past the first
      // check with one's own event. It shows that the creation checks the host again and does not
      // rely on the payment having been granted.
      await db.query('update public.events set host_id = $1 where id = $2', [
        host.id,
        entry.eventId,
      ]);
      expect(await create(host.id, { ...entry, seatsCount: 1 }, transactionId)).toMatchObject({
        status: 403,
        body: { code: 'own_event' },
      });
      expect((await intentOf(transactionId)).status).toBe('canceled');
      expect(await freeSeats(entry.eventScheduleId)).toBe(6);
    });

    it('releases the payment when the price changed after it was authorised', async () => {
      const entry = await newEntry(6, { price: 15000 });
      const paid = await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 2 });
      const { transactionId } = paid.body as { transactionId: string };
      // 30000 was authorised for the two seats, which now cost 300000. The booking is neither made
      // at the old price nor charged at the new one; the customer has to start again with a fresh
      // payment.
      await db.query('update public.events set price_per_seat_subunit = 150000 where id = $1', [
        entry.eventId,
      ]);
      expect(await create(CUSTOMER, { ...entry, seatsCount: 2 }, transactionId)).toEqual({
        status: 409,
        body: { error: 'The price of this event has changed', code: 'price_changed' },
      });
      expect((await intentOf(transactionId)).status).toBe('canceled');
      expect(await freeSeats(entry.eventScheduleId)).toBe(6);
    });

    it('gives the payment back after a database failure, logging only its kind', async () => {
      // A failure of the database, raised where the booking's row is written.
      await db.query(`create function pg_temp_fail_booking() returns trigger language plpgsql as $$
        begin raise exception 'row % of customer %', new.id, new.customer_id
          using errcode = 'XX000'; end $$`);
      // The trigger fires for bookings with this one comment, so other bookings in the shared
      // database are untouched.
      await db.query(`create trigger fail_booking before insert on public.event_bookings
        for each row when (new.comment = 'fail here') execute function pg_temp_fail_booking()`);
      try {
        const logged: string[] = [];
        // `call` throws its log lines away, so this caller is built to collect them, with the
        // default services.
        const logging = functionCaller(
          () => db,
          undefined,
          (line) => logged.push(line),
        );
        const entry = await newEntry(4);
        const booking = { ...entry, seatsCount: 1 };
        const paid = await intent(CUSTOMER, DEMO_VISA, booking);
        const { transactionId } = paid.body as { transactionId: string };
        const answer = await logging('event-booking/v1/customer/public/create', CUSTOMER, {
          ...booking,
          paymentId: transactionId,
          comment: 'fail here',
        });
        expect(answer).toEqual({
          status: 500,
          body: { error: 'The booking could not be made', code: 'booking_failed' },
        });
        // The failed insert aborts the transaction it ran in, so the payment has to be given back
        // by work that doesn't share its fate. The seat count is back at 4 for the same reason:
        // taking the seat was rolled back.
        expect((await intentOf(transactionId)).status).toBe('canceled');
        expect(await freeSeats(entry.eventScheduleId)).toBe(4);
        // Exactly one line, ending in the error's class name and its code. The message raised
        // above contains the booking's and the customer's ids on purpose, so logging it would fail
        // both this pattern and the search below.
        expect(logged).toEqual([
          expect.stringMatching(/public\/create: the booking failed: \w+ \(XX000\)$/),
        ]);
        expect(logged.join('\n')).not.toContain(CUSTOMER);
      } finally {
        await db.query('drop trigger fail_booking on public.event_bookings');
        await db.query('drop function pg_temp_fail_booking()');
      }
    });

    // A single deadlock is absorbed by running the booking again. A hundred outlast the tries the
    // function makes, and the customer is then asked to try again with a 503.
    it.each([
      ['once', 1, 200],
      ['at every try', 100, 503],
    ])(
      'runs a booking that meets a deadlock %s again (answered %i, never 500)',
      async (_when, deadlocks, status) => {
        // A deadlock where the booking's row is written, the first `deadlocks` times.
        await db.query('create sequence deadlocks_met');
        await db.query(`create function pg_temp_deadlock() returns trigger language plpgsql as $$
          begin
            if nextval('deadlocks_met') <= ${deadlocks} then
              raise exception 'deadlock detected' using errcode = '40P01';
            end if;
            return new;
          end $$`);
        await db.query(`create trigger deadlock_booking before insert on public.event_bookings
          for each row when (new.comment = 'deadlock here') execute function pg_temp_deadlock()`);
        try {
          const entry = await newEntry(4);
          const booking = { ...entry, seatsCount: 1, comment: 'deadlock here', locationId: 0 };
          const paid = await intent(CUSTOMER, DEMO_VISA, booking);
          const { transactionId } = paid.body as { transactionId: string };
          // Kept in a variable because the 503 case sends this very body twice: the second call
          // has to succeed with the same payment.
          const body = { ...booking, paymentId: transactionId };
          const answer = await call('event-booking/v1/customer/public/create', CUSTOMER, body);
          expect(answer.status).toBe(status);
          if (status === 200) {
            expect(await freeSeats(entry.eventScheduleId)).toBe(3);
            // Leaves the test early for the case that succeeded; the cleanup in `finally` still
            // runs.
            return;
          }
          expect(answer.body).toEqual({
            error: 'Too many changes to the same booking at once. Please try again in a moment.',
            code: 'busy',
          });
          // Nothing booked, and the payment kept for the same call again.
          expect(await freeSeats(entry.eventScheduleId)).toBe(4);
          // Here the payment is deliberately not released, unlike after the database failure
          // above. The answer invites the customer to repeat the call, and that needs an
          // authorisation that still holds.
          expect((await intentOf(transactionId)).status).toBe('requires_capture');
          // Without the trigger the repeated call meets no deadlock. The cleanup below uses `if
          // exists` because in this case the trigger is already gone by then.
          await db.query('drop trigger deadlock_booking on public.event_bookings');
          expect(
            await call('event-booking/v1/customer/public/create', CUSTOMER, body),
          ).toMatchObject({ status: 200 });
        } finally {
          await db.query('drop trigger if exists deadlock_booking on public.event_bookings');
          await db.query('drop function pg_temp_deadlock()');
          await db.query('drop sequence deadlocks_met');
        }
      },
    );

    it('books nothing when the project has no payment provider', async () => {
      const entry = await newEntry(4);
      const booking = { ...entry, seatsCount: 1 };
      const paid = await intent(CUSTOMER, DEMO_VISA, booking);
      const { transactionId } = paid.body as { transactionId: string };
      const unconfigured = functionCaller(
        () => db,
        () => ({
          ...quietServices,
          // The payment was authorised through the working services; only the creation finds no
          // provider. The error is thrown when a provider is asked for, not when the services are
          // put together.
          payments: () => {
            throw serviceNotConfigured('card payment');
          },
        }),
      );
      expect(
        await unconfigured('event-booking/v1/customer/public/create', CUSTOMER, {
          ...booking,
          paymentId: transactionId,
        }),
      ).toMatchObject({ status: 500, body: { code: 'service_not_configured' } });
      expect(await freeSeats(entry.eventScheduleId)).toBe(4);
      // Without a provider nothing can be charged and nothing given back either, so the
      // authorisation stays as it was while the booking and its seat are not taken.
      expect((await intentOf(transactionId)).status).toBe('requires_capture');
    });

    it('does not let another customer use the payment', async () => {
      const entry = await newEntry(6);
      const paid = await intent(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 });
      const { transactionId } = paid.body as { transactionId: string };
      const { id } = await newCustomer();
      // Answered as not found, so the caller doesn't learn that the payment exists. It must not be
      // released either, or one customer could cancel another's payment just by sending its id.
      expect((await create(id, { ...entry, seatsCount: 1 }, transactionId)).status).toBe(404);
      expect((await intentOf(transactionId)).status).toBe('requires_capture');
    });
  });

  it('refuses overbooking under concurrent requests: more requests than seats, at once', async () => {
    const entry = await newEntry(3);
    const booking = { ...entry, seatsCount: 1 };
    // Seven separate customers, because one customer's bookings would also collide over the
    // first-booking discount. That refusal is a 409 too and couldn't be told from a lack of seats
    // by its status.
    const customers = await Promise.all(Array.from({ length: 7 }, () => newCustomer()));
    const payments = await Promise.all(
      customers.map(async ({ id, card }) => {
        const paid = await intent(id, card, booking);
        return { id, transactionId: (paid.body as { transactionId: string }).transactionId };
      }),
    );
    // The seven payments are all authorised by now, so the creations start together and compete
    // for the 3 seats. If two of them could act on the same count of free seats, more than three
    // would succeed or the count would end wrong.
    const answers = await Promise.all(
      payments.map(({ id, transactionId }) => create(id, booking, transactionId)),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.status === 409)).toHaveLength(4);
    expect(await freeSeats(entry.eventScheduleId)).toBe(0);
    const intents = await Promise.all(payments.map((p) => intentOf(p.transactionId)));
    // Sorted by name, so it doesn't matter who won: four cancelled and three succeeded, matching
    // the four refusals and three bookings. A payment left at `requires_capture` would show up
    // here as well.
    expect(intents.map((i) => i.status).sort()).toEqual([
      'canceled',
      'canceled',
      'canceled',
      'canceled',
      'succeeded',
      'succeeded',
      'succeeded',
    ]);
    const booked = await db.query<{ n: number }>(
      'select count(*)::int as n from public.event_bookings where event_schedule_id = $1',
      [entry.eventScheduleId],
    );
    expect(booked.rows[0].n).toBe(3);
  });

  describe('a private booking', () => {
    it('requests the whole table: pending for the host, every seat of the entry taken', async () => {
      const entry = await newEntry(8);
      // Twelve guests on an entry of 8 seats: a private booking is not limited by the free seats,
      // and 12 lies within the event's 20. The booking keeps both numbers, 12 guests and the 8
      // seats it took from the entry.
      const booking = { ...entry, seatsCount: 12 };
      const { created } = await bookSeats(CUSTOMER, DEMO_VISA, booking, undefined, 'private');
      expect(created.status).toBe(200);
      expect(
        await bookingOf((created.body as { eventBookingId: number }).eventBookingId),
      ).toMatchObject({ type: 'private', status: 'pending', seats_count: 12, held_seats: 8 });
      expect(await freeSeats(entry.eventScheduleId)).toBe(0);
    });

    // In each row: the options of the entry, the guests asked for, whether one seat is booked
    // beforehand, and the expected status. The first row asks for 2 guests with 7 of 8 seats still
    // free, so it is refused because the table is no longer whole and not because it is full.
    it.each([
      ['an entry with booked seats', { seats: 8 }, 2, true, 409],
      ['an event without private bookings', { seats: 8, privateAllowed: false }, 4, false, 409],
      ['fewer guests than the event’s minimum', { seats: 8, minSeats: 4 }, 3, false, 400],
    ])('refuses %s and releases the payment', async (_what, options, seats, bookFirst, status) => {
      const { seats: total, ...rest } = options;
      const entry = await newEntry(total, rest);
      if (bookFirst) await bookSeats(CUSTOMER, DEMO_VISA, { ...entry, seatsCount: 1 });
      // Read after the earlier booking, so it is 7 in the first row and 8 in the others. The
      // refused request has to leave the number as it found it.
      const free = await freeSeats(entry.eventScheduleId);
      const { transactionId, created } = await bookSeats(
        CUSTOMER,
        DEMO_VISA,
        { ...entry, seatsCount: seats },
        undefined,
        'private',
      );
      // The payment is authorised in all three cases, which `bookSeats` checks, because the
      // payment request doesn't say that the booking is private. The refusal comes at the
      // creation, and the payment then has to be cancelled there.
      expect(created.status).toBe(status);
      expect((await intentOf(transactionId)).status).toBe('canceled');
      expect(await freeSeats(entry.eventScheduleId)).toBe(free);
    });
  });
});
