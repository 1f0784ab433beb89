// A host's schedule changes: the cancellation status, the cancellation with its customers'
// refunds (all or nothing), new dates and the total seats of an entry, each refused for another
// host's entry. On both databases.
import { randomUUID } from 'node:crypto';

import { callFunction, type FunctionAnswer } from '../_shared/call.ts';
import type { FunctionRoutes } from '../_shared/contract.ts';
import {
  callerOf,
  createTestDatabase,
  databaseKinds,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes as bookingRoutes } from '../event-booking/routes.ts';
import { routes as paymentRoutes } from '../payment/routes.ts';
import { routes } from './routes.ts';

/**
 * The tests act as this host: entry() gives it each event it inserts, and lockOwnEntry compares
 * this id with the event's host_id before a change.
 */
const HOST = '22222222-2222-4222-8222-222222222222';
/**
 * Stands for a signed-in caller who owns none of the entries, for the refusals; bookings are paid
 * by people from newCustomer() instead.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOUR = 3_600_000;

// The tests of one database kind share a single seeded database and nothing is reset between them,
// so a test must make its own events and customers rather than count on rows left by another.
describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // Keyed by the first segment of the name given to call(). Booking an entry goes through the real
  // payment and booking handlers, so their tables are needed beside the one under test.
  const areas: Record<string, FunctionRoutes> = {
    payment: paymentRoutes,
    'event-booking': bookingRoutes,
    'event-schedule': routes,
  };
  // Splits the name at its first slash: "event-schedule/v1/host/cancel" gives the area
  // "event-schedule" and the route key "v1/host/cancel". The handler gets db.transaction itself,
  // so a handler that works in steps, like the cancellation, commits between them as it goes.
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
      { transaction: (fn) => db.transaction(fn), services: () => quietServices, log: () => {} },
    );
  }

  // Makes a customer who can pay at once. The same eight characters of the random id build the
  // phone, "cus_" and "pm_" values, which ties the app's payment_customers row to the test
  // provider's customer and card; changing one of them alone breaks the payment.
  async function newCustomer(): Promise<{ id: string; card: string }> {
    const id = randomUUID();
    const short = id.slice(0, 8);
    await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, `9716${short}`]);
    await db.query(`insert into public.users (id, phone_number) values ($1, $2)`, [
      id,
      `9716${short}`,
    ]);
    await db.query(`insert into payment_test.customers (id, user_id) values ($1, $2)`, [
      `cus_${short}`,
      id,
    ]);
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

  /** A new active event of the demo host (minimum 2 seats) with one entry `hoursAhead` away. */
  async function entry(hoursAhead: number, { total = 8, status = 'available' } = {}) {
    // The event keeps max_seats 8 whatever total the entry is given. The tests lean on both
    // limits: 2 is the floor for new totals, 8 the size of newly added dates.
    const event = await db.query<{ id: string }>(
      `insert into public.events (host_id, title, status, price_per_seat_subunit, private_booking_allowed,
              min_seats, max_seats, timezone, location_id)
       values ($1, 'Test dinner', 'active', 10000, true, 2, 8, 'Asia/Dubai', 101) returning id`,
      [HOST],
    );
    // The table holds the event's wall-clock date and time, so the shifted ISO string is cut up
    // and its "Z" dropped. At 20:00 UTC on 1 January, one hour ahead reads 01:00 on 2 January.
    const local = dubaiTime(hoursAhead);
    // Total and free seats come from the same parameter, so an entry starts with nothing booked.
    const row = await db.query<{ id: string }>(
      `insert into public.event_schedule (event_id, date, time, status, total_seats, available_seats)
       values ($1, $2, $3, $4, $5, $5) returning id`,
      [event.rows[0].id, local.slice(0, 10), local.slice(11, 19), status, total],
    );
    // Ids are turned into numbers because the request schemas refuse strings. The pair can be sent
    // whole as a cancel body, since that schema drops the extra eventId.
    return { eventId: Number(event.rows[0].id), eventScheduleId: Number(row.rows[0].id) };
  }
  /** Dubai is four hours ahead of UTC all year. */
  const dubaiTime = (hoursAhead: number) =>
    new Date(Date.now() + hoursAhead * HOUR + 4 * HOUR).toISOString();
  /** Moves a booked entry closer, past the point where it could still be booked. */
  async function moveTo(entryId: number, hoursAhead: number) {
    // Changes the date and time alone; bookings and seats stay, which is how a test gets a booked
    // entry at short notice.
    const local = dubaiTime(hoursAhead);
    await db.query(`update public.event_schedule set date = $2, time = $3 where id = $1`, [
      entryId,
      local.slice(0, 10),
      local.slice(11, 19),
    ]);
  }

  async function book(
    at: { eventId: number; eventScheduleId: number },
    seatsCount = 2,
    type: 'public' | 'private' = 'public',
  ) {
    // A fresh customer per booking keeps payments apart. The payment comes first because the
    // booking is created from its transactionId, which is also the payment intent a test can later
    // make unrefundable.
    const customer = await newCustomer();
    const booking = { ...at, seatsCount };
    const paid = await call('payment/v1/event-booking/create-payment-intent', customer.id, {
      paymentMethodId: customer.card,
      ...booking,
    });
    const { transactionId } = paid.body as { transactionId: string };
    const created = await call(`event-booking/v1/customer/${type}/create`, customer.id, {
      ...booking,
      paymentId: transactionId,
      locationId: 0,
      comment: '',
    });
    // Checked here so that a booking that could not be made fails at its cause, not in a later
    // check on refunds or seats.
    expect(created.status).toBe(200);
    return { id: (created.body as { eventBookingId: number }).eventBookingId, transactionId };
  }

  const entryState = async (entryId: number) =>
    (
      await db.query<Record<string, unknown>>(
        `select status, total_seats, available_seats from public.event_schedule where id = $1`,
        [entryId],
      )
    ).rows[0];
  // Looks at both sides of a refund: the provider's money and the app's own record. "refunded"
  // needs the refunds to add up to the exact price, so with a price of 20000 a second refund gives
  // 40000 and turns it false again.
  const bookingState = async (bookingId: number) =>
    (
      await db.query<Record<string, unknown>>(
        `select b.status,
                (select coalesce(sum(r.amount), 0)::int from payment_test.refunds r
                  where r.payment_intent_id = b.payment_id) = b.total_price_subunit as refunded,
                (select count(*)::int from public.event_booking_refunds r
                  where r.event_booking_id = b.id and r.reason = 'host_cancellation') as refund_rows
           from public.event_bookings b where b.id = $1`,
        [bookingId],
      )
    ).rows[0];

  describe('cancellation', () => {
    it('answers a status for the caller’s own entries only, in the order asked', async () => {
      const free = await entry(24);
      const farBooked = await entry(96);
      await book(farBooked);
      const soonBooked = await entry(96);
      await book(soonBooked);
      // Booked at 96 hours, then moved to 24: the expected statuses hold as long as
      // REFUND_NOTICE_HOURS lies between the two.
      await moveTo(soonBooked.eventScheduleId, 24);
      const cancelled = await entry(96, { status: 'canceled' });
      const past = await entry(-3);
      // The order differs from the order of creation, so an answer sorted by id would fail the
      // comparison below.
      const ids = [soonBooked, free, farBooked, cancelled, past].map((e) => e.eventScheduleId);
      const answer = await call('event-schedule/v1/host/cancel/status', HOST, {
        eventScheduleIds: ids,
      });
      // In turn: customers at short notice, no customers at the same notice, customers with time
      // to rebook, already cancelled, already begun. The last is forbidden although nobody booked
      // it.
      expect(answer.body).toEqual(
        ['requires_support', 'allowed', 'allowed', 'forbidden', 'forbidden'].map((status, i) => ({
          eventScheduleId: ids[i],
          status,
        })),
      );
      // Entries of another host are filtered out by the query, so the answer is an empty list and
      // not a 404.
      expect(
        (await call('event-schedule/v1/host/cancel/status', CUSTOMER, { eventScheduleIds: ids }))
          .body,
      ).toEqual([]);
    });

    it('cancels the entry and refunds every customer in full, once', async () => {
      const at = await entry(96);
      const [first, second] = [await book(at), await book(at, 3)];
      expect(await call('event-schedule/v1/host/cancel', CUSTOMER, at)).toMatchObject({
        status: 404,
      });
      expect(await call('event-schedule/v1/host/cancel', HOST, at)).toMatchObject({
        status: 200,
      });
      // The two tables spell it differently: an entry ends as "canceled", a booking as
      // "cancelled".
      expect(await entryState(at.eventScheduleId)).toMatchObject({ status: 'canceled' });
      expect(await bookingState(first.id)).toEqual({
        status: 'cancelled',
        refunded: true,
        refund_rows: 1,
      });
      expect(await bookingState(second.id)).toMatchObject({ refunded: true, refund_rows: 1 });
      // The same call again (its answer lost) refunds nothing more.
      expect(await call('event-schedule/v1/host/cancel', HOST, at)).toMatchObject({
        status: 200,
      });
      // On the second call the entry is already cancelled, which skips the status check, and no
      // booking is pending or active, so there is nothing left to refund.
      expect(await bookingState(first.id)).toMatchObject({ refunded: true, refund_rows: 1 });
    });

    it('keeps each refund made when a later one is refused, and a retry converges', async () => {
      const at = await entry(96);
      const [first, second] = [await book(at), await book(at)];
      // Makes the provider refuse this one refund, by changing the state of its payment intent
      // behind the app's back.
      await db.query(`update payment_test.payment_intents set status = 'canceled' where id = $1`, [
        second.transactionId,
      ]);
      expect(await call('event-schedule/v1/host/cancel', HOST, at)).toMatchObject({
        status: 502,
        body: { code: 'refund_failed' },
      });
      // No booking is taken any more; the refund made stands, recorded.
      expect(await entryState(at.eventScheduleId)).toMatchObject({ status: 'canceled' });
      expect(await bookingState(first.id)).toEqual({
        status: 'cancelled',
        refunded: true,
        refund_rows: 1,
      });
      // The refused booking is active again with no refund recorded, so it still counts as live
      // and the next call picks it up.
      expect(await bookingState(second.id)).toEqual({
        status: 'active',
        refunded: false,
        refund_rows: 0,
      });
      await db.query(`update payment_test.payment_intents set status = 'succeeded' where id = $1`, [
        second.transactionId,
      ]);
      expect(await call('event-schedule/v1/host/cancel', HOST, at)).toMatchObject({
        status: 200,
      });
      // The first booking is checked again because the retry must not refund it a second time.
      for (const booking of [first, second])
        expect(await bookingState(booking.id)).toEqual({
          status: 'cancelled',
          refunded: true,
          refund_rows: 1,
        });
    });

    it('refuses an entry that needs the support team', async () => {
      const at = await entry(96);
      await book(at);
      await moveTo(at.eventScheduleId, 24);
      expect(await call('event-schedule/v1/host/cancel', HOST, at)).toMatchObject({
        status: 409,
      });
      // The refusal is thrown before the entry is updated, so it stays open.
      expect(await entryState(at.eventScheduleId)).toMatchObject({ status: 'available' });
    });
  });

  describe('seats', () => {
    it('never goes below the booked seats or the event’s minimum', async () => {
      const at = await entry(96, { total: 8 });
      await book(at, 5);
      const seats = (maxSeats: number, who = HOST) =>
        call('event-schedule/v1/host/update-max-seats', who, {
          eventScheduleId: at.eventScheduleId,
          maxSeats,
        });
      // Five of eight seats are booked, so the least allowed is max(5, 2) = 5 and 4 is refused.
      expect(await seats(4)).toMatchObject({ status: 400 });
      expect((await seats(12, CUSTOMER)).status).toBe(404);
      expect(await seats(5)).toMatchObject({ status: 200 });
      expect(await entryState(at.eventScheduleId)).toMatchObject({
        total_seats: 5,
        available_seats: 0,
      });
      // Free seats follow the total: 5 - (8 - 3) = 0 before, and now 12 - (5 - 0) = 7.
      expect(await seats(12)).toMatchObject({ status: 200 });
      expect(await entryState(at.eventScheduleId)).toMatchObject({
        total_seats: 12,
        available_seats: 7,
      });
      // With no bookings the event's minimum of 2 decides. A total of 1 passes the body schema, so
      // the 400 comes from that check.
      const empty = await entry(96);
      expect(
        (
          await call('event-schedule/v1/host/update-max-seats', HOST, {
            eventScheduleId: empty.eventScheduleId,
            maxSeats: 1,
          })
        ).status,
      ).toBe(400);
    });

    it('keeps the seats of a table booked whole, requested or confirmed, until it is turned down', async () => {
      const at = await entry(96, { total: 6 });
      const request = await book(at, 4, 'private');
      const seats = (maxSeats: number) =>
        call('event-schedule/v1/host/update-max-seats', HOST, {
          eventScheduleId: at.eventScheduleId,
          maxSeats,
        });
      // Compared with toEqual, so the wording and the code are both part of what is tested, for
      // the request and for the confirmed booking alike.
      const refused = {
        status: 409,
        body: {
          error: 'This date is booked as a private table, so its seats can not be changed',
          code: 'private_booking',
        },
      };
      expect(await seats(12)).toEqual(refused);
      const confirmed = await call('event-booking/v1/host/private/confirm', HOST, {
        eventBookingId: request.id,
      });
      expect(confirmed.status).toBe(200);
      // More, the same and fewer seats are all refused, because the private booking is looked for
      // before the numbers are compared.
      for (const maxSeats of [12, 6, 4]) expect(await seats(maxSeats)).toEqual(refused);
      // Four seats were booked, yet none of the six is free: a private booking takes the whole
      // table.
      expect(await entryState(at.eventScheduleId)).toMatchObject({
        total_seats: 6,
        available_seats: 0,
      });

      const declined = await entry(96, { total: 6 });
      const turnedDown = await book(declined, 4, 'private');
      const rejected = await call('event-booking/v1/host/private/reject', HOST, {
        eventBookingId: turnedDown.id,
      });
      expect(rejected.status).toBe(200);
      // Once rejected, the booking no longer has a status that holds the entry, so the total can
      // change.
      expect(
        await call('event-schedule/v1/host/update-max-seats', HOST, {
          eventScheduleId: declined.eventScheduleId,
          maxSeats: 10,
        }),
      ).toMatchObject({ status: 200 });
    });
  });

  describe('new dates', () => {
    // A UTC date, which can be a day behind Dubai's; the offsets used are far enough from today
    // for that not to matter.
    const day = (daysAhead: number) =>
      new Date(Date.now() + daysAhead * 24 * HOUR).toISOString().slice(0, 10);
    // By default startedAt names the same moment as date and time in Dubai; passing another one
    // tests the mismatch.
    const item = (date: string, startedAt = `${date} 19:30:00+04:00`) => ({
      date,
      time: '19:30:00',
      startedAt,
      type: 'public',
    });

    it('adds public entries with the event’s seats and refuses wrong ones', async () => {
      const at = await entry(96);
      // Taken from dubaiTime and not from day(4), which would name the day before whenever it is
      // past 20:00 UTC.
      const taken = dubaiTime(96).slice(0, 10);
      const add = (list: unknown[], who = HOST) =>
        call('event-schedule/v1/host/add', who, { eventId: at.eventId, eventScheduleList: list });

      expect((await add([item(day(10))], CUSTOMER)).status).toBe(404);
      expect((await add([item(day(-2))])).status).toBe(400);
      // A day the event already has is refused with a code of its own, next to a free day too.
      expect(await add([item(day(10)), item(taken)])).toEqual({
        status: 409,
        body: { error: `The event already takes place on ${taken}`, code: 'date_taken' },
      });
      // The same clock reading at +00:00 is four hours later than 19:30 in Dubai, so it
      // contradicts the date and time.
      expect((await add([item(day(10), `${day(10)} 19:30:00+00:00`)])).status).toBe(400);
      // A repeated date is refused by the body schema, before the database is asked.
      expect((await add([item(day(10)), item(day(10))])).status).toBe(400);

      // Also shows that the refused calls above added nothing: a leftover day(10) would now be
      // answered as taken.
      expect(await add([item(day(10)), item(day(12))])).toMatchObject({ status: 200 });
      const { rows } = await db.query<Record<string, unknown>>(
        `select to_char(date, 'YYYY-MM-DD') as date, time::text as time, type, total_seats,
                available_seats
           from public.event_schedule where event_id = $1 order by date`,
        [at.eventId],
      );
      // The first row by date is the entry made at the start, four days ahead, so it is left out.
      // The 8 seats are the event's max_seats.
      expect(rows.slice(1)).toEqual(
        [day(10), day(12)].map((date) => ({
          date,
          time: '19:30:00',
          type: 'public',
          total_seats: 8,
          available_seats: 8,
        })),
      );
    });
  });
});
