// Who may read bookings, booking payments, promos and promocodes (a visitor, another user, the
// owner, whatever ids the query filters by), that no client writes them, and how a booking's
// seats come out of its schedule entry.
import { createTestDatabase, databaseKinds, type Database } from '../testing/test-helpers.ts';

/**
 * Ids of accounts in the seeded demo data. The expected numbers of bookings and promocodes below
 * depend on that data, so ids and seed have to change together.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
const NOURA = '33333333-3333-4333-8333-333333333333';
/** A customer with a booking at the demo host's table. */
const GUEST = '44444444-4444-4444-8444-000000000001';

type Who = 'visitor' | typeof CUSTOMER | typeof HOST | typeof NOURA;

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    // One seeded database serves all tests of a kind. Whatever a test changes outside `as` stays
    // for the next ones unless the test undoes it.
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  /** Runs `sql` as the caller (row security applies), rolled back afterwards. */
  async function as(who: Who, sql: string, params: unknown[] = []) {
    // Used as a marker: throwing it from the callback makes the transaction roll back after the
    // rows were already kept in `result`. The catch compares by identity, so this error counts as
    // success, while a failing statement ends up as its message with no rows.
    const rollback = new Error('rollback');
    let result: { rows: Record<string, unknown>[]; error: string | null } = {
      rows: [],
      error: null,
    };
    const caller =
      who === 'visitor'
        ? { role: 'anon' as const, claims: { role: 'anon' }, userId: null }
        : {
            role: 'authenticated' as const,
            claims: { sub: who, role: 'authenticated' },
            userId: who,
          };
    try {
      await db.asCaller(caller, async (tx) => {
        result = { rows: (await tx.query(sql, params)).rows, error: null };
        throw rollback;
      });
    } catch (error) {
      if (error !== rollback) result = { rows: [], error: (error as Error).message };
    }
    return result;
  }

  // Returns the error message in place of the list when the query fails. A test can match that
  // text, and a comparison with a list fails with the database's own message. Ids become numbers
  // before sorting, since as text "10" would come before "9".
  const ids = async (who: Who, sql: string, params: unknown[] = []) => {
    const r = await as(who, sql, params);
    if (r.error) return r.error;
    return r.rows.map((row) => Number(row.id)).sort((a, b) => a - b);
  };
  /** The ids the query finds when row security does not apply. */
  const everyId = async (sql: string, params: unknown[] = []) =>
    (await db.query<{ id: string | number }>(sql, params)).rows
      .map((row) => Number(row.id))
      .sort((a, b) => a - b);

  // The table and the view over it are held to the same rules, so a view that let other rows
  // through would fail here even if the table were right.
  describe.each(['event_bookings', 'event_booking_details'])('%s', (relation) => {
    const ofCustomer = `select id from public.${relation} where customer_id = $1`;
    const ofHost = `select id from public.${relation} where host_id = $1`;

    it('a customer reads their own bookings, and no one else’s whatever the filter', async () => {
      const own = await everyId(ofCustomer, [CUSTOMER]);
      // A lower bound on the baseline: with no bookings in the seed, the comparisons below would
      // hold between empty lists and prove nothing.
      expect(own.length).toBeGreaterThanOrEqual(5);
      expect(await ids(CUSTOMER, ofCustomer, [CUSTOMER])).toEqual(own);
      expect(await ids(CUSTOMER, `select id from public.${relation}`)).toEqual(own);
      expect(await ids(CUSTOMER, ofCustomer, [GUEST])).toEqual([]);
      // At another host's events: only the customer's own bookings there.
      expect(await ids(CUSTOMER, ofHost, [NOURA])).toEqual(
        await everyId(`${ofHost} and customer_id = $2`, [NOURA, CUSTOMER]),
      );
    });

    it('a host reads the bookings of their own events only', async () => {
      const hosted = await everyId(ofHost, [HOST]);
      expect(hosted.length).toBeGreaterThanOrEqual(4);
      expect(await ids(HOST, ofHost, [HOST])).toEqual(hosted);
      // The demo customer's bookings as the host sees them: only those at the host's tables.
      expect(await ids(HOST, ofCustomer, [CUSTOMER])).toEqual(
        await everyId(`${ofCustomer} and host_id = $2`, [CUSTOMER, HOST]),
      );
      // Noura is a host and a customer: her own booking and her events' bookings, nothing more.
      expect(await ids(NOURA, `select id from public.${relation}`)).toEqual(
        await everyId(`select id from public.${relation} where customer_id = $1 or host_id = $1`, [
          NOURA,
        ]),
      );
    });

    it('a visitor reads nothing', async () => {
      expect(await ids('visitor', `select id from public.${relation}`)).toMatch(
        /permission denied/,
      );
    });
  });

  it('the booking view carries its event, entry and location', async () => {
    const r = await as(
      CUSTOMER,
      `select b.event_title, b.total_seats, b.event_date::text, b.event_time::text,
              b.event_started_at, b.event_status, b.event_cuisines, b.event_experience_types,
              l.name as location_name
         from public.event_booking_details b join public.locations l on l.id = b.location_id
        where b.id = 4`,
    );
    expect(r.rows).toEqual([
      expect.objectContaining({
        event_title: 'Emirati family dinner',
        event_status: 'active',
        event_cuisines: 'Emirati',
        event_experience_types: 'Dinner',
        total_seats: 10,
        event_time: '19:30:00',
        location_name: expect.any(String),
      }),
    ]);
  });

  describe('a booking of an event that is no longer active', () => {
    // The left join keeps the booking in the result even when the caller can't read the location;
    // its name would then be null and the comparison below would show it. An inner join would drop
    // the whole row instead.
    const facts = (who: Who) =>
      as(
        who,
        `select b.event_title, b.event_status, b.event_date::text as event_date, b.total_seats,
                b.event_started_at is not null as started, l.name as location_name
           from public.event_booking_details b left join public.locations l on l.id = b.location_id
          where b.id = 4`,
      );
    let before: Record<string, unknown>[];
    beforeAll(async () => {
      before = (await facts(CUSTOMER)).rows;
      // The host's edit puts the event back under review: customers no longer read it.
      await db.query(
        `update public.events set status = 'pending' where id = (select event_id from public.event_bookings where id = 4)`,
      );
    });
    // The status was changed outside `as`, so nothing rolls it back. Later tests share the
    // database and need the event active again.
    afterAll(async () => {
      await db.query(
        `update public.events set status = 'active' where id = (select event_id from public.event_bookings where id = 4)`,
      );
    });

    it.each([
      ['its customer', CUSTOMER],
      ['its host', HOST],
    ] as const)('keeps its event facts for %s', async (_who, who) => {
      // The row must equal the one read while the event was active, apart from the status. Nothing
      // else may turn null because the event itself is now hidden from customers.
      expect((await facts(who)).rows).toEqual([
        { ...before[0], event_status: 'pending', event_title: 'Emirati family dinner' },
      ]);
      // Guards the comparison above: had the start or the location been missing from the
      // beginning, two equal rows without them would have passed.
      expect(before[0]).toMatchObject({ started: true, location_name: expect.any(String) });
    });

    it('still shows nothing of it to anyone else', async () => {
      expect((await facts(NOURA)).rows).toEqual([]);
      expect((await facts(GUEST as Who)).rows).toEqual([]);
    });
  });

  it.each([
    [
      'book seats',
      `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type, status, seats_count, held_seats, price_per_seat_subunit, total_price_subunit, payment_id) values (1, 101, '${HOST}', '${CUSTOMER}', 'public', 'active', 1, 1, 0, 0, 'pi_x')`,
    ],
    ['confirm a booking', `update public.event_bookings set status = 'active' where id = 7`],
    [
      'change the price',
      `update public.event_bookings set total_price_subunit = 1 where customer_id = '${CUSTOMER}'`,
    ],
    ['remove a booking', `delete from public.event_bookings where customer_id = '${CUSTOMER}'`],
    ['read booking payments', 'select * from public.event_booking_payments'],
    ['add a promo', `insert into public.promos (image_url) values ('x')`],
    [
      'grant oneself a promocode',
      `insert into public.promocodes (title, discount_percent, expires_at, user_id) values ('x', 90, now() + interval '1 day', '${CUSTOMER}')`,
    ],
    ['raise a discount', `update public.promocodes set discount_percent = 100`],
  ])('no client may %s', async (_what, sql) => {
    // The message matters, not just the lack of an effect. Row security alone would let an update
    // or delete run and touch no rows without an error; "permission denied" shows that the
    // privilege itself is not granted.
    for (const who of ['visitor', CUSTOMER, HOST] as const)
      expect((await as(who, sql)).error).toMatch(/permission denied/);
  });

  it('promos are public', async () => {
    const all = await everyId('select id from public.promos');
    expect(all.length).toBeGreaterThanOrEqual(3);
    for (const who of ['visitor', CUSTOMER, HOST] as const)
      expect(await ids(who, 'select id from public.promos')).toEqual(all);
  });

  it('universal promocodes are public, personal ones only their owner’s', async () => {
    const universal = await everyId('select id from public.promocodes where user_id is null');
    const personal = (id: string) =>
      everyId('select id from public.promocodes where user_id = $1', [id]);
    expect(universal.length).toBeGreaterThan(0);
    expect((await personal(CUSTOMER)).length).toBeGreaterThan(0);

    expect(await ids('visitor', 'select id from public.promocodes')).toEqual(universal);
    // Two sorted lists put one after the other are not sorted as a whole, and `ids` returns its
    // result in order, so the expectation is sorted again.
    expect(await ids(CUSTOMER, 'select id from public.promocodes')).toEqual(
      [...universal, ...(await personal(CUSTOMER))].sort((a, b) => a - b),
    );
    // Naming another user's id is no error; the query simply finds nothing.
    expect(
      await ids(HOST, 'select id from public.promocodes where user_id = $1', [CUSTOMER]),
    ).toEqual([]);
  });

  it('user_promocodes lists the caller’s personal promocodes, whatever user the query names', async () => {
    const sql = 'select promocode_id as id from public.user_promocodes where user_id = $1';
    const own = await everyId(sql, [CUSTOMER]);
    expect(own.length).toBeGreaterThanOrEqual(3);
    expect(await ids(CUSTOMER, sql, [CUSTOMER])).toEqual(own);
    expect(await ids(HOST, sql, [CUSTOMER])).toEqual([]);
    // Unlike the booking relations, this view may be queried by a visitor. It answers with no rows
    // rather than a refusal.
    expect(await ids('visitor', sql, ['00000000-0000-0000-0000-000000000000'])).toEqual([]);
    expect(await ids(CUSTOMER, 'select promocode_id as id from public.user_promocodes')).toEqual(
      own,
    );
  });

  describe('seats', () => {
    const seatsOf = async (entryId: number) =>
      (
        await db.query<{ available_seats: number; booking_count: number }>(
          `select s.available_seats, e.booking_count from public.event_schedule s
             join public.events e on e.id = s.event_id where s.id = $1`,
          [entryId],
        )
      ).rows[0];
    // Takes the event and the host from the schedule entry, so the booking can't contradict it,
    // and uses `held` for both seat columns. It runs outside `as`, so the row stays until the test
    // removes it. The tests give each booking a payment id of its own.
    const book = (entryId: number, held: number, payment: string, type = 'public') =>
      db.query<{ id: string }>(
        `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type,
                status, seats_count, held_seats, price_per_seat_subunit, total_price_subunit, payment_id)
         select s.event_id, s.id, e.host_id, $2, $4, 'active', $3, $3, 0, 0, $5
           from public.event_schedule s join public.events e on e.id = s.event_id where s.id = $1
         returning id`,
        [entryId, CUSTOMER, held, type, payment],
      );

    it('a booking takes its seats from the entry while it lasts and gives them back when it ends', async () => {
      const before = await seatsOf(102);
      const { rows } = await book(102, 2, 'pi_seats_1');
      // Both numbers move by seats, not by bookings: one booking of 2 seats turns 8 free and 3
      // booked into 6 free and 5 booked.
      expect(await seatsOf(102)).toEqual({
        available_seats: before.available_seats - 2,
        booking_count: before.booking_count + 2,
      });
      await db.query(`update public.event_bookings set status = 'cancelled' where id = $1`, [
        rows[0].id,
      ]);
      expect(await seatsOf(102)).toEqual(before);
      // The cancellation has already returned the seats. Deleting the cancelled booking must not
      // return them again, or the entry would end up with 2 seats too many.
      await db.query(`delete from public.event_bookings where id = $1`, [rows[0].id]);
      expect(await seatsOf(102)).toEqual(before);
    });

    it('refuses a booking of more seats than are free', async () => {
      const { available_seats } = await seatsOf(102);
      // One seat more than is free would take the count to -1, which a check constraint rejects.
      // The whole statement fails, so neither the booking nor a changed count remains.
      await expect(book(102, available_seats + 1, 'pi_seats_2')).rejects.toThrow(/check/);
      expect((await seatsOf(102)).available_seats).toBe(available_seats);
    });
  });

  it('a deleted customer account leaves its bookings to the host, without the customer', async () => {
    const guest = '44444444-4444-4444-8444-000000000003';
    // The booking ids are noted first, because after the deletion the rows can no longer be found
    // by customer.
    const before = await everyId('select id from public.event_bookings where customer_id = $1', [
      guest,
    ]);
    expect(before.length).toBeGreaterThan(0);
    await db
      .transaction(async (tx) => {
        await tx.query('delete from auth.users where id = $1', [guest]);
        const kept = await tx.query<{ customer_id: string | null }>(
          'select customer_id from public.event_bookings where id = any($1)',
          [before],
        );
        expect(kept.rows).toEqual(before.map(() => ({ customer_id: null })));
        // Undoes the deletion for the tests that follow. A failed expectation inside the callback
        // also arrives at the catch, but with another message, so it still fails the test.
        throw new Error('rollback');
      })
      .catch((error: Error) => expect(error.message).toBe('rollback'));
  });

  it('loading the demo data again changes nothing', async () => {
    // Adds up bookings, free seats and promocodes into one figure. The seats are part of it
    // because a booking inserted a second time would also take seats from its entry.
    const count = async () =>
      (
        await db.query<{ n: string }>(
          `select (select count(*) from public.event_bookings)
                + (select sum(available_seats) from public.event_schedule)
                + (select count(*) from public.promocodes) as n`,
        )
      ).rows[0].n;
    const before = await count();
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    await db.transaction(async (tx) => {
      // Splits the file at semicolons that end a line, so that each statement is sent by itself; a
      // semicolon in the middle of a line does not split.
      for (const statement of readFileSync(
        join(__dirname, '..', 'seed-bookings.sql'),
        'utf8',
      ).split(/;\s*\n/)) {
        // Pieces that hold nothing but comments or blanks, such as the rest after the last
        // semicolon, are skipped. The comments are removed just for this test; the statement is
        // sent as it stands.
        if (statement.replace(/--.*$/gm, '').trim()) await tx.query(statement);
      }
    });
    expect(await count()).toBe(before);
  });
});
