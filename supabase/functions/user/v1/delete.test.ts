// What an account deletion leaves of the records it shares with other people, on both databases:
// a departed host's guest keeps the booking, its payment, refund and review, and still reads the
// dinner; a departed guest's host keeps the booking and its payment record; the host's deposits
// stay. The person's own rows go.
import { randomUUID } from 'node:crypto';

import {
  callerOf,
  createTestDatabase,
  databaseKinds,
  handlerCaller,
  type Database,
} from '../../../testing/test-helpers.ts';
import { routes } from '../routes.ts';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // The database is passed as a function because db is only assigned in beforeAll, after this line
  // has run.
  const call = handlerCaller(routes, () => db);
  beforeAll(async () => {
    db = await createTestDatabase({ kind });
  });
  afterAll(() => db.close());

  // Inserts the auth.users row before the public.users row with the same id; deleteUser removes
  // the account through auth.users.
  async function newUser(firstName: string) {
    const id = randomUUID();
    // Builds a 12-digit number from the digits of the id: an id starting 3f2a9c41-70de-4 gives
    // 32941704, so the phone is 971532941704. An id with fewer than eight digits is padded with
    // zeros.
    const phone = `9715${id.replace(/\D/g, '').slice(0, 8).padEnd(8, '0')}`;
    await db.query('insert into auth.users (id, phone) values ($1, $2)', [id, phone]);
    await db.query(
      `insert into public.users (id, phone_number, first_name, last_name) values ($1, $2, $3, 'Test')`,
      [id, phone, firstName],
    );
    return id;
  }

  /**
   * A host's dinner last week with one guest: a completed booking paid by a captured payment,
   * partly refunded, an approved review with the host's reply, and the host's deposit for it.
   */
  async function pastDinner() {
    const host = await newUser('Omar');
    const guest = await newUser('Layla');
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'host')`, [host]);
    const place = await db.query<{ id: string }>(
      `insert into public.locations (name, address, latitude, longitude)
       values ('Jumeirah', 'Villa 12, Street 4', 25.2, 55.25) returning id`,
    );
    const event = await db.query<{ id: string }>(
      `insert into public.events (host_id, title, status, price_per_seat_subunit, location_id)
       values ($1, 'Levantine supper', 'active', 20000, $2) returning id`,
      [host, place.rows[0].id],
    );
    const eventId = Number(event.rows[0].id);
    // A date seven days back keeps the entry out of the upcoming ones, which would make deleteUser
    // refuse the host with 409.
    const entry = await db.query<{ id: string }>(
      `insert into public.event_schedule (event_id, date, time, total_seats, available_seats)
       values ($1, current_date - 7, '19:30', 8, 8) returning id`,
      [eventId],
    );
    const entryId = Number(entry.rows[0].id);
    // The payment id is supplied here rather than generated by the database, so it has to be new
    // on each call: both tests run pastDinner on the same database.
    const paymentId = `pi_${randomUUID().replace(/-/g, '')}`;
    // The completed status matters: a pending booking would be withdrawn and refunded when the
    // guest deletes the account. The total is 2 seats at 20000, so 40000.
    const booking = await db.query<{ id: string }>(
      `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type,
              status, seats_count, held_seats, location_id, price_per_seat_subunit,
              total_price_subunit, payment_id)
       values ($1, $2, $3, $4, 'public', 'completed', 2, 2, $5, 20000, 40000, $6) returning id`,
      [eventId, entryId, host, guest, place.rows[0].id, paymentId],
    );
    const bookingId = Number(booking.rows[0].id);
    // Inserted after the booking because it carries the booking's id. Being captured, it is not
    // among the requires_capture payments that deleteUser gives back.
    await db.query(
      `insert into public.event_booking_payments (id, customer_id, event_id, event_schedule_id,
              seats_count, amount_subunit, currency, status, event_booking_id)
       values ($1, $2, $3, $4, 2, 40000, 'aed', 'captured', $5)`,
      [paymentId, guest, eventId, entryId, bookingId],
    );
    // Returns 5000 of the 40000, so the payment has a dependent row that must survive too. The
    // refund id is derived from the booking id and so differs between calls.
    await db.query(
      `insert into public.event_booking_refunds (id, event_booking_id, payment_id, amount_subunit,
              currency, reason)
       values ($1, $2, $3, 5000, 'aed', 'customer_cancellation')`,
      [`re_${bookingId}`, bookingId, paymentId],
    );
    const review = await db.query<{ id: string }>(
      `insert into public.event_reviews (event_id, event_booking_id, host_id, customer_id, text,
              food_taste_rate, service_rate, wow_effect_rate, recommendation_rate, status)
       values ($1, $2, $3, $4, 'A wonderful evening', 5, 5, 4, 5, 'active') returning id`,
      [eventId, bookingId, host, guest],
    );
    await db.query(
      `insert into public.event_review_comments (event_review_id, host_id, text, status)
       values ($1, $2, 'Thank you for coming', 'active')`,
      [review.rows[0].id, host],
    );
    // The deposit also names the event, which is how the test finds it again once host_id is null.
    await db.query(
      `insert into public.host_payments (host_id, type, status, amount_subunit, event_id,
              event_title, event_schedule_id)
       values ($1, 'deposit', 'completed', 36000, $2, 'Levantine supper', $3)`,
      [host, eventId, entryId],
    );
    await db.query(`insert into public.event_recommendations (event_id) values ($1)`, [eventId]);
    return { host, guest, eventId, bookingId, paymentId };
  }

  // Queries the database directly, to show what is really stored. Without a match the result is
  // undefined, not null.
  const one = async (sql: string, params: unknown[]) => (await db.query(sql, params)).rows[0];
  // Runs the query as the given user, or as a visitor for null, so the result is what that person
  // may read rather than what is stored.
  const asUser = <T>(userId: string | null, sql: string, params: unknown[] = []) =>
    db.asCaller(callerOf(userId), async (tx) => (await tx.query<T>(sql, params)).rows);

  test("a host's deletion keeps the guest's booking, payment, refund and review, and the host's deposits", async () => {
    const { host, guest, eventId, bookingId, paymentId } = await pastDinner();
    // Reason 0 stands for no reason: the lookup in account_deletion_reasons is skipped and the
    // deletion is recorded with a null reason.
    expect(await call('v1/delete', host, { accountDeletionReasonId: 0 })).toEqual({
      success: true,
    });

    // Undefined means that no row came back, so the host's profile is gone.
    expect(await one('select 1 as gone from public.users where id = $1', [host])).toBeUndefined();
    // The event was active, so the update sets deleted_by to host; an event already deleted would
    // have kept its earlier value. The row itself has to stay because the guest's booking still
    // refers to it.
    expect(
      await one('select status, host_id, deleted_by from public.events where id = $1', [eventId]),
    ).toEqual({ status: 'deleted', host_id: null, deleted_by: 'host' });
    // Only the departed side is unlinked: the guest remains the customer and the status is
    // unchanged.
    expect(
      await one('select status, host_id, customer_id from public.event_bookings where id = $1', [
        bookingId,
      ]),
    ).toEqual({ status: 'completed', host_id: null, customer_id: guest });
    // The payment belongs to the guest, so the host's departure leaves its customer and status as
    // they were.
    expect(
      await one('select status, customer_id from public.event_booking_payments where id = $1', [
        paymentId,
      ]),
    ).toEqual({ status: 'captured', customer_id: guest });
    expect(
      await one(
        'select count(*)::int as n from public.event_booking_refunds where event_booking_id = $1',
        [bookingId],
      ),
    ).toEqual({ n: 1 });
    // Looks for the deposit by event, since the host's id can no longer lead to it. The cast to
    // int makes the count a plain number for the comparison.
    expect(
      await one(
        `select count(*)::int as n from public.host_payments where event_id = $1 and host_id is null`,
        [eventId],
      ),
    ).toEqual({ n: 1 });
    // The host's own words and the promotion of the event go.
    expect(
      await one(
        'select count(*)::int as n from public.event_review_comments where host_id is null',
        [],
      ),
    ).toEqual({ n: 0 });
    // Nothing unlinks these rows; deleteUser removes them itself, before it clears host_id,
    // because it finds them through the host's events.
    expect(
      await one('select count(*)::int as n from public.event_recommendations where event_id = $1', [
        eventId,
      ]),
    ).toEqual({ n: 0 });

    // The guest still reads the dinner of the booking, shown as no longer available, and the
    // review; everybody still reads the approved review, without a host.
    expect(
      await asUser(
        guest,
        'select event_title, event_status, host_id from public.event_booking_details where id = $1',
        [bookingId],
      ),
    ).toEqual([{ event_title: 'Levantine supper', event_status: 'deleted', host_id: null }]);
    // The guest can read the deleted event itself because of the booking; the same query as a
    // visitor returns nothing at the end of this test.
    expect(
      await asUser(guest, 'select id::int as id, title from public.events where id = $1', [
        eventId,
      ]),
    ).toEqual([{ id: eventId, title: 'Levantine supper' }]);
    // Null reads as a visitor, so the review must be visible without a sign-in as well as to its
    // author.
    for (const reader of [null, guest])
      expect(
        await asUser(
          reader,
          `select review_text, host_id, customer_first_name from public.event_review_details
            where event_id = $1`,
          [eventId],
        ),
      ).toEqual([
        { review_text: 'A wonderful evening', host_id: null, customer_first_name: 'Layla' },
      ]);
    // A deleted event is out of every list and can't be booked.
    expect(await asUser(null, 'select id from public.events where id = $1', [eventId])).toEqual([]);
  });

  // The mirror case: the guest leaves, and the records the host relies on must remain with
  // customer_id emptied.
  test("a guest's deletion keeps the host's booking and its payment record", async () => {
    const { host, guest, bookingId, paymentId } = await pastDinner();
    // With a completed booking and a captured payment there is nothing to withdraw or give back,
    // so the call goes on to the final transaction.
    expect(await call('v1/delete', guest, { accountDeletionReasonId: 0 })).toEqual({
      success: true,
    });
    // The payment row is kept for the booking, but it no longer points to the guest.
    expect(
      await one('select customer_id from public.event_booking_payments where id = $1', [paymentId]),
    ).toEqual({ customer_id: null });
    // Read as the host through the details view, so it also proves that a booking without a
    // customer does not drop out of that view.
    expect(
      await asUser(
        host,
        'select customer_id, status, total_price_subunit::int as total from public.event_booking_details where id = $1',
        [bookingId],
      ),
    ).toEqual([{ customer_id: null, status: 'completed', total: 40000 }]);
    // The guest's own review goes with the account.
    expect(
      await one('select count(*)::int as n from public.event_reviews where event_booking_id = $1', [
        bookingId,
      ]),
    ).toEqual({ n: 0 });
  });
});
