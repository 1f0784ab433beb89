// Bookings that overlap other writes of the same event on PostgreSQL, where transactions really
// run at once: each race is set up by holding a lock the way the other writer holds it, so the
// booking meets it at the same point every time.
import { createTestDatabase, type Database } from '../../testing/test-helpers.ts';
import {
  authorise,
  createBooking,
  freeSeats,
  functionCaller,
  newCustomer,
  newEvent,
  paymentRow,
  whileLocked,
} from '../../testing/booking-fixtures.ts';

const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

onPostgres('bookings racing other writes on PostgreSQL', () => {
  let db: Database;
  const logged: string[] = [];
  const call = functionCaller(
    () => db,
    undefined,
    (line) => logged.push(line),
  );
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind: 'PostgreSQL' });
  });
  afterAll(() => db.close());

  it('refuses a booking that waited for the host’s rewrite of the event, and releases its payment', async () => {
    const { eventId, entryIds } = await newEvent(db, 6);
    const customer = await newCustomer(db);
    const booking = { eventId, eventScheduleId: entryIds[0], seatsCount: 2 };
    const paymentId = await authorise(call, customer, booking);
    // The host's change: the event awaits approval again, at ten times the price.
    const answer = await whileLocked(
      db,
      {
        sql: `update public.events set status = 'pending',
                     price_per_seat_subunit = price_per_seat_subunit * 10 where id = $1`,
        params: [eventId],
      },
      1,
      () => createBooking(call, customer, booking, paymentId),
    );
    expect(answer).toMatchObject({ status: 409, body: { code: 'not_bookable' } });
    expect(await paymentRow(db, paymentId)).toEqual({ status: 'released', event_booking_id: null });
    expect(await freeSeats(db, entryIds[0])).toBe(6);
  });

  it('books two dates of one event at once without a deadlock', async () => {
    const { eventId, entryIds } = await newEvent(db, 6, { dates: 2 });
    const customers = await Promise.all([newCustomer(db), newCustomer(db)]);
    const bookings = entryIds.map((eventScheduleId) => ({
      eventId,
      eventScheduleId,
      seatsCount: 1,
    }));
    const payments = await Promise.all(
      customers.map((customer, i) => authorise(call, customer, bookings[i])),
    );
    logged.length = 0;
    // Both bookings reach the event while a reader holds it: they then go on at the same moment.
    const answers = await whileLocked(
      db,
      { sql: 'select 1 from public.events where id = $1 for share', params: [eventId] },
      2,
      () =>
        Promise.all(
          customers.map((customer, i) => createBooking(call, customer, bookings[i], payments[i])),
        ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(logged).toEqual([]);
    expect(await Promise.all(entryIds.map((id) => freeSeats(db, id)))).toEqual([5, 5]);
    const event = await db.query<{ booking_count: number }>(
      'select booking_count from public.events where id = $1',
      [eventId],
    );
    expect(event.rows[0].booking_count).toBe(2);
  });
});
