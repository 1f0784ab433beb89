// After a booking is made: the refund status the customer is shown, the customer's cancellation
// and the host's decision on a private request, each with its refund through the test provider,
// and each refused for the wrong caller or a booking whose status doesn't allow it. On both
// databases.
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
import { routes as paymentRoutes } from '../payment/routes.ts';
import { routes } from './routes.ts';

/**
 * No test here inserts this host, so it must already be in the database. Events made by `book`
 * belong to it, and the host calls, including those on the seeded requests, are made as it.
 */
const HOST = '22222222-2222-4222-8222-222222222222';
const HOUR = 3_600_000;

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // One database serves all tests of a kind, and nothing is cleaned up between them. Each test
  // therefore works on users and events it has just made, except the last one, which uses the
  // bookings already there.
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // Keyed by the first segment of the name given to `call`. The payment routes are needed too,
  // because `book` pays through them before it books.
  const areas: Record<string, FunctionRoutes> = { payment: paymentRoutes, 'event-booking': routes };
  function call(
    name: string,
    userId: string | null,
    body: unknown,
    { hoursLater = 0 } = {},
  ): Promise<FunctionAnswer> {
    // 'event-booking/v1/customer/cancel' gives the area 'event-booking' and the route name
    // 'v1/customer/cancel'. An area missing from `areas` would leave `routes` undefined.
    const [area, ...rest] = name.split('/');
    // `hoursLater` moves only the clock handed to the services. Rows stay as written and the
    // database's own clock stays at the real time, so code that took the time from elsewhere would
    // not see the shift.
    const now = () => new Date(Date.now() + hoursLater * HOUR);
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
        // The routes work on the same database that the tests read with `db.query`, so `stateOf`
        // sees what a call left behind.
        transaction: (fn) => db.transaction(fn),
        // `now` comes after the spread so that it wins over any clock in `quietServices`.
        services: () => ({ ...quietServices, now }),
        log: () => {},
      },
    );
  }

  // Makes a user who can pay: the account, its public row, a customer at the test provider and
  // that customer's card. The first eight characters of the random id go into the phone number and
  // the provider ids, which keeps users of one database apart and ties the rows of one user
  // together.
  async function newUser(): Promise<{ id: string; card: string }> {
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
    // Links the user to the provider customer that holds the card. The payment call gets only the
    // user and the card id, so both have to lead to the same `cus_` id.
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

  /** A booking of `customer` at a new entry of the demo host starting in 72 hours. */
  async function book(customer: { id: string; card: string }, type: 'public' | 'private') {
    // Each booking gets an event of its own, so the seat counts start from known values and two
    // bookings in one test can't take seats from each other.
    const event = await db.query<{ id: string }>(
      `insert into public.events (host_id, title, status, price_per_seat_subunit, private_booking_allowed,
              min_seats, max_seats, timezone, location_id)
       values ($1, 'Test dinner', 'active', 10000, true, 2, 20, 'Asia/Dubai', 101) returning id`,
      [HOST],
    );
    // Date and time are stored as the wall clock of Asia/Dubai, which is four hours ahead of UTC
    // all year, so 72 hours from now is written as UTC plus 76. At 10:00 UTC the slices give the
    // day three days on and 14:00:00, which in Dubai is 10:00 UTC.
    const dubai = new Date(Date.now() + 76 * HOUR).toISOString();
    const entry = await db.query<{ id: string }>(
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats)
       values ($1, $2, $3, 8, 8) returning id`,
      [event.rows[0].id, dubai.slice(0, 10), dubai.slice(11, 19)],
    );
    // Shared by payment and booking, so both name the same entry and the same number of seats. The
    // ids are typed as strings in the query results and are sent as numbers.
    const booking = {
      eventId: Number(event.rows[0].id),
      eventScheduleId: Number(entry.rows[0].id),
      seatsCount: 2,
    };
    // Payment comes first: the booking call takes the transaction id from this answer as its
    // `paymentId`.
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
    // Stops a test whose setup failed here, before it can report a misleading result about refunds
    // or seats.
    expect(created.status).toBe(200);
    const { eventBookingId } = created.body as { eventBookingId: number };
    return { id: eventBookingId, paymentId: transactionId, scheduleId: booking.eventScheduleId };
  }

  // Reads one booking with all that a decision may touch. `refunded` is the money returned at the
  // test provider, found by payment id, while `refund_rows` counts the application's own records,
  // found by booking id; checking both shows that they agree. Without refunds the sum would be
  // null, hence the `coalesce`, and the casts to int let the tests compare plain numbers.
  const stateOf = async (bookingId: number) =>
    (
      await db.query<Record<string, unknown>>(
        `select b.status, b.cancel_reason, b.total_price_subunit::int as total,
                (select coalesce(sum(r.amount), 0)::int from payment_test.refunds r
                  where r.payment_intent_id = b.payment_id) as refunded,
                (select count(*)::int from public.event_booking_refunds r
                  where r.event_booking_id = b.id) as refund_rows,
                s.available_seats,
                (select e.booking_count from public.events e where e.id = b.event_id) as booked
           from public.event_bookings b join public.event_schedule s on s.id = b.event_schedule_id
          where b.id = $1`,
        [bookingId],
      )
    ).rows[0];

  const REASON = 'My plans have changed';

  describe('refund status', () => {
    it('answers by the refund rules for the caller’s own bookings only, in the order asked', async () => {
      const customer = await newUser();
      const other = await newUser();
      const request = await book(customer, 'private');
      const confirmed = await book(customer, 'public');
      const othersBooking = await book(other, 'public');
      // The request was booked before the confirmed booking but is asked for after it, so an
      // answer sorted by age would fail. The other customer's booking and an id assumed not to
      // exist sit in between and at the end: both are left out of the answer without an error.
      const ids = [confirmed.id, othersBooking.id, request.id, 999999];

      expect(
        await call('event-booking/v1/customer/refund/status', customer.id, {
          eventBookingIds: ids,
        }),
      ).toEqual({
        status: 200,
        body: [
          { eventBookingId: confirmed.id, refundStatus: 'available' },
          { eventBookingId: request.id, refundStatus: 'available' },
        ],
      });
      // 40 hours later the event is less than 48 hours away: a confirmed booking gets nothing
      // back, a request still everything; after the start neither can be cancelled.
      for (const [hoursLater, confirmedStatus, requestStatus] of [
        [40, 'not_available', 'available'],
        [80, 'not_available', 'not_available'],
      ] as const)
        expect(
          (
            await call(
              'event-booking/v1/customer/refund/status',
              customer.id,
              { eventBookingIds: [request.id, confirmed.id] },
              { hoursLater },
            )
          ).body,
        ).toEqual([
          { eventBookingId: request.id, refundStatus: requestStatus },
          { eventBookingId: confirmed.id, refundStatus: confirmedStatus },
        ]);
      // An empty list is a valid question with an empty answer.
      expect(
        (
          await call('event-booking/v1/customer/refund/status', customer.id, {
            eventBookingIds: [],
          })
        ).body,
      ).toEqual([]);
    });
  });

  describe('cancellation by the customer', () => {
    it('puts the booking under review with its reason and refunds it in full, once', async () => {
      const customer = await newUser();
      const booking = await book(customer, 'public');
      // Two of the eight seats are taken. This reading makes the 8 and 0 after the cancellation
      // prove a change.
      expect(await stateOf(booking.id)).toMatchObject({ available_seats: 6, booked: 2 });
      // The blanks around the reason are deliberate: the check below expects them stored exactly
      // as sent.
      const answer = await call('event-booking/v1/customer/cancel', customer.id, {
        eventBookingId: booking.id,
        cancelReason: `  ${REASON}  `,
      });
      expect(answer).toEqual({
        status: 200,
        body: { eventBookingId: booking.id, refundStatus: 'available' },
      });
      // The stored total is 18000, not the plain product of two seats at 10000, and the refund has
      // to match that total.
      expect(await stateOf(booking.id)).toMatchObject({
        status: 'cancelled_by_customer_request',
        cancel_reason: `  ${REASON}  `,
        total: 18000,
        refunded: 18000,
        refund_rows: 1,
        // The seats are free again and count no more among the event's booked seats.
        available_seats: 8,
        booked: 0,
      });
      // A second cancellation is refused and refunds nothing more.
      expect(
        await call('event-booking/v1/customer/cancel', customer.id, {
          eventBookingId: booking.id,
          cancelReason: REASON,
        }),
      ).toMatchObject({ status: 409, body: { code: 'not_cancellable' } });
      // The 409 alone would not show that no money moved, so the state is read again.
      expect(await stateOf(booking.id)).toMatchObject({ refunded: 18000, refund_rows: 1 });
    });

    // The event starts 72 hours after booking, so a clock 40 hours ahead leaves 32, inside the
    // 48-hour limit.
    it('refunds nothing for a late cancellation of a confirmed booking', async () => {
      const customer = await newUser();
      const booking = await book(customer, 'public');
      const answer = await call(
        'event-booking/v1/customer/cancel',
        customer.id,
        { eventBookingId: booking.id, cancelReason: REASON },
        { hoursLater: 40 },
      );
      expect(answer.body).toEqual({ eventBookingId: booking.id, refundStatus: 'not_available' });
      // The cancellation itself still goes through and the seats are freed. No refund record is
      // written, not even one for zero.
      expect(await stateOf(booking.id)).toMatchObject({
        status: 'cancelled_by_customer_request',
        refunded: 0,
        refund_rows: 0,
        available_seats: 8,
      });
    });

    it('frees the whole table when a private request is withdrawn', async () => {
      const customer = await newUser();
      const request = await book(customer, 'private');
      // A private request holds all eight seats of the entry although it was made for two, so
      // withdrawing it must free eight.
      expect(await stateOf(request.id)).toMatchObject({ available_seats: 0, booked: 8 });
      expect(
        await call('event-booking/v1/customer/cancel', customer.id, {
          eventBookingId: request.id,
          cancelReason: REASON,
        }),
      ).toMatchObject({ status: 200, body: { refundStatus: 'available' } });
      expect(await stateOf(request.id)).toMatchObject({
        status: 'cancelled_by_customer_request',
        refunded: 18000,
        available_seats: 8,
        booked: 0,
      });
    });

    // The columns are the title, who calls, the reason, the hours by which the clock is ahead, and
    // the expected status. With 80 hours the event began 8 hours ago.
    it.each([
      ['another customer', 'other', REASON, 0, 404],
      ['a reason of ten blanks', 'own', ' '.repeat(10), 0, 400],
      ['a reason of 251 characters', 'own', 'x'.repeat(251), 0, 400],
      ['an event that has begun', 'own', REASON, 80, 409],
    ] as const)(
      'is refused for %s and changes nothing',
      async (_what, who, reason, later, status) => {
        const customer = await newUser();
        const booking = await book(customer, 'public');
        // The stranger is a real user with an account, so the 404 comes from the booking not being
        // theirs. It doesn't reveal that the booking exists.
        const caller = who === 'own' ? customer.id : (await newUser()).id;
        expect(
          await call(
            'event-booking/v1/customer/cancel',
            caller,
            { eventBookingId: booking.id, cancelReason: reason },
            { hoursLater: later },
          ),
        ).toMatchObject({ status });
        expect(await stateOf(booking.id)).toMatchObject({ status: 'active', refunded: 0 });
      },
    );

    it('keeps the booking as it was when the provider refuses the refund', async () => {
      const customer = await newUser();
      const booking = await book(customer, 'public');
      // The charge is no longer refundable at the provider.
      await db.query(`update payment_test.payment_intents set status = 'canceled' where id = $1`, [
        booking.paymentId,
      ]);
      expect(
        await call('event-booking/v1/customer/cancel', customer.id, {
          eventBookingId: booking.id,
          cancelReason: REASON,
        }),
      ).toMatchObject({ status: 502, body: { code: 'refund_failed' } });
      // The status and reason must not stay changed when the refund fails, or the customer would
      // have a cancelled booking and no money back.
      expect(await stateOf(booking.id)).toMatchObject({
        status: 'active',
        cancel_reason: null,
        refund_rows: 0,
      });
    });
  });

  describe('the host’s decision on a private request', () => {
    it('confirms a request without a refund, and then can’t decide again', async () => {
      const booking = await book(await newUser(), 'private');
      const confirm = (userId: string) =>
        call('event-booking/v1/host/private/confirm', userId, { eventBookingId: booking.id });
      expect(await confirm(HOST)).toEqual({ status: 200, body: { eventBookingId: booking.id } });
      // Once confirmed, a private request has the same status, 'active', as a public booking has
      // from the start.
      expect(await stateOf(booking.id)).toMatchObject({ status: 'active', refunded: 0 });
      expect(await confirm(HOST)).toMatchObject({ status: 409, body: { code: 'not_pending' } });
      // Rejecting is closed as well after a confirmation, so the host can't use it to undo one.
      expect(
        await call('event-booking/v1/host/private/reject', HOST, { eventBookingId: booking.id }),
      ).toMatchObject({ status: 409 });
    });

    it('rejects a request, freeing the table and refunding the customer in full', async () => {
      const booking = await book(await newUser(), 'private');
      // Confirms that the request held the whole table, so that the 8 seats read afterwards come
      // from the rejection.
      expect((await stateOf(booking.id)).available_seats).toBe(0);
      expect(
        await call('event-booking/v1/host/private/reject', HOST, { eventBookingId: booking.id }),
      ).toEqual({ status: 200, body: { eventBookingId: booking.id } });
      expect(await stateOf(booking.id)).toMatchObject({
        status: 'rejected',
        refunded: 18000,
        refund_rows: 1,
        available_seats: 8,
      });
    });

    it.each(['confirm', 'reject'])(
      'refuses to %s for anyone but the event’s host, or a public booking',
      async (action) => {
        const customer = await newUser();
        const request = await book(customer, 'private');
        const publicBooking = await book(customer, 'public');
        const decide = (userId: string, eventBookingId: number) =>
          call(`event-booking/v1/host/private/${action}`, userId, { eventBookingId });
        // The customer who made the request gets the same 404 as a stranger. The host of a public
        // booking gets 409 instead: the booking is found, but there is nothing to decide.
        expect(await decide(customer.id, request.id)).toMatchObject({ status: 404 });
        expect(await decide((await newUser()).id, request.id)).toMatchObject({ status: 404 });
        expect(await decide(HOST, publicBooking.id)).toMatchObject({ status: 409 });
        expect(await stateOf(request.id)).toMatchObject({ status: 'pending', refunded: 0 });
      },
    );

    it('keeps the request pending when the provider refuses the rejection’s refund', async () => {
      const booking = await book(await newUser(), 'private');
      await db.query(`update payment_test.payment_intents set status = 'canceled' where id = $1`, [
        booking.paymentId,
      ]);
      expect(
        await call('event-booking/v1/host/private/reject', HOST, { eventBookingId: booking.id }),
      ).toMatchObject({ status: 502 });
      // The table stays held too, so nobody else can book seats that the pending request still
      // claims.
      expect(await stateOf(booking.id)).toMatchObject({ status: 'pending', available_seats: 0 });
    });
  });

  describe('the seeded bookings', () => {
    it('can each be decided by their host and cancelled by their customer, with their refunds', async () => {
      // Takes only bookings that can still be decided or cancelled. The test changes them, so a
      // second run on the same database would not find them in this state.
      const { rows } = await db.query<{ id: number; customer_id: string; status: string }>(
        `select id::int, customer_id, status from public.event_bookings
          where payment_id like 'pi_3Demo%' and status in ('pending', 'active') order by id`,
      );
      const requests = rows.filter((row) => row.status === 'pending');
      // With two requests, one is rejected and one confirmed; fewer would leave a path untested.
      expect(requests.length).toBeGreaterThanOrEqual(2);
      // Every other request is rejected; the rest are confirmed and then, like every
      // confirmed booking, cancelled by their customer.
      const outcomes: Record<number, [string, number][]> = {};
      for (const booking of rows) {
        // `indexOf` gives -1 for a booking that isn't a request, and -1 % 2 is -1 in JavaScript,
        // not 0, so active bookings take the second branch and are only cancelled. Among the
        // requests, index 0 is rejected, index 1 confirmed and then cancelled, and so on.
        const steps: [string, string | null, unknown][] =
          requests.indexOf(booking) % 2 === 0
            ? [['event-booking/v1/host/private/reject', HOST, {}]]
            : [
                ...(booking.status === 'pending'
                  ? [
                      ['event-booking/v1/host/private/confirm', HOST, {}] as [
                        string,
                        string,
                        object,
                      ],
                    ]
                  : []),
                ['event-booking/v1/customer/cancel', booking.customer_id, { cancelReason: REASON }],
              ];
        outcomes[booking.id] = [];
        for (const [name, caller, body] of steps) {
          const answer = await call(name, caller, {
            eventBookingId: booking.id,
            ...(body as object),
          });
          // Statuses are collected, not checked on the spot, so one refused step doesn't hide the
          // results of the others. The last part of the route name, such as 'reject', labels the
          // step.
          outcomes[booking.id].push([name.split('/').at(-1)!, answer.status]);
        }
        const { total, refunded, refund_rows } = (await stateOf(booking.id)) as Record<
          string,
          number
        >;
        // A rejection and an early cancellation refund everything; a late one nothing.
        expect([0, total]).toContain(refunded);
        // A refund record exists exactly when money went back, and never more than one.
        expect(refund_rows).toBe(refunded > 0 ? 1 : 0);
      }
      // Builds the expected result from the real one with each status set to 200. If a booking
      // gave confirm 200 and cancel 409, the comparison would show that booking and that step.
      const allAccepted = Object.fromEntries(
        Object.entries(outcomes).map(([id, steps]) => [id, steps.map(([action]) => [action, 200])]),
      );
      expect(outcomes).toEqual(allAccepted);
      // The comparison above would also hold for no outcomes at all, so this makes sure that each
      // of the three actions was really tried.
      expect(
        Object.values(outcomes)
          .flat()
          .map(([action]) => action),
      ).toEqual(expect.arrayContaining(['reject', 'confirm', 'cancel']));
    });
  });
});
