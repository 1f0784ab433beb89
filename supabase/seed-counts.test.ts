// The demo data agrees with itself on a freshly seeded database, on both databases: every
// entry's free seats are its capacity less what its bookings hold, every event's booked seats
// follow from its entries, and every host's balance follows from the host's payment rows.
import { createTestDatabase, databaseKinds, type Database } from './testing/test-helpers.ts';

describe.each(databaseKinds())('the demo data on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    // The three tests share this one seeded database and only read from it, so they can run in any
    // order.
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  test("every entry's free seats are its capacity less the seats its bookings hold", async () => {
    // Bookings in any other status count as holding nothing. An entry of 8 seats whose counted
    // bookings hold 2 and 3 derives 3; one without such bookings sums to null, which coalesce
    // turns into 0, so all its seats are free. The cast to int matters because the comparison
    // below is strict and a driver can return a bigint as something other than a number.
    const { rows } = await db.query<{ id: number; available: number; derived: number }>(
      `select s.id::int as id, s.available_seats as available,
              s.total_seats - coalesce((select sum(b.held_seats)::int from public.event_bookings b
                where b.event_schedule_id = s.id
                  and b.status in ('pending', 'active', 'feedback_pending', 'completed')), 0) as derived
         from public.event_schedule s`,
    );
    // An empty table would pass the mismatch check below, so the row count comes first.
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.filter((r) => r.available !== r.derived)).toEqual([]);
    // Some entries are booked, some taken whole.
    expect(rows.filter((r) => r.available === 0).length).toBeGreaterThan(0);
  });

  test("every event's booked seats are those of its entries that are not cancelled", async () => {
    // Taken seats are read from the entries, not the bookings, so this leans on the free seats
    // checked above. Entries of 10 seats with 4 free and 8 with 8 free derive 6.
    const { rows } = await db.query<{ id: number; count: number; derived: number }>(
      `select e.id::int as id, e.booking_count as count,
              coalesce((select sum(s.total_seats - s.available_seats)::int from public.event_schedule s
                where s.event_id = e.id and s.status <> 'canceled'), 0) as derived
         from public.events e`,
    );
    expect(rows.filter((r) => r.count !== r.derived)).toEqual([]);
  });

  test("every host's balance follows from the host's deposits and withdrawals", async () => {
    // Completed deposits of 500, a pending one of 200 and a withdrawal of 100 derive 200 pending
    // and 400 available. Withdrawals count whatever their status. The left join keeps a host
    // without payment rows, who derives 0 for both.
    const { rows } = await db.query<{
      user_id: string;
      pending: number;
      available: number;
      pending_deposits: number;
      available_left: number;
    }>(
      `select b.user_id::text, b.pending_amount_subunit::int as pending,
              b.amount_subunit::int as available,
              coalesce(sum(p.amount_subunit) filter (where p.type = 'deposit' and p.status = 'pending'), 0)::int
                as pending_deposits,
              (coalesce(sum(p.amount_subunit) filter (where p.type = 'deposit' and p.status = 'completed'), 0)
                - coalesce(sum(p.amount_subunit) filter (where p.type = 'withdrawal'), 0))::int
                as available_left
         from public.host_balance b
         left join public.host_payments p on p.host_id = b.user_id
        group by b.user_id, b.pending_amount_subunit, b.amount_subunit`,
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The host id stands on both sides so that a failure names the host.
      expect({ host: row.user_id, pending: row.pending, available: row.available }).toEqual({
        host: row.user_id,
        pending: row.pending_deposits,
        available: row.available_left,
      });
      expect(row.available).toBeGreaterThan(0);
    }
  });
});
