// The events catalogue as the app reads it through the client library, against the demo data:
// the filtering procedure over a table of filter combinations (checked against a plain reference
// of its rules), the event and schedule reads, the demo data itself and its pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import sharp from 'sharp';
import {
  databaseKinds,
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../testing/test-helpers.ts';

/**
 * Seed pictures are stored under this folder by the same bucket/path that follows
 * /storage/v1/object/public/ in their addresses, so the picture test can join the two directly.
 */
const SEED_OBJECTS_DIR = join(__dirname, '..', 'seed-storage');

const HOST = '22222222-2222-4222-8222-222222222222';
const NOURA = '33333333-3333-4333-8333-333333333333';
const RAMI = '44444444-4444-4444-8444-000000000005';
const NOBODY = '00000000-0000-0000-0000-000000000000';
/**
 * The keys are the procedure's own parameter names, so the object can be spread straight into a
 * call's arguments.
 */
const DOWNTOWN = { latitude_input: 25.1972018, longitude_input: 55.274411 };
/**
 * In metres. The reference returns only ids and uses distance only for ordering, so this constant
 * scales the values without changing any result.
 */
const EARTH_RADIUS = 6378168;

/**
 * One event as the setup query reads it: the coordinates are null when it has no location, and the
 * dates leave out canceled schedule entries. A fixture added by hand must follow the same rules.
 */
interface Snapshot {
  id: number;
  title: string;
  host_id: string;
  status: string;
  booking_count: number;
  latitude: number | null;
  longitude: number | null;
  types: number[];
  cuisines: number[];
  dates: string[];
}

type Args = Record<string, unknown>;

/** The procedure's rules written out plainly, over a snapshot of the events. */
function reference(events: Snapshot[], args: Args, callerId: string | null): number[] {
  // Null counts as not given, like undefined, but an empty array counts as given. That is why an
  // empty inclusion list keeps nothing while an empty exclusion list drops nothing.
  const has = (key: string) => args[key] !== undefined && args[key] !== null;
  const list = <T>(key: string) => args[key] as T[];
  const lat = args.latitude_input as number | undefined;
  const lon = args.longitude_input as number | undefined;
  const rad = (d: number) => (d * Math.PI) / 180;
  const distance = (e: Snapshot) => {
    // A null distance means it cannot be measured, either because the caller gave no point or
    // because the event has none. The sort below puts such rows last.
    if (lat === undefined || lon === undefined || e.latitude === null || e.longitude === null)
      return null;
    // The haversine formula, with the degrees turned into radians first. It stays accurate for
    // points close together, which matters for events within one city.
    const h =
      Math.sin(rad(e.latitude - lat) / 2) ** 2 +
      Math.cos(rad(lat)) * Math.cos(rad(e.latitude)) * Math.sin(rad(e.longitude - lon) / 2) ** 2;
    return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
  };
  const status = (args.status_input as string | undefined) ?? 'active';
  // Filters combine with AND, while values inside one list combine with OR: types [5, 7] keep an
  // event having either one. Because this filters events rather than joined rows, an event
  // matching several values still appears once. Statuses other than active are shown only to the
  // event's own host, and deleted ones to nobody, not even the host.
  const rows = events.filter(
    (e) =>
      e.status === status &&
      status !== 'deleted' &&
      (e.status === 'active' || e.host_id === callerId) &&
      (!has('host_ids_input') || list<string>('host_ids_input').includes(e.host_id)) &&
      (!has('excluded_host_ids_input') ||
        !list<string>('excluded_host_ids_input').includes(e.host_id)) &&
      (!has('event_ids_input') || list<number>('event_ids_input').includes(e.id)) &&
      (!has('experience_type_ids_input') ||
        e.types.some((t) => list<number>('experience_type_ids_input').includes(t))) &&
      (!has('cuisine_ids_input') ||
        e.cuisines.some((c) => list<number>('cuisine_ids_input').includes(c))) &&
      (!has('dates_input') || e.dates.some((d) => list<string>('dates_input').includes(d))),
  );
  const field = (args.sort_field as string | undefined) ?? 'location';
  const sign = ((args.sort_order as string | undefined) ?? 'ASC') === 'DESC' ? -1 : 1;
  // Titles are compared without regard to case. Any field other than title and booking_count falls
  // through to distance, so a misspelt field is not caught here; the procedure's refusal of one
  // has its own test.
  const key = (e: Snapshot): number | string | null =>
    field === 'title'
      ? e.title.toLowerCase()
      : field === 'booking_count'
        ? e.booking_count
        : distance(e);
  // Null keys return before the sign is applied, so they come last in both directions: distances
  // 5, null and 9 give 5, 9, null ascending and 9, 5, null descending.
  rows.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka !== kb) {
      if (ka === null) return 1;
      if (kb === null) return -1;
      return (ka < kb ? -1 : 1) * sign;
    }
    // Ties go by ascending id even when the order is descending. This makes the order total;
    // without it, events at one place could swap between calls and be repeated or lost across
    // pages.
    return a.id - b.id;
  });
  const offset = (args.offset_input as number | undefined) ?? 0;
  const limit = (args.limit_input as number | undefined) ?? 100;
  // Paging comes after filtering and sorting. An offset past the end yields an empty list, not an
  // error.
  return rows.slice(offset, offset + limit).map((e) => e.id);
}

// The whole suite runs once for each database kind, and each run starts its own backend and takes
// its own snapshot.
describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let host: SupabaseClient;
  let events: Snapshot[];
  let today: string;
  // Works in UTC throughout, so the machine's time zone cannot shift the day, and setUTCDate
  // carries over month ends: from 30 January, three days on is day 33, which becomes 2 February.
  // It reads today when called, so it must not run before beforeAll has set it.
  const inDays = (n: number) => {
    const d = new Date(`${today}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + n);
    return d.toISOString().slice(0, 10);
  };

  // The code must equal the testOtp given to startTestBackend below, or sign-in fails.
  const signIn = (phone: string) => signedInClient(backend, phone, '123456');

  // The backend has to be up before any client is made. The snapshot is taken once and shared by
  // the tests, so a test that adds or changes events must put things back, or later comparisons
  // with the reference will fail.
  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    customer = await signIn('+971500000001');
    host = await signIn('+971500000002');
    // Read straight from the database rather than through a client, so drafts and deleted events
    // are included and the reference has something to reject. The int casts make ids comparable
    // with the numbers the client returns, and dates as text match the form inDays produces. The
    // left join keeps events without a location, with null coordinates.
    const snapshot = await backend.db.query<Snapshot>(
      `select e.id::int as id, e.title, e.host_id::text as host_id, e.status, e.booking_count,
              -- The point the lists measure: the centre of the place's published area.
              l.area_latitude as latitude, l.area_longitude as longitude,
              array(select experience_type_id::int from public.event_experience_types x where x.event_id = e.id) as types,
              array(select cuisine_id::int from public.event_cuisines c where c.event_id = e.id) as cuisines,
              array(select s.date::text from public.event_schedule s where s.event_id = e.id and s.status <> 'canceled') as dates
         from public.events e left join public.locations l on l.id = e.location_id`,
    );
    events = snapshot.rows;
    // The day comes from the database, not from the test machine, so that inDays agrees with the
    // current_date used in the schedule queries even around midnight.
    today = (await backend.db.query<{ d: string }>('select current_date::text as d')).rows[0].d;
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // Null data becomes an empty list, so a failed call looks like one that found nothing. Where an
  // empty answer is a valid result, check the error as well.
  const ids = (rows: { id: number }[] | null) => (rows ?? []).map((r) => r.id);

  // The case table is built while the tests are being collected, before beforeAll runs. Its
  // arguments are therefore functions, so that inDays is called only once today is known.
  describe('get_filtered_events', () => {
    // Each case: the arguments as the app sends them, and who calls.
    const cases: [string, () => Args, 'visitor' | 'customer' | 'host'][] = [
      ['everything near the user', () => ({ ...DOWNTOWN }), 'visitor'],
      ['farthest first', () => ({ ...DOWNTOWN, sort_order: 'DESC' }), 'visitor'],
      ['one experience type', () => ({ ...DOWNTOWN, experience_type_ids_input: [3] }), 'visitor'],
      [
        'two experience types',
        () => ({ ...DOWNTOWN, experience_type_ids_input: [5, 7] }),
        'visitor',
      ],
      ['cuisines', () => ({ ...DOWNTOWN, cuisine_ids_input: [2, 8] }), 'visitor'],
      [
        'one host by title',
        () => ({ ...DOWNTOWN, host_ids_input: [RAMI], sort_field: 'title' }),
        'visitor',
      ],
      [
        'the host list of the customer carousels',
        () => ({ ...DOWNTOWN, host_ids_input: [NOURA], limit_input: 4 }),
        'customer',
      ],
      [
        'without two hosts, most booked first',
        () => ({
          ...DOWNTOWN,
          excluded_host_ids_input: [HOST, NOURA],
          sort_field: 'booking_count',
          sort_order: 'DESC',
        }),
        'visitor',
      ],
      [
        'a signed-in host never meets their own events',
        () => ({ ...DOWNTOWN, excluded_host_ids_input: [HOST], limit_input: 1000 }),
        'host',
      ],
      [
        'the visitor excludes the all-zero id',
        () => ({ ...DOWNTOWN, excluded_host_ids_input: [NOBODY] }),
        'visitor',
      ],
      ['dates', () => ({ ...DOWNTOWN, dates_input: [inDays(10), inDays(30)] }), 'visitor'],
      [
        'type, cuisine, host and dates together',
        () => ({
          ...DOWNTOWN,
          experience_type_ids_input: [1, 5],
          cuisine_ids_input: [11, 5, 2],
          host_ids_input: ['44444444-4444-4444-8444-000000000002', RAMI],
          dates_input: [inDays(3), inDays(12), inDays(25), inDays(40), inDays(60)],
        }),
        'visitor',
      ],
      [
        'favourite ids, drafts and deleted ones left out',
        () => ({ ...DOWNTOWN, event_ids_input: [1, 15, 5, 7, 9999] }),
        'customer',
      ],
      [
        'title, descending',
        () => ({ ...DOWNTOWN, sort_field: 'title', sort_order: 'DESC' }),
        'visitor',
      ],
      ['least booked first', () => ({ ...DOWNTOWN, sort_field: 'booking_count' }), 'visitor'],
      ['no coordinates', () => ({ limit_input: 1000 }), 'visitor'],
      [
        'the second page of 10',
        () => ({ ...DOWNTOWN, limit_input: 10, offset_input: 10 }),
        'visitor',
      ],
      [
        'beyond the last page',
        () => ({ ...DOWNTOWN, limit_input: 30, offset_input: 60 }),
        'visitor',
      ],
      [
        'the host lists their unpublished events',
        () => ({ ...DOWNTOWN, status_input: 'pending', host_ids_input: [HOST] }),
        'host',
      ],
      [
        "nobody else lists the host's unpublished events",
        () => ({ ...DOWNTOWN, status_input: 'pending' }),
        'customer',
      ],
      ['deleted events are never listed', () => ({ status_input: 'deleted' }), 'host'],
      ['an empty host list keeps nothing', () => ({ ...DOWNTOWN, host_ids_input: [] }), 'visitor'],
      ['an empty id list keeps nothing', () => ({ ...DOWNTOWN, event_ids_input: [] }), 'visitor'],
      [
        'an empty exclusion list excludes nothing',
        () => ({ ...DOWNTOWN, excluded_host_ids_input: [] }),
        'visitor',
      ],
      ['an empty date list keeps nothing', () => ({ ...DOWNTOWN, dates_input: [] }), 'visitor'],
      [
        'coordinates 0 and 0',
        () => ({ latitude_input: 0, longitude_input: 0, limit_input: 5 }),
        'visitor',
      ],
    ];
    // A function for the same reason as the case arguments: the clients do not exist until
    // beforeAll has run, and a plain object would capture undefined.
    const callers = () => ({ visitor, customer, host });
    // The ids that the reference compares with host_id. Null for the visitor matches no host, so a
    // visitor gets active events only. The host's id must belong to the account behind the host
    // client, since the case listing pending events depends on it.
    const callerIds = {
      visitor: null,
      customer: '11111111-1111-4111-8111-111111111111',
      host: HOST,
    };

    test.each(cases)('%s', async (_name, makeArgs, who) => {
      const args = makeArgs();
      const { data, error } = await callers()[who].rpc('get_filtered_events', args);
      expect(error).toBeNull();
      // toEqual on arrays checks order as well as membership, so this one comparison covers
      // filtering, sorting, tie-breaking and paging.
      expect(ids(data)).toEqual(reference(events, args, callerIds[who]));
    });

    // Agreement with the reference alone would also hold if both sides returned nothing. These
    // fixed ids and counts from the demo data rule that out, and need updating when the demo
    // events change.
    test('the cases above meet real rows, and known answers hold', async () => {
      const call = async (args: Args) => ids((await visitor.rpc('get_filtered_events', args)).data);
      // No limit is passed, so this also requires the active events to fit within the default
      // page, which the reference takes as 100.
      expect((await call({ ...DOWNTOWN })).length).toBe(
        events.filter((e) => e.status === 'active').length,
      );
      // Rami's four events by title.
      expect(await call({ ...DOWNTOWN, host_ids_input: [RAMI], sort_field: 'title' })).toEqual([
        27, 28, 30, 29,
      ]);
      // The cooking classes; the two unpublished and deleted ones of the demo host are not there.
      expect((await call({ experience_type_ids_input: [3], sort_field: 'title' })).sort()).toEqual(
        [10, 13, 16, 22, 26, 29, 33, 41, 45].sort(),
      );
      // Downtown's own events come first, Hatta's last.
      const near = await call({ ...DOWNTOWN });
      // Sorted first because only the pair matters here, not which of the two comes first.
      expect(near.slice(0, 2).sort()).toEqual([18, 19]);
      expect(near.at(-1)).toBe(4);
      expect(
        (await call({ ...DOWNTOWN, dates_input: [inDays(10), inDays(30)] })).length,
      ).toBeGreaterThan(0);
    });

    // Small pages, so that page ends fall among events at one place (same distance) too.
    test.each([
      ['nearest first', { sort_field: 'location' }],
      [
        'nearest first of some types',
        { sort_field: 'location', experience_type_ids_input: [1, 3] },
      ],
      ['farthest first', { sort_field: 'location', sort_order: 'DESC' }],
      ['most booked first', { sort_field: 'booking_count', sort_order: 'DESC' }],
      ['by title', { sort_field: 'title' }],
    ])('pages follow each other without gaps or repeats: %s', async (_name, order) => {
      const args = { ...DOWNTOWN, ...order };
      const whole = ids((await visitor.rpc('get_filtered_events', args)).data);
      const pages: number[] = [];
      // The loop runs one page beyond the end on purpose. With 7 rows the offsets are 0, 3, 6 and
      // 9; the last must return nothing, because any extra row would make the joined pages longer
      // than the whole list.
      for (let page = 0; page * 3 < whole.length + 3; page++) {
        const { data } = await visitor.rpc('get_filtered_events', {
          ...args,
          limit_input: 3,
          offset_input: page * 3,
        });
        pages.push(...ids(data));
      }
      // The pages are held against the unpaged call, and that call against the reference, so a
      // failure shows whether paging or the ordering itself went wrong.
      expect(pages).toEqual(whole);
      expect(whole).toEqual(reference(events, args, null));
    });

    test('an event on several of the listed types, cuisines and dates is listed once, and a canceled entry opens no date', async () => {
      // Inserted without a location, so its distance is null and it belongs at the end of a list
      // ordered by distance.
      const created = await backend.db.query<{ id: string }>(
        `insert into public.events (host_id, title, status) values ($1, 'Supper club', 'active')
         returning id`,
        [HOST],
      );
      // The id arrives as text here, while the client's rows and the snapshot hold numbers;
      // without the conversion the strict comparisons below would not match.
      const id = Number(created.rows[0].id);
      // The shared snapshot does not contain this event, so it must be removed even when an
      // assertion fails, or the other comparisons with the reference would see an extra row.
      try {
        await backend.db.query(
          `insert into public.event_experience_types (event_id, experience_type_id)
           values ($1, 2), ($1, 4)`,
          [id],
        );
        await backend.db.query(
          'insert into public.event_cuisines (event_id, cuisine_id) values ($1, 6), ($1, 9)',
          [id],
        );
        await backend.db.query(
          `insert into public.event_schedule (event_id, date, time, total_seats, available_seats, status)
           values ($1, $2, '19:00', 8, 8, 'available'), ($1, $3, '19:00', 8, 8, 'available'),
                  ($1, $4, '19:00', 8, 8, 'canceled')`,
          [id, inDays(7), inDays(8), inDays(9)],
        );
        // A copy of the snapshot plus the fixture as the setup query would read it; the shared
        // array stays untouched. The day 9 entry is left out of the dates because it is canceled.
        const withFixture: Snapshot[] = [
          ...events,
          {
            id,
            title: 'Supper club',
            host_id: HOST,
            status: 'active',
            booking_count: 0,
            latitude: null,
            longitude: null,
            types: [2, 4],
            cuisines: [6, 9],
            dates: [inDays(7), inDays(8)],
          },
        ];
        const types = { experience_type_ids_input: [2, 4] };
        const cuisines = { cuisine_ids_input: [9, 6] };
        const open = { dates_input: [inDays(8), inDays(7)] };
        const canceled = { dates_input: [inDays(9)] };
        // Each pair holds the filters and whether the fixture should be listed. Combining filters
        // is the point: a plain join over two types, two cuisines and two dates would give 2 × 2 ×
        // 2 = 8 rows for one event. In the canceled cases the other filters do match, so only the
        // date can keep the event out.
        const lists: [Args, boolean][] = [
          [{ ...types, ...cuisines }, true],
          [{ ...types, ...open }, true],
          [{ ...cuisines, ...open }, true],
          [{ ...types, ...cuisines, ...open }, true],
          [{ ...types, ...cuisines, ...canceled }, false],
          [{ ...cuisines, ...canceled }, false],
        ];
        for (const [filters, listed] of lists) {
          const args = { ...DOWNTOWN, ...filters, limit_input: 1000 };
          const { data, error } = await visitor.rpc('get_filtered_events', args);
          expect(error).toBeNull();
          // Filtering for the id, rather than asking whether it is included, makes duplicates
          // fail: a double listing gives [id, id].
          expect(ids(data).filter((e) => e === id)).toEqual(listed ? [id] : []);
          expect(ids(data)).toEqual(reference(withFixture, args, null));
        }
      } finally {
        await backend.db.query('delete from public.events where id = $1', [id]);
      }
    });

    test('a row carries what an event card shows', async () => {
      const { data } = await visitor.rpc('get_filtered_events', {
        ...DOWNTOWN,
        event_ids_input: [27],
      });
      // Fields not named here may be present without failing the test. The picture addresses are
      // matched from the storage path on, so the backend's own host and port do not matter. The
      // price is in subunits: 27000 fils are 270 dirhams.
      expect(data).toEqual([
        expect.objectContaining({
          id: 27,
          title: 'Beiruti mezze terrace',
          host_id: RAMI,
          host_first_name: 'Rami',
          host_last_name: 'Khoury',
          host_image_url: expect.stringMatching(
            new RegExp(`/storage/v1/object/public/users/${RAMI}/avatar\\.jpg$`),
          ),
          image_url: expect.stringMatching(/\/storage\/v1\/object\/public\/events\/.+\.jpg$/),
          price_per_seat_subunit: 27000,
          currency: 'aed',
          status: 'active',
          experience_type_ids: [1],
          experience_type_titles: 'Dinner',
          cuisine_ids: [2],
          cuisine_titles: 'Lebanese',
          distance: expect.any(Number),
        }),
      ]);
      // About 4.5 km to the place, its area's centre up to 600 m off; in whole kilometres.
      expect(data![0].distance % 1000).toBe(0);
      // An area centre up to 600 m off turns 4.5 km into anything from 3.9 to 5.1 km. Rounded down
      // that can be 3000 and rounded up 6000, so the bounds hold whichever way the kilometres are
      // rounded.
      expect(data![0].distance).toBeGreaterThanOrEqual(3000);
      expect(data![0].distance).toBeLessThanOrEqual(6000);
    });

    // These arguments are kept apart from the reference, which does not validate: it would take a
    // latitude without a longitude as no coordinates at all, where the procedure must refuse it.
    test.each([
      ['an unknown sort field', { sort_field: 'price' }],
      ['an unknown sort order', { sort_order: 'UP' }],
      ['a negative limit', { limit_input: -1 }],
      ['a negative offset', { offset_input: -5 }],
      ['a latitude off the Earth', { latitude_input: 91, longitude_input: 0 }],
      ['a latitude without a longitude', { latitude_input: 25 }],
    ])('refuses %s', async (_name, args) => {
      const { data, error, status } = await visitor.rpc('get_filtered_events', args);
      expect(data).toBeNull();
      expect(status).toBe(400);
      // 22023 is PostgreSQL's code for an invalid parameter value. Checking it shows that the
      // arguments were refused for their values, and not that the call failed for some other
      // reason with status 400.
      expect(error?.code).toBe('22023');
    });

    test('refuses a host id that is not a uuid', async () => {
      const { error, status } = await visitor.rpc('get_filtered_events', { host_ids_input: ['x'] });
      expect(status).toBe(400);
      // 22P02 is PostgreSQL's code for text that cannot be read as the wanted type, so this
      // failure differs from the out-of-range values above.
      expect(error?.code).toBe('22P02');
    });
  });

  describe('the event read', () => {
    // One select with embedded tables, so the event and all its parts come back in a single
    // request. A name before a colon renames the embedded part in the result, which is why the
    // place arrives as location although it is read from event_places.
    const DETAILS = `id, title, host_id, overview, duration, currency, image_url, description, wow_elements, status,
      price_per_seat_subunit, private_booking_allowed, min_seats, max_seats, timezone,
      event_menu_items(id, title, description, image_url, event_menu_item_food_allergens(id, food_allergen:food_allergens(id, title))),
      event_amenities(id, amenity:amenities(id, title)),
      event_cuisines(id, cuisine:cuisines(id, title)),
      event_experience_types(id, experience_type:experience_types(id, title, description, image_url)),
      event_schedule(date, time),
      location_id, location:event_places(id, name, address, latitude, longitude, exact)`;
    // The orders and the limit apply to the embedded rows, not to the events, and the limit caps
    // the schedule at 50 entries. With single(), no matching row becomes the error PGRST116, so an
    // event hidden from the caller looks the same as one that does not exist.
    const read = (client: SupabaseClient, id: number) =>
      client
        .from('events')
        .select(DETAILS)
        .eq('id', id)
        .order('order', { referencedTable: 'event_menu_items' })
        .order('date', { referencedTable: 'event_schedule' })
        .limit(50, { referencedTable: 'event_schedule' })
        .single();

    test('brings the whole event with its menu in order, links, schedule and place', async () => {
      const { data, error } = await read(visitor, 27);
      expect(error).toBeNull();
      // The cast only informs the compiler and checks nothing at run time; the assertions below do
      // the checking.
      const event = data as unknown as {
        event_menu_items: {
          title: string;
          event_menu_item_food_allergens: { food_allergen: { title: string } }[];
        }[];
        event_cuisines: { cuisine: { title: string } }[];
        event_experience_types: { experience_type: { title: string } }[];
        event_amenities: unknown[];
        event_schedule: { date: string; time: string }[];
        location: { name: string; address: string; latitude: number; exact: boolean };
      };
      expect(event.event_menu_items.map((m) => m.title)).toEqual([
        'Hummus beiruti',
        'Fattoush',
        'Baked kibbeh',
        'Shish taouk',
        'Knefeh',
      ]);
      expect(event.event_menu_items[0].event_menu_item_food_allergens).toEqual([
        expect.objectContaining({ food_allergen: { id: 11, title: 'Sesame' } }),
      ]);
      expect(event.event_cuisines.map((c) => c.cuisine.title)).toEqual(['Lebanese']);
      expect(event.event_experience_types.map((t) => t.experience_type.title)).toEqual(['Dinner']);
      expect(event.event_amenities).toHaveLength(3);
      expect(event.event_schedule.length).toBeGreaterThan(5);
      // every() is true for an empty array, so this relies on the length check just before it.
      expect(event.event_schedule.every((s) => s.time === '20:00:00')).toBe(true);
      const dates = event.event_schedule.map((s) => s.date);
      // Dates written year first sort as text in calendar order. The copy is needed because sort()
      // works in place and would otherwise reorder the very array it is compared with.
      expect([...dates].sort()).toEqual(dates);
      // A visitor reads the area of the host's home: its name, no address, a point near it.
      expect(event.location).toMatchObject({ name: 'Jumeirah 1', address: '', exact: false });
      // The point must differ from the latitude given here yet stay close to it. A degree of
      // latitude is about 111 km, so 0.006 allows roughly 670 m, a little more than the 600 m an
      // area's centre may be off.
      expect(Math.abs(event.location.latitude - 25.2212)).toBeGreaterThan(0);
      expect(Math.abs(event.location.latitude - 25.2212)).toBeLessThan(0.006);
    });

    test('an unpublished event reads as missing for everyone but its host', async () => {
      // Event 5 is pending in the demo data. The visitor and the signed-in customer must get the
      // same answer as for a missing id, while the host's read shows that the event does exist.
      expect((await read(visitor, 5)).error?.code).toBe('PGRST116');
      expect((await read(customer, 5)).error?.code).toBe('PGRST116');
      expect((await read(host, 5)).data).toMatchObject({ id: 5, status: 'pending' });
    });

    test('the host deletes their own event by its status, and it leaves every list', async () => {
      // A published event that never had a booking (the demo events have bookings, which keep
      // them from removal).
      const created = await backend.db.query<{ id: string }>(
        `insert into public.events (host_id, title, status) values ($1, 'Tasting night', 'active')
         returning id`,
        [HOST],
      );
      const id = Number(created.rows[0].id);
      // An update that reaches no row is not reported as an error, so the changed rows are
      // selected back and must be empty. This has to run before the host's own update, while the
      // event is still active.
      const other = await customer
        .from('events')
        .update({ status: 'deleted' })
        .eq('id', id)
        .select('id');
      expect(other.data).toEqual([]);
      const own = await host.from('events').update({ status: 'deleted' }).eq('id', id);
      expect(own.error).toBeNull();
      expect((await read(visitor, id)).error?.code).toBe('PGRST116');
      // The default status is active, so an event whose update had not taken effect would show up
      // here. The high limit makes sure it is not missing merely because it fell beyond the page.
      const listed = await host.rpc('get_filtered_events', {
        host_ids_input: [HOST],
        limit_input: 1000,
      });
      expect(ids(listed.data)).not.toContain(id);
      await backend.db.query('delete from public.events where id = $1', [id]);
    });
  });

  describe('schedule and previews', () => {
    test('a schedule entry shows its booked seats, start instant and the event summary', async () => {
      // Takes the earliest available entry, whatever its date, because the demo schedule moves
      // with the current day and no fixed date can be expected.
      const { data, error } = await visitor
        .from('event_schedule_details')
        .select('*')
        .eq('event_id', 27)
        .eq('status', 'available')
        .order('date')
        .limit(1)
        .single();
      expect(error).toBeNull();
      const entry = data as Record<string, unknown>;
      expect(entry).toMatchObject({
        event_id: 27,
        host_id: RAMI,
        event_status: 'active',
        event_title: 'Beiruti mezze terrace',
        event_cuisines: 'Lebanese',
        event_experience_types: 'Dinner',
        time: '20:00:00',
      });
      expect(entry.booked_seats).toBe(
        (entry.total_seats as number) - (entry.available_seats as number),
      );
      // 20:00 in Dubai is 16:00 UTC.
      expect(new Date(entry.started_at as string).toISOString()).toBe(
        `${entry.date}T16:00:00.000Z`,
      );
    });

    test('booked seats add up to the event booking count', async () => {
      // Queries the database on every call, since the shared snapshot would still show the count
      // from before the updates.
      const count = async () =>
        (
          await backend.db.query<{ n: number }>(
            'select booking_count as n from public.events where id = 24',
          )
        ).rows[0].n;
      const before = await count();
      // Only an entry with at least two free seats qualifies, so the number cannot drop below
      // zero. Canceled entries are passed over.
      await backend.db.query(
        'update public.event_schedule set available_seats = available_seats - 2 where id = (select min(id) from public.event_schedule where event_id = 24 and available_seats >= 2 and status <> $1)',
        ['canceled'],
      );
      expect(await count()).toBe(before + 2);
      // Looks for an entry with at least two seats taken, so that free seats cannot exceed the
      // total: with 10 seats in all, 8 or fewer must be free. The count is per event, so it
      // returns to its starting value whichever entry qualifies.
      await backend.db.query(
        'update public.event_schedule set available_seats = available_seats + 2 where id = (select min(id) from public.event_schedule where event_id = 24 and available_seats <= total_seats - 2 and status <> $1)',
        ['canceled'],
      );
      expect(await count()).toBe(before);
    });

    test("recommended events read through the previews, without the reader's own", async () => {
      // Gives the event ids this client may see, newest recommendation first. The caller matters,
      // because the same read has different rows for the visitor and the host.
      const recommended = async (client: SupabaseClient) =>
        (
          (
            await client
              .from('event_recommendations')
              .select('*')
              .order('created_at', { ascending: false })
              .limit(100)
          ).data ?? []
        ).map((r) => r.event_id as number);
      // The demo host's unpublished event 5 is recommended: only its host sees that row.
      expect(await recommended(visitor)).not.toContain(5);
      const eventIds = await recommended(host);
      expect(eventIds).toContain(5);
      const previews = await host
        .from('event_previews')
        .select('*')
        .in('id', eventIds)
        .neq('host_id', HOST);
      // The expected ids come from the recommendations, without duplicates and without the host's
      // own events. sort() without a comparer orders numbers as text, which is harmless here
      // because both sides are sorted the same way.
      expect(ids(previews.data).sort()).toEqual(
        [...new Set(eventIds)]
          .filter((id) => events.find((e) => e.id === id)?.host_id !== HOST)
          .sort(),
      );
    });
  });

  describe('demo data', () => {
    test('a Dubai catalogue: every type and cuisine, twelve hosts, menus with allergens', async () => {
      const active = events.filter((e) => e.status === 'active');
      expect(active.length).toBeGreaterThanOrEqual(40);
      expect(new Set(active.map((e) => e.host_id)).size).toBeGreaterThanOrEqual(12);
      const types = await backend.db.query<{ id: number }>(
        'select id from public.experience_types',
      );
      const cuisines = await backend.db.query<{ id: number }>('select id from public.cuisines');
      // Looks for each type among the active events only, so one used solely by a draft or deleted
      // event would fail. Number() brings the uncast ids into line with the snapshot's integers.
      for (const t of types.rows)
        expect(active.some((e) => e.types.includes(Number(t.id)))).toBe(true);
      for (const c of cuisines.rows)
        expect(active.some((e) => e.cuisines.includes(Number(c.id)))).toBe(true);
      // The join to allergens repeats a dish once per allergen, hence count(distinct): a dish with
      // three allergens gives three rows but counts as one item. count(a.id) skips the nulls of
      // dishes without any.
      const menus = await backend.db.query<{ id: number; items: number; allergens: number }>(
        `select e.id, count(distinct m.id)::int as items, count(a.id)::int as allergens
           from public.events e join public.event_menu_items m on m.event_id = e.id
           left join public.event_menu_item_food_allergens a on a.event_menu_item_id = m.id
          where e.status = 'active' group by e.id`,
      );
      // The inner join drops events without a menu, so equal lengths mean that every active event
      // has one.
      expect(menus.rows).toHaveLength(active.length);
      expect(menus.rows.every((m) => m.items >= 2)).toBe(true);
      expect(menus.rows.filter((m) => m.allergens > 0).length).toBeGreaterThan(active.length / 2);
    });

    test('schedules run over the next three months from today, some sold out, some private', async () => {
      // One pass with a filter per figure. Most compare with dates strictly after today, so
      // entries for the current day do not count as bookable, sold out or private.
      const r = await backend.db.query<Record<string, number>>(
        `select count(*) filter (where s.date > current_date + 90)::int as beyond,
                count(distinct s.event_id) filter (where s.date > current_date and s.status = 'available' and s.available_seats > 0)::int as bookable,
                count(*) filter (where s.date > current_date and s.available_seats = 0 and s.type = 'public')::int as sold_out,
                count(*) filter (where s.date > current_date and s.type = 'private')::int as private,
                count(*) filter (where s.status = 'canceled')::int as cancelled,
                count(*) filter (where s.date > current_date + 60)::int as late
           from public.event_schedule s join public.events e on e.id = s.event_id where e.status = 'active'`,
      );
      const s = r.rows[0];
      expect(s.beyond).toBe(0);
      // Counts distinct events, not entries, so equality means every active event has at least one
      // later date with free seats.
      expect(s.bookable).toBe(events.filter((e) => e.status === 'active').length);
      expect(s.sold_out).toBeGreaterThan(0);
      expect(s.private).toBeGreaterThan(0);
      expect(s.cancelled).toBeGreaterThan(0);
      expect(s.late).toBeGreaterThan(0);
    });

    test('every picture address has its file, which the render address resizes', async () => {
      const urls = await backend.db.query<{ url: string }>(
        `select image_url as url from public.events union select image_url from public.event_menu_items
         union select unnest(image_urls) from public.users union select image_url from public.experience_types
         union select image_url from public.cuisines`,
      );
      // Empty addresses are dropped, and the rest are cut down to bucket and path. An address
      // without the public storage marker becomes undefined, which makes join throw and so fails
      // the file check below.
      const paths = urls.rows
        .map((r) => r.url)
        .filter(Boolean)
        .map((url) => url.split('/storage/v1/object/public/')[1]);
      // Guards the loop that follows, which would pass without checking anything if the list were
      // empty.
      expect(paths.length).toBeGreaterThan(100);
      for (const path of paths)
        expect(() => readFileSync(join(SEED_OBJECTS_DIR, path))).not.toThrow();
      // Landscape, portrait and small square sizes across several buckets, so a mix-up of width
      // and height would show.
      for (const [path, width, height] of [
        [paths.find((p) => p.startsWith('events/') && p.includes('/event-'))!, 1200, 800],
        [paths.find((p) => p.includes('/dish-'))!, 800, 1200],
        [paths.find((p) => p.startsWith('users/'))!, 64, 64],
        ['experience_types/private_experience_type.jpg', 1200, 800],
      ] as const) {
        const res = await fetch(
          `${backend.url}/storage/v1/render/image/public/${path}?width=${width}&height=${height}`,
        );
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/jpeg');
        // The returned bytes are decoded to measure the picture itself; status and content type
        // alone would also pass for one that was not resized.
        const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
        expect([meta.width, meta.height]).toEqual([width, height]);
      }
    });

    test('loading the demo data again changes nothing', async () => {
      const count = async () =>
        (
          await backend.db.query<{ n: string }>(
            `select (select count(*) from public.events) + (select count(*) from public.event_schedule)
                  + (select count(*) from public.event_menu_items) + (select count(*) from public.locations) as n`,
          )
        ).rows[0].n;
      const before = await count();
      // This backend was already started with the demo data, so running the file again must not
      // add a second set of rows. The sum over four tables would reveal duplicates in any one of
      // them.
      const seed = readFileSync(join(__dirname, '..', 'seed-events.sql'), 'utf8');
      await backend.setup(seed);
      expect(await count()).toBe(before);
    });
  });
});
