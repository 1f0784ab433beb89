// The rule that a host removes only their own event and only one that never had a booking, on
// the embedded database and, when TEST_DATABASE_URL is set, on PostgreSQL.
import {
  callerOf,
  createTestDatabase,
  databaseKinds,
  type Database,
} from '../testing/test-helpers.ts';

/**
 * Sends one and the same removal as different users, then reads the event's status back over the
 * plain connection. Each kind of database is seeded once and shared by its tests, and removals are
 * kept, so order matters: event 6 must still be pending when other users try to remove it, before
 * the last test marks it deleted.
 */
const HOST = '22222222-2222-4222-8222-222222222222';
const OTHER_HOST = '33333333-3333-4333-8333-333333333333';
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const MESSAGE =
  'This event already has bookings, so it cannot be deleted. Please contact customer support.';

describe.each(databaseKinds())('event removal on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // The values for deleted_by and updated_at are wrong on purpose: the tests expect the database
  // to put its own in their place. The returning clause tells an update that reached the row from
  // one that matched nothing.
  const remove = (userId: string, eventId: number) =>
    db.asCaller(callerOf(userId), (tx) =>
      tx.query(
        `update public.events set status = 'deleted', deleted_by = 'admin', updated_at = '2000-01-01'
          where id = $1 returning id::int as id, deleted_by, updated_at`,
        [eventId],
      ),
    );
  const statusOf = async (eventId: number) =>
    (
      await db.query<{ status: string }>(`select status from public.events where id = $1`, [
        eventId,
      ])
    ).rows[0].status;

  it('lets the host remove their event without bookings, recording them and the moment', async () => {
    const { rows } = await remove(HOST, 5);
    expect(rows).toEqual([{ id: 5, deleted_by: 'host', updated_at: expect.anything() }]);
    // Within a minute of now means the moment was set by the database, as the 2000-01-01 that was
    // sent would be decades off.
    expect(Date.now() - new Date(rows[0].updated_at as string).getTime()).toBeLessThan(60_000);
    expect(await statusOf(5)).toBe('deleted');
  });

  it.each([
    ['a published event with bookings', HOST, 1],
    ['another published event with bookings', HOST, 4],
  ])('refuses %s with its reason', async (_, userId, eventId) => {
    // 42501 is PostgreSQL's code for insufficient privilege, which plain permission failures
    // share, so the message is matched as well.
    await expect(remove(userId, eventId)).rejects.toMatchObject({
      code: '42501',
      message: MESSAGE,
    });
    expect(await statusOf(eventId)).toBe('active');
  });

  it("leaves another host's event and a customer's attempt untouched", async () => {
    // Here the update finds no row and raises no error, unlike the refusal for booked events, so
    // the check is on empty rows.
    expect((await remove(OTHER_HOST, 6)).rows).toEqual([]);
    expect((await remove(CUSTOMER, 6)).rows).toEqual([]);
    expect(await statusOf(6)).toBe('pending');
  });

  it('refuses a booking of an event once it has been removed', async () => {
    // This runs outside any caller, so it sets up the state without the host's own path.
    await db.query(`update public.events set status = 'deleted' where id = 6`);
    const schedule = await db.query<{ id: number }>(
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats)
       values (6, current_date + 3, '19:00', 10, 10) returning id::int as id`,
    );
    // The slot is three days ahead with 10 free seats, and the booking adds up (2 seats at 100
    // make 200), which leaves the removed event as the ground for refusal. The message confirms
    // it.
    await expect(
      db.query(
        `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type,
           status, seats_count, held_seats, price_per_seat_subunit, total_price_subunit, currency,
           payment_id)
         values (6, $1, $2, $3, 'public', 'active', 2, 2, 100, 200, 'aed', 'pi_test_removed')`,
        [schedule.rows[0].id, HOST, CUSTOMER],
      ),
    ).rejects.toMatchObject({ message: 'This event is no longer available.' });
  });
});
