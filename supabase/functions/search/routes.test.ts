// The search functions over the demo catalogue, on both databases: text matching without accents
// or case and its ranking, dates, seats and filters, the caller's own events and host record left
// out, suggestions, search text that is only ever a value, and the history.
import {
  createTestDatabase,
  databaseKinds,
  functionFailure,
  handlerCaller,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes } from './routes.ts';

/**
 * These ids are literals that have to match the demo data loaded with `seed: true`. Results are
 * compared with them directly, and they also serve as the signed-in user when a test needs a
 * caller who is a host.
 */
const OMAR = '22222222-2222-4222-8222-222222222222';
const GIULIA = '44444444-4444-4444-8444-000000000002';
const HIROSHI = '44444444-4444-4444-8444-000000000003';
const DOWNTOWN = { latitude: 25.1972018, longitude: 55.274411 };

/**
 * Covers the columns these tests read, and nothing checks it at run time because the answers are
 * cast to it. `distance` may be null, which the ordering test has to allow for.
 */
interface EventRow {
  id: number;
  title: string;
  host_id: string;
  host_first_name: string;
  price_per_seat_subunit: number;
  currency: string;
  experience_type_titles: string;
  cuisine_titles: string;
  distance: number | null;
}
interface HostRow {
  id: string;
  first_name: string;
  experience_type_ids: number[];
  cuisine_ids: number[];
  event_schedule_dates: string[];
}

// The whole suite runs once per database kind, so both have to give the same answers. Each run has
// its own `db` variable, filled in before its tests start.
describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // The database is passed as a function because `db` is still unassigned when this line runs.
  // `beforeAll` sets it later, and the function reads it at the time of the call.
  const call = handlerCaller(routes, () => db);
  const events = (body: unknown, user: string | null = null) =>
    call('v1/events', user, body) as Promise<EventRow[]>;
  const hosts = (body: unknown, user: string | null = null) =>
    call('v1/hosts', user, body) as Promise<HostRow[]>;
  const titles = async (body: unknown, user: string | null = null) =>
    (await events(body, user)).map((e) => e.title);

  // One database serves all tests of a kind. The tests share its catalogue and read it without
  // changing it; the rows they write are search history.
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  /** Days of open entries with at least `seats` free, by event, from the database itself. */
  async function openDays(seats = 1) {
    // Returns one row per schedule entry, so an event with several open dates appears several
    // times and callers remove the duplicates. "Today" is taken in Dubai time, since the server's
    // own date can differ around midnight. Dates are cast to text so that they compare directly
    // with the strings sent in requests.
    const { rows } = await db.query<{ event_id: number; date: string }>(
      `select s.event_id::int as event_id, s.date::text as date from public.event_schedule s
         join public.events e on e.id = s.event_id and e.status = 'active'
        where s.status = 'available' and s.available_seats >= $1
          and s.date >= (now() at time zone 'Asia/Dubai')::date`,
      [seats],
    );
    return rows;
  }

  describe('event results', () => {
    // Each row holds the test name, the text typed and a title that must be found. `toContain`
    // lets other events match too, so adding similar demo events does not break these cases.
    it.each([
      ['accents and case do not matter', 'PROVENCAL', 'Provençal dinner'],
      ['a typed accent finds the plain word too', 'súshi', 'Sushi rolling class'],
      ['a close misspelling of a title', 'risoto', 'Risotto tasting menu'],
      ['a word of the description', 'machboos', 'Emirati family dinner'],
      ['a cuisine', 'japanese', 'Omakase at home'],
      ["the host's name", 'hiroshi', 'Osaka home cooking'],
    ])('%s', async (_, input, expected) => {
      expect(await titles({ input })).toContain(expected);
    });

    it('ranks a title that starts with the text over one that holds it, over other matches', async () => {
      const found = await titles({ input: 'emirati' });
      const first = found.indexOf('Emirati family dinner');
      const inside = found.indexOf('Ramadan-style harees lunch');
      // Position 0 also proves that the title was found, since `indexOf` gives -1 for a missing
      // one.
      expect(first).toBe(0);
      // 'Emirati afternoon tea' starts with the text as well; both come before cuisine matches.
      expect(found.slice(0, 2).sort()).toEqual(['Emirati afternoon tea', 'Emirati family dinner']);
      // The harees lunch may be absent from the list, and then there is no position to compare. If
      // it is present, it has to come after the two titles at positions 0 and 1 that start with
      // the text.
      if (inside >= 0) expect(inside).toBeGreaterThan(1);
    });

    it('answers the card fields of each event', async () => {
      const [row] = await events({ input: 'Provençal dinner' });
      expect(row).toMatchObject({
        id: 17,
        title: 'Provençal dinner',
        host_id: GIULIA,
        host_first_name: 'Giulia',
        currency: 'aed',
        experience_type_titles: expect.any(String),
        cuisine_titles: expect.stringContaining('French'),
      });
      // Checked apart from the shape above, because the exact price does not matter here, just
      // that it is a positive number.
      expect(row.price_per_seat_subunit).toBeGreaterThan(0);
    });

    it('never lists unpublished or deleted events', async () => {
      // The demo host's event 5 is pending, 7 is deleted.
      const found = (await events({ input: 'emirati breakfast' })).map((e) => e.id);
      expect(found).not.toContain(5);
      expect(await titles({ input: 'old town lunch' })).not.toContain('Old town lunch');
    });

    it("leaves out the caller's own events", async () => {
      // The search without a user comes first to prove that 'harees' does match one of this host's
      // events. Without that, their absence from the second search would prove nothing. The length
      // check then shows that other hosts' events are still listed.
      const asVisitor = await events({ input: 'harees' });
      expect(asVisitor.some((e) => e.host_id === OMAR)).toBe(true);
      const asOmar = await events({ input: 'harees' }, OMAR);
      expect(asOmar.length).toBeGreaterThan(0);
      expect(asOmar.some((e) => e.host_id === OMAR)).toBe(false);
    });

    it('treats the text only as a value', async () => {
      // Besides quotes that could end an SQL string, the list holds `%`, `_` and the backslash,
      // which have special meaning in a LIKE pattern. An unescaped `%` would match every title, so
      // an empty answer shows that it was searched for literally.
      for (const input of ["' or 1=1 --", '%', '_', '\\', "'); drop table public.events; --"])
        expect(await events({ input })).toEqual([]);
      // Counting afterwards shows that the table still exists and still has rows, so the `drop
      // table` text was not run.
      const { rows } = await db.query<{ n: number }>(
        `select count(*)::int as n from public.events`,
      );
      expect(rows[0].n).toBeGreaterThan(0);
    });

    it('lists every published event nearest first for a blank text', async () => {
      const found = await events({ input: '   ', coordinates: DOWNTOWN });
      const { rows } = await db.query<{ n: number }>(
        `select count(*)::int as n from public.events where status = 'active'`,
      );
      // The answer is capped at 50 rows, so the expected length is the smaller of the published
      // count and 50.
      expect(found).toHaveLength(Math.min(rows[0].n, 50));
      // A null distance becomes Infinity, so events without one must come last. The sort works on
      // a copy because `sort` reorders in place and would otherwise compare the list with itself.
      // Two Infinities subtract to NaN, which `sort` treats as a tie.
      const distances = found.map((e) => e.distance ?? Infinity);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    });

    it('keeps events with an open entry on one of the dates, with enough seats', async () => {
      const open = await openDays(6);
      // Needs at least one open entry with six free seats in the demo data; with an empty list,
      // reading `date` would throw before any search is made.
      const day = open[0].date;
      const expected = [...new Set(open.filter((o) => o.date === day).map((o) => o.event_id))];
      const found = (await events({ dates: [day], seats: 6 })).map((e) => e.id);
      // `sort()` without a comparator orders numbers as text, so 10 comes before 9. That is fine
      // here because both sides are sorted the same way and just the set of ids matters.
      expect(found.sort()).toEqual(expected.sort());
    });

    it('keeps events with any open entry of enough seats when no dates are given', async () => {
      const expected = [...new Set((await openDays(12)).map((o) => o.event_id))];
      const found = (await events({ seats: 12 })).map((e) => e.id);
      expect(found.sort()).toEqual(expected.sort());
    });

    it('filters by experience types and cuisines, an empty list filtering nothing', async () => {
      const italian = await events({ input: 'pasta', cuisineIds: [5] });
      // `every` is true for an empty list, so the length has to be checked first for the next line
      // to mean anything.
      expect(italian.length).toBeGreaterThan(0);
      expect(italian.every((e) => e.cuisine_titles.includes('Italian'))).toBe(true);
      // The same text with another cuisine finds nothing, which shows that text and filters must
      // both match rather than either one.
      expect(await events({ input: 'pasta', cuisineIds: [6] })).toEqual([]);
      expect(await events({ input: 'pasta', cuisineIds: [], experienceTypeIds: [] })).toEqual(
        await events({ input: 'pasta' }),
      );
      const classes = await events({ experienceTypeIds: [3] });
      expect(classes.length).toBeGreaterThan(0);
      expect(classes.every((e) => e.experience_type_titles.includes('Cooking Class'))).toBe(true);
    });

    // Most bodies have one fault in an otherwise plausible request. '2025-13-01' has the right
    // form but no such month, '2' must not be converted to a number, and latitude 95 lies beyond
    // the pole at 90.
    it.each([
      ['an unknown key', { input: 'a', sort: 'title' }],
      ['a text that is too long', { input: 'a'.repeat(201) }],
      ['a date that is no date', { dates: ['2025-13-01'] }],
      ['seats as text', { seats: '2' }],
      ['a rating above 5', { rating: 6 }],
      ['an id that is no number', { cuisineIds: ['1) or (1=1'] }],
      ['half a point', { coordinates: { latitude: 25 } }],
      ['a point off the Earth', { coordinates: { latitude: 95, longitude: 55 } }],
    ])('refuses %s', async (_, body) => {
      expect((await functionFailure(events(body))).status).toBe(400);
    });
  });

  describe('host results', () => {
    it('finds hosts by name, typo and accents aside, and by what their events offer', async () => {
      // Taking the first row checks the ranking as well as the match. 'giula' lacks an i, so it
      // needs the tolerant comparison, while 'sushi' below is in no expected name and reaches the
      // host through the events on offer.
      expect((await hosts({ input: 'GIÚLIA' }))[0].id).toBe(GIULIA);
      expect((await hosts({ input: 'giula romano' }))[0].id).toBe(GIULIA);
      expect((await hosts({ input: 'sushi' })).map((h) => h.id)).toContain(HIROSHI);
    });

    it('answers the host list row shape', async () => {
      const [row] = await hosts({ input: 'hiroshi', coordinates: DOWNTOWN });
      expect(row).toMatchObject({ id: HIROSHI, first_name: 'Hiroshi', last_name: 'Tanaka' });
      expect(row.cuisine_ids).toContain(6);
      expect(row.event_schedule_dates.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
    });

    it('keeps hosts with one published event that passes every event filter', async () => {
      const italian = (await hosts({ cuisineIds: [5] })).map((h) => h.id);
      // An exact list: the demo data must have one host with a published event of cuisine 5.
      // Another such host would have to be added here.
      expect(italian).toEqual([GIULIA]);
      expect(await hosts({ input: 'hiroshi', cuisineIds: [5] })).toEqual([]);
    });

    it('never lists the caller', async () => {
      expect((await hosts({ input: 'giulia' }, GIULIA)).map((h) => h.id)).not.toContain(GIULIA);
    });
  });

  describe('minimum rating', () => {
    /** Published events (or hosts) whose approved reviews average at least `minimum`. */
    async function rated(view: 'event_ratings' | 'host_ratings', minimum: number) {
      const { rows } = await db.query<{ id: string }>(
        view === 'event_ratings'
          ? `select r.id::text as id from public.event_ratings r
               join public.events e on e.id = r.id and e.status = 'active'
              where r.average_rating >= $1`
          : `select r.id::text as id from public.host_ratings r where r.average_rating >= $1`,
        [minimum],
      );
      return rows.map((r) => r.id).sort();
    }
    // Brings answers into the same form as `rated`, text ids in text order, so the two lists can
    // be compared directly.
    const ids = (rows: { id: number | string }[]) => rows.map((r) => String(r.id)).sort();

    it.each([1, 4, 5])(
      'keeps events and hosts rated at least %p, none unrated',
      async (minimum) => {
        expect(ids(await events({ rating: minimum }))).toEqual(
          await rated('event_ratings', minimum),
        );
        expect(ids(await hosts({ rating: minimum }))).toEqual(await rated('host_ratings', minimum));
      },
    );

    it('filters a text search before its list is cut to the first rows', async () => {
      const all = await events({ input: 'dinner' });
      const good = new Set(await rated('event_ratings', 1));
      // The expected ids come from the unfiltered answer, so that answer must itself fit within
      // the row limit. A rated match beyond the cut would appear in the filtered search but not
      // here.
      const expected = ids(all.filter((e) => good.has(String(e.id))));
      expect(expected.length).toBeGreaterThan(0);
      // Fewer rows than the unfiltered search proves that the rating removed something; equal
      // lists would pass even if it were ignored.
      expect(expected.length).toBeLessThan(all.length);
      expect(ids(await events({ input: 'dinner', rating: 1 }))).toEqual(expected);
    });

    it('filters nothing with a rating of 0', async () => {
      // Zero has to behave like a missing rating, so unrated events and hosts stay in. From 1
      // upwards they are left out.
      expect(await events({ rating: 0 })).toEqual(await events({}));
      expect(await hosts({ rating: 0 })).toEqual(await hosts({}));
    });
  });

  describe('suggestions', () => {
    const eventSuggestions = (input: string, user: string | null = null) =>
      call('v1/events/autocomplete', user, { input }) as Promise<
        { id: number; title: string; host_id: string }[]
      >;
    const hostSuggestions = (input: string, user: string | null = null) =>
      call('v1/hosts/autocomplete', user, { input }) as Promise<
        { id: string; first_name: string; last_name: string }[]
      >;

    it('suggests events by the start of a title word, at most five, best first', async () => {
      const found = await eventSuggestions('pas');
      expect(found.length).toBeGreaterThan(0);
      expect(found.length).toBeLessThanOrEqual(5);
      expect(found.every((e) => /pasta/i.test(e.title))).toBe(true);
      // `toEqual` rejects additional fields, unlike the `toMatchObject` used for the event cards,
      // so a suggestion must carry just these three.
      expect(found[0]).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        host_id: GIULIA,
      });
    });

    /** The suggestions as every published title tested one by one would give them. */
    async function suggestionsOfEveryTitle(input: string) {
      // A title starting with the text scores 3, one matching the pattern scores 2, and a close
      // spelling scores 1 plus its similarity: 0.6 gives 1.6. Similarity counts from 0.5 and for
      // texts of four characters or more, so 'pas' gets no fuzzy matches but 'pastta' can. Titles
      // fitting no branch get null and are dropped. Ties go to the higher booking count, then the
      // lower id, which makes the order exact.
      const { rows } = await db.query<{ id: number; title: string; host_id: string }>(
        `with q as (select public.search_normalize($1) as term),
              scored as (
                select e.id, e.title, e.host_id, e.booking_count,
                       case when starts_with(t.title, q.term) then 3.0
                            when t.title like public.search_pattern(q.term) then 2.0
                            when length(q.term) >= 4
                                 and extensions.word_similarity(q.term, t.title) >= 0.5
                            then 1.0 + extensions.word_similarity(q.term, t.title) end as score
                  from q, public.event_search_texts t join public.events e on e.id = t.event_id
                 where e.status = 'active')
         select id::int as id, title, host_id from scored where score is not null
          order by score desc, booking_count desc, id limit 5`,
        [input],
      );
      return rows;
    }

    it.each(['pas', 'pasta', 'pastta', 'sunday lunch', 'PROVENÇAL', 'súshi'])(
      'suggests for %p the titles that hold the text or come close, best first',
      async (input) => {
        const expected = await suggestionsOfEveryTitle(input);
        // Guards against two empty lists agreeing with each other.
        expect(expected.length).toBeGreaterThan(0);
        expect(await eventSuggestions(input)).toEqual(expected);
      },
    );

    it('suggests hosts by name and leaves out the caller', async () => {
      expect(await hostSuggestions('hir')).toEqual([
        { id: HIROSHI, first_name: 'Hiroshi', last_name: 'Tanaka' },
      ]);
      expect(await hostSuggestions('hir', HIROSHI)).toEqual([]);
      // This host's own events are the source of the sushi suggestions in the demo data, so
      // leaving them out must empty the list.
      expect((await eventSuggestions('sushi', HIROSHI)).length).toBe(0);
    });

    it('answers nothing for a blank text and takes the text only as a value', async () => {
      // A blank text gives no suggestions, whereas the same text in the event search lists the
      // published events.
      expect(await eventSuggestions('   ')).toEqual([]);
      expect(await hostSuggestions("' or ''='")).toEqual([]);
      expect(await eventSuggestions('%')).toEqual([]);
    });

    it('refuses a body without the text', async () => {
      expect((await functionFailure(call('v1/events/autocomplete', null, {}))).status).toBe(400);
    });
  });

  describe('history', () => {
    const record = (user: string | null, payload: unknown) =>
      call('v1/history/create', user, { payload });
    async function history(user: string) {
      // Reads the table directly, so the tests check what was stored and not just what the route
      // answered. `with ordinality` numbers the array elements so that they are put back together
      // in stored order. Null dates unnest to no rows, for which `array_agg` gives null. The id
      // settles entries with the same creation time.
      const { rows } = await db.query<{
        input: string | null;
        dates: string[] | null;
        seats: number | null;
      }>(
        `select input, (select array_agg(d::text order by n) from unnest(dates) with ordinality u (d, n)) as dates,
                seats from public.search_history where user_id = $1 order by created_at desc, id desc`,
        [user],
      );
      return rows;
    }
    // Tests here compare the complete history, so entries left by an earlier test would break
    // them. Clearing this user is enough, as the successful recordings are all made as him.
    beforeEach(() => db.query(`delete from public.search_history where user_id = $1`, [OMAR]));

    it('records the search as the newest, dates in the order picked', async () => {
      await record(OMAR, { input: 'pasta' });
      expect(
        await record(OMAR, { input: 'Noura ', dates: ['2030-03-07', '2030-03-01'], seats: 3 }),
      ).toEqual({
        recorded: true,
      });
      // The trailing space in 'Noura ' and the later date placed first are deliberate inputs: the
      // text must be stored untrimmed and the dates unsorted. Fields that were not sent come back
      // as null.
      expect(await history(OMAR)).toEqual([
        { input: 'Noura ', dates: ['2030-03-07', '2030-03-01'], seats: 3 },
        { input: 'pasta', dates: null, seats: null },
      ]);
    });

    it('lists a search once: recording it again moves it to the top', async () => {
      await record(OMAR, { input: 'pasta', seats: 2 });
      await record(OMAR, { input: 'sushi' });
      // Repeats the first search with the same text and seats, so two entries remain from three
      // calls, with the repeated one now newest.
      await record(OMAR, { input: 'pasta', seats: 2 });
      expect((await history(OMAR)).map((h) => h.input)).toEqual(['pasta', 'sushi']);
    });

    it('keeps the twenty newest', async () => {
      // Each call is awaited so that the entries are created in order, and differing seat counts
      // keep them from merging as repeats. Of 22 searches the two oldest, with 1 and 2 seats, are
      // dropped, leaving 22 at index 0 down to 3 at index 19.
      for (let i = 1; i <= 22; i++) await record(OMAR, { seats: i });
      const kept = await history(OMAR);
      expect(kept).toHaveLength(20);
      expect(kept[0].seats).toBe(22);
      expect(kept[19].seats).toBe(3);
    });

    it('records nothing for a search without text, dates or seats', async () => {
      // Spaces and an empty date list both count as nothing given. The request still succeeds and
      // reports `recorded: false`, unlike the malformed payloads below, which are refused.
      expect(await record(OMAR, { input: '   ', dates: [] })).toEqual({ recorded: false });
      expect(await history(OMAR)).toEqual([]);
    });

    // The visitor's payload is valid, so the 401 comes from the missing user alone. A rating is
    // accepted by the event search but refused in a history payload.
    it.each([
      ['a visitor', null, { input: 'a' }, 401],
      ['filters in the payload', OMAR, { input: 'a', rating: 3 }, 400],
      ['no payload', OMAR, undefined, 400],
    ])('refuses %s', async (_, user, payload, status) => {
      expect((await functionFailure(record(user, payload))).status).toBe(status);
    });
  });
});
