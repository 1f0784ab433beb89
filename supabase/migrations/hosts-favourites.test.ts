// Hosts and favourites as the app reads them through the client library, against the demo data:
// the host list procedure (filters, the window of "limit_input" as its end, the caller left out),
// and favourites that only their owner reads, written through the toggle function.
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  databaseKinds,
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../testing/test-helpers.ts';

/**
 * Reads a running test backend through three clients: a visitor who is not signed in, the demo
 * customer and a demo host. Most expected lists are worked out in JavaScript from rows fetched
 * directly with SQL, so the procedure is checked against a separate calculation and not against
 * fixed ids. The backend is shared by the tests of one database kind. The toggle test is the one
 * that changes favourites, and it switches its change back, so the demo customer's five rows still
 * hold afterwards.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const OMAR = '22222222-2222-4222-8222-222222222222';
const NOURA = '33333333-3333-4333-8333-333333333333';
/**
 * The two coordinates go together: the refusal cases below show that a latitude alone is an error.
 */
const DOWNTOWN = { latitude_input: 25.1972018, longitude_input: 55.274411 };
const PROCEDURE = 'get_filtered_hosts_v-1.1';

/**
 * One row stands for one active event, not for one host, so a host with three events has three
 * rows. This lets a test demand that a single event meets several filters at once.
 */
interface HostEvents {
  host_id: string;
  types: number[];
  cuisines: number[];
  dates: string[];
  private_booking_allowed: boolean;
}

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let host: SupabaseClient;
  let published: HostEvents[];
  let hostIds: string[];

  beforeAll(async () => {
    // The code given here must be the one the clients sign in with below.
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    customer = await signedInClient(backend, '+971500000001', '123456');
    host = await signedInClient(backend, '+971500000002', '123456');
    // The array subqueries keep an event that has no types, cuisines or dates, with an empty list,
    // where a join would drop it. Canceled slots are left out, so a day with nothing but canceled
    // slots does not count for the date filter.
    published = (
      await backend.db.query<HostEvents>(
        `select e.host_id::text as host_id, e.private_booking_allowed,
                array(select experience_type_id::int from public.event_experience_types x where x.event_id = e.id) as types,
                array(select cuisine_id::int from public.event_cuisines c where c.event_id = e.id) as cuisines,
                array(select s.date::text from public.event_schedule s where s.event_id = e.id and s.status <> 'canceled') as dates
           from public.events e where e.status = 'active'`,
      )
    ).rows;
    // Ordered so that the tests can compare it directly with ids sorted in JavaScript.
    hostIds = (
      await backend.db.query<{ id: string }>(`select id::text as id from public.hosts order by id`)
    ).rows.map((r) => r.id);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // An error is thrown so that a failing call shows the database's message instead of a null list.
  // The refusal tests call the client directly, because they need the error's code.
  const hosts = async (args: Record<string, unknown>, client = visitor) => {
    const { data, error } = await client.rpc(PROCEDURE, args);
    if (error) throw new Error(error.message);
    return data as Record<string, unknown>[];
  };
  const idsOf = async (args: Record<string, unknown>, client = visitor) =>
    (await hosts(args, client)).map((row) => row.id as string);
  /** Hosts with a published event that passes `keep`, by id. */
  const expected = (keep: (e: HostEvents) => boolean) =>
    [...new Set(published.filter(keep).map((e) => e.host_id))].sort();

  describe(PROCEDURE, () => {
    it('lists the twelve demo hosts with what their cards show, nearest first', async () => {
      // An empty user id counts as no user, so nobody is left out. The limit of 50 is well above
      // the twelve hosts and cuts nothing off.
      const rows = await hosts({ current_user_id: '', ...DOWNTOWN, limit_input: 50 });
      expect(rows.map((r) => r.id).sort()).toEqual(hostIds);
      expect(hostIds).toHaveLength(12);
      const distances = rows.map((r) => r.distance as number);
      // The copy matters: sort works in place, and without it the list would be compared with
      // itself. The comparator makes the order numeric, as the default order is by text and would
      // put 10 before 9.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      const noura = rows.find((r) => r.id === NOURA)!;
      expect(noura).toMatchObject({
        first_name: 'Noura',
        private_booking_allowed: expect.any(Boolean),
      });
      expect((noura.image_urls as string[])[0]).toMatch(/\/users\/33333333-[^/]+\/avatar\.jpg$/);
      expect(noura.cuisine_titles).toEqual(expect.arrayContaining([expect.any(String)]));
      // Ids and titles are two separate lists, so equal lengths are needed for each cuisine to
      // have its title.
      expect((noura.cuisine_ids as number[]).length).toBe(
        (noura.cuisine_titles as string[]).length,
      );
    });

    it('reads limit_input as the end of the window, so pages of three never overlap', async () => {
      const all = await idsOf({ ...DOWNTOWN, limit_input: 50 });
      const paged: string[] = [];
      // The windows are 0 to 3, 3 to 6, 6 to 9, 9 to 12 and 12 to 15, with the end excluded.
      // Twelve hosts fill the first four, and the fifth adds nothing.
      for (let offset = 0; offset < 15; offset += 3)
        paged.push(
          ...(await idsOf({ ...DOWNTOWN, offset_input: offset, limit_input: offset + 3 })),
        );
      // Equality with the full list covers order, gaps and repeats in one check.
      expect(paged).toEqual(all);
      // Position 12 is just past the last host, so the answer is an empty page and not an error.
      expect(await idsOf({ offset_input: 12, limit_input: 42 })).toEqual([]);
    });

    // Values within one list are alternatives, while different filters must hold on the same
    // event: a host with type 1 on one event and cuisine 1 on another is not a match. An empty
    // list is a filter that nothing passes, which differs from leaving the argument out.
    it.each([
      [
        'experience types',
        { experience_type_ids_input: [3] },
        (e: HostEvents) => e.types.includes(3),
      ],
      [
        'cuisines',
        { cuisine_ids_input: [1, 2] },
        (e: HostEvents) => e.cuisines.some((c) => c <= 2),
      ],
      [
        'a type and a cuisine on one event',
        { experience_type_ids_input: [1], cuisine_ids_input: [1] },
        (e: HostEvents) => e.types.includes(1) && e.cuisines.includes(1),
      ],
      [
        'private booking',
        { private_booking_allowed_input: true },
        (e: HostEvents) => e.private_booking_allowed,
      ],
      ['empty type list', { experience_type_ids_input: [] }, () => false],
    ])('filters by %s', async (_, args, keep) => {
      // A host with several matching events is expected once, since the ids pass through a Set.
      // Both sides are sorted because only membership matters here.
      expect((await idsOf(args)).sort()).toEqual(expected(keep));
    });

    it('filters by schedule days, and by host ids (an empty list keeps none)', async () => {
      // The day comes from the seeded rows, so the test depends on no fixed date, only on at least
      // one active event having a slot that is not canceled.
      const day = published.find((e) => e.dates.length > 0)!.dates[0];
      expect((await idsOf({ event_schedule_dates_input: [day] })).sort()).toEqual(
        expected((e) => e.dates.includes(day)),
      );
      expect((await idsOf({ host_ids_input: [NOURA, OMAR] })).sort()).toEqual([OMAR, NOURA].sort());
      expect(await idsOf({ host_ids_input: [] })).toEqual([]);
    });

    it('keeps the hosts whose average approved rating reaches the minimum', async () => {
      const ratings = (
        await backend.db.query<{ id: string; average_rating: number }>(
          'select id::text as id, average_rating from public.host_ratings',
        )
      ).rows;
      // The limit is inclusive: an average of 4.5 is kept at a minimum of 4.5 and left out at 5.
      const atLeast = (minimum: number) =>
        ratings
          .filter((r) => r.average_rating >= minimum)
          .map((r) => r.id)
          .sort();
      // The demo reviews rate some hosts only: a minimum leaves the unrated ones out.
      expect(ratings.length).toBeGreaterThan(0);
      // Together with the line above, this makes sure that both a rated and an unrated host exist
      // for the picks further down.
      expect(ratings.length).toBeLessThan(hostIds.length);
      for (const minimum of [1, 3, 4, 4.5, 5]) {
        expect((await idsOf({ rating_input: minimum, limit_input: 50 })).sort()).toEqual(
          atLeast(minimum),
        );
      }
      expect(await idsOf({ rating_input: 5, limit_input: 50 })).not.toEqual(hostIds);
      // No minimum (null or 0) filters nothing; the rating combines with the other filters.
      expect(await idsOf({ rating_input: 0, limit_input: 50 })).toHaveLength(hostIds.length);
      expect(await idsOf({ rating_input: null, limit_input: 50 })).toHaveLength(hostIds.length);
      const [rated] = atLeast(1);
      expect(await idsOf({ rating_input: 1, host_ids_input: [rated] })).toEqual([rated]);
      // Naming the host does not bring them back: any minimum above 0 needs a rating to compare
      // with.
      const unrated = hostIds.find((id) => !ratings.some((r) => r.id === id))!;
      expect(await idsOf({ rating_input: 1, host_ids_input: [unrated] })).toEqual([]);
    });

    it('never lists the signed-in user as a host', async () => {
      expect(await idsOf({ current_user_id: OMAR, limit_input: 50 }, host)).not.toContain(OMAR);
      // The caller is left out even when the request asks for them by id, so the two conditions
      // give an empty list.
      expect(await idsOf({ current_user_id: OMAR, host_ids_input: [OMAR] }, host)).toEqual([]);
    });

    // The cases are a negative end, a negative start, a latitude beyond 90 degrees, and a latitude
    // without its longitude.
    it.each([
      [{ limit_input: -1 }],
      [{ offset_input: -3 }],
      [{ latitude_input: 95, longitude_input: 55 }],
      [{ latitude_input: 25 }],
    ])('refuses %p', async (args) => {
      const { error } = await visitor.rpc(PROCEDURE, args);
      // 22023 is PostgreSQL's code for an invalid parameter value, so the call is refused as bad
      // input and not answered with an empty list.
      expect(error).toMatchObject({ code: '22023' });
    });
  });

  describe('hosts', () => {
    it("reads one host with the same profile and offer as the host list's row", async () => {
      const [row] = (await hosts({ host_ids_input: [NOURA], ...DOWNTOWN })) as Record<
        string,
        unknown
      >[];
      const { data, error } = await visitor.from('hosts').select('*').eq('id', NOURA).single();
      expect(error).toBeNull();
      // Only fields that both rows share are compared, as the list's row also carries the
      // distance, which depends on the request.
      const keys = [
        'first_name',
        'last_name',
        'overview',
        'image_urls',
        'experience_type_ids',
        'experience_type_titles',
        'cuisine_ids',
        'cuisine_titles',
        'private_booking_allowed',
      ];
      const pick = (record: Record<string, unknown>) =>
        Object.fromEntries(keys.map((key) => [key, record[key]]));
      expect(pick(data as Record<string, unknown>)).toEqual(pick(row));
      // Two empty lists would pass the comparison above, so the titles must not be empty.
      expect((data as { experience_type_titles: string[] }).experience_type_titles).not.toEqual([]);
    });
  });

  describe('user_favorites', () => {
    const columns = 'id, host_id, event_id, experience_type_id, user_id';
    // The client decides who is asking and userId only what is asked for. Keeping them apart lets
    // a test pair one user's session with another user's id.
    const read = (client: SupabaseClient, userId: string) =>
      client
        .from('user_favorites')
        .select(columns)
        .eq('user_id', userId)
        .order('created_at', { ascending: false })
        .limit(100);

    it("shows the demo customer's favourites to them, newest first", async () => {
      const { data, error } = await read(customer, CUSTOMER);
      expect(error).toBeNull();
      // A row points to a host, an event or an experience type, and the first column that is not
      // null stands for it. The order of this mixed list is the order of creation, latest first.
      expect(data!.map((r) => r.host_id ?? r.event_id ?? r.experience_type_id)).toEqual([
        NOURA,
        11,
        '44444444-4444-4444-8444-000000000002',
        2,
        1,
      ]);
    });

    it("never shows a user another user's favourites, whatever id the request names", async () => {
      const { data: own } = await read(host, OMAR);
      expect(own).toEqual([]);
      for (const client of [host, visitor]) {
        const { data, error } = await read(client, CUSTOMER);
        // Hidden rows give an empty result without an error, so the reply does not reveal that
        // they exist.
        expect(error).toBeNull();
        expect(data).toEqual([]);
        // Without the user_id condition the result is still empty, which shows that the access
        // rule and not the query's own filter keeps the rows back.
        const all = await client.from('user_favorites').select(columns);
        expect(all.data).toEqual([]);
      }
    });

    it('is written only through the toggle function, and each toggle is seen by its owner alone', async () => {
      // Even a row in the caller's own name is refused. The client returns the error instead of
      // throwing it, so it has to be checked.
      const direct = await host.from('user_favorites').insert({ user_id: OMAR, host_id: NOURA });
      expect(direct.error).not.toBeNull();

      const toggle = async (client: SupabaseClient, body: Record<string, unknown>) => {
        const { data, error } = await client.functions.invoke('favorite/v1/user/toggle', { body });
        expect(error).toBeNull();
        return data;
      };
      // Event 11 is already among the customer's favourites, so this also tests that two users can
      // hold the same event independently.
      expect(await toggle(host, { eventId: 11 })).toEqual({ isFavorite: true });
      expect((await read(host, OMAR)).data!.map((r) => r.event_id)).toEqual([11]);
      const customerEvents = (await read(customer, CUSTOMER)).data!.filter((r) => r.event_id);
      expect(customerEvents.map((r) => r.event_id)).toEqual([11, 1]);
      expect((await read(customer, OMAR)).data).toEqual([]);

      // The same call again removes the row, and the answer gives the state after the change.
      expect(await toggle(host, { eventId: 11 })).toEqual({ isFavorite: false });
      expect((await read(host, OMAR)).data).toEqual([]);
      expect((await read(customer, CUSTOMER)).data).toHaveLength(5);
    });
  });
});
