/*
 * Runs the host's event creation route against a test database and checks both the rows it writes
 * and the requests it refuses. One setup per database kind stores the photo rows that the bodies
 * point to, and the cases after it share that database without clearing it in between. Each case
 * starts from a freshly built valid body, sent as is or with a change that should decide the
 * outcome. Accepted bodies are checked by reading the tables back, refused ones by the failure's
 * status and an unchanged number of events.
 */
import {
  databaseKinds,
  createTestDatabase,
  functionFailure,
  handlerCaller,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes } from './routes.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
/**
 * Never makes a call here: it owns a stored photo that HOST must not use, and serves as the value
 * of a key the body does not have.
 */
const OTHER_HOST = '33333333-3333-4333-8333-333333333333';

const objectUrl = (path: string) => quietServices.storage.publicUrl('events', path);
/**
 * Paths inside the bucket, all under HOST's own folder as checkPhotos demands. Index 0 is the
 * event photo and the course with order n uses index n + 1, so Main, order 1, takes main.jpg at
 * index 2.
 */
const PHOTOS = ['event.jpg', 'starter.jpg', 'main.jpg', 'dessert.jpg'].map(
  (name) => `${HOST}/images/1767000000000_${name}`,
);

/** A day `days` ahead, "yyyy-MM-dd" (far enough from midnight in any zone). */
function dayAhead(days: number): string {
  // The day is counted in UTC, so it can differ by one from the day in the event's zone. At 22:00
  // UTC on 1 January it is already 2 January in Dubai; dayAhead(3) still gives 4 January, safely
  // ahead, and dayAhead(-2) gives 30 December, safely past.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

function validBody() {
  // Two different days, because the schedule may not repeat a date.
  const dates = [dayAhead(3), dayAhead(10)];
  // The parts depend on each other: startedAt carries +04:00, Dubai's offset all year, so it names
  // the same moment as date and time read in that timezone. Changing the zone or time alone makes
  // checkSchedule refuse the body.
  return {
    timezone: 'Asia/Dubai',
    eventTitle: 'Emirati Home Dinner',
    eventSchedule: dates.map((date) => ({
      date,
      type: 'public',
      time: '19:30:00',
      startedAt: `${date} 19:30:00+04:00`,
    })),
    overview: 'A long evening of slow-cooked family dishes, told with the stories behind them.',
    description: 'Three courses of home cooking.',
    duration: 2.5,
    minSeats: 4,
    maxSeats: 12,
    privateBookingAllowed: true,
    pricePerSeatSubunit: 15050,
    currency: 'aed',
    wowElements: 'Rooftop view',
    cuisines: [1, 2],
    amenities: [3],
    experienceTypeId: 1,
    menuItems: ['Starter', 'Main', 'Dessert'].map((title, order) => ({
      order,
      imageUrl: objectUrl(PHOTOS[order + 1]),
      title,
      description: `The ${title.toLowerCase()} of the evening`,
      foodAllergens: order === 1 ? [1, 2] : [],
    })),
    imageUrl: objectUrl(PHOTOS[0]),
    locationAddress: 'Jumeirah Beach Road, Dubai',
    locationName: 'Villa 12',
    locationLatitude: 25.2,
    locationLongitude: 55.26,
  };
}
/**
 * Inferred from the literal, so currency and type are plain strings here and a case can assign a
 * value such as 'usd' that the route must refuse.
 */
type Body = ReturnType<typeof validBody>;

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // The database is passed as a function because db is still unassigned while the suite is being
  // set up; it gets its value in beforeAll.
  const call = handlerCaller(routes, () => db);
  const create = (userId: string | null, body: unknown) => call('v1/host/create', userId, body);

  async function eventCount(): Promise<number> {
    const { rows } = await db.query<{ n: number }>(`select count(*)::int as n from public.events`);
    return rows[0].n;
  }

  // No users or taxonomy rows are inserted below, so the hosts and the ids that validBody names
  // must exist once createTestDatabase returns.
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
    // The other host's photo is stored too, so the case that borrows it cannot be refused merely
    // because the object is missing.
    const owners = [
      ...PHOTOS.map((name) => [name, HOST]),
      [`${OTHER_HOST}/images/1_x.jpg`, OTHER_HOST],
    ];
    for (const [name, owner] of owners)
      await db.query(
        `insert into storage.objects (bucket_id, name, owner, version) values ('events', $1, $2, 'v1')`,
        [name, owner],
      );
  });
  afterAll(() => db.close());

  describe('event creation', () => {
    it('writes the pending event with its place, menu, links and schedule', async () => {
      const { eventId } = (await create(HOST, validBody())) as { eventId: number };
      // The inner join makes the place mandatory: an event saved without one returns no row, and
      // the comparison fails on undefined.
      const [event] = (
        await db.query<Record<string, unknown>>(
          `select e.host_id, e.title, e.status, e.price_per_seat_subunit, e.min_seats, e.max_seats,
                e.duration, e.private_booking_allowed, e.timezone, e.image_url,
                l.name, l.address, l.latitude, l.user_id
           from public.events e join public.locations l on l.id = e.location_id
          where e.id = $1`,
          [eventId],
        )
      ).rows;
      // The price stays in whole subunits, 15050 in and out. insertPlace sets no user_id, hence
      // the null.
      expect(event).toEqual({
        host_id: HOST,
        title: 'Emirati Home Dinner',
        status: 'pending',
        price_per_seat_subunit: 15050,
        min_seats: 4,
        max_seats: 12,
        duration: 2.5,
        private_booking_allowed: true,
        timezone: 'Asia/Dubai',
        image_url: objectUrl(PHOTOS[0]),
        name: 'Villa 12',
        address: 'Jumeirah Beach Road, Dubai',
        latitude: 25.2,
        user_id: null,
      });
      // The left join keeps courses without allergens. The filter drops their null row and
      // coalesce turns the resulting null into an empty array; without the filter, Starter would
      // give [null].
      const menu = await db.query(
        `select m.title, m."order", m.image_url,
              coalesce(array_agg(a.food_allergen_id::int order by a.food_allergen_id)
                filter (where a.id is not null), '{}') as allergens
         from public.event_menu_items m
         left join public.event_menu_item_food_allergens a on a.event_menu_item_id = m.id
        where m.event_id = $1 group by m.id order by m."order"`,
        [eventId],
      );
      expect(menu.rows).toEqual([
        { title: 'Starter', order: 0, image_url: objectUrl(PHOTOS[1]), allergens: [] },
        { title: 'Main', order: 1, image_url: objectUrl(PHOTOS[2]), allergens: [1, 2] },
        { title: 'Dessert', order: 2, image_url: objectUrl(PHOTOS[3]), allergens: [] },
      ]);
      // Separate subqueries keep the lists independent. Joining the three link tables would repeat
      // amenity 3 for each of the two cuisines.
      const links = await db.query(
        `select (select array_agg(cuisine_id::int order by cuisine_id) from public.event_cuisines
                where event_id = $1) as cuisines,
              (select array_agg(amenity_id::int) from public.event_amenities
                where event_id = $1) as amenities,
              (select array_agg(experience_type_id::int) from public.event_experience_types
                where event_id = $1) as types`,
        [eventId],
      );
      expect(links.rows[0]).toEqual({ cuisines: [1, 2], amenities: [3], types: [1] });
      // Date and time are read as text, so the comparison does not depend on how the driver
      // converts them.
      const schedule = await db.query(
        `select to_char(date, 'YYYY-MM-DD') as date, time::text as time, type, status,
              total_seats, available_seats
         from public.event_schedule where event_id = $1 order by date`,
        [eventId],
      );
      // Both seat numbers are maxSeats, 12, since insertSchedule writes one parameter to both
      // columns.
      expect(schedule.rows).toEqual(
        validBody().eventSchedule.map(({ date }) => ({
          date,
          time: '19:30:00',
          type: 'public',
          status: 'available',
          total_seats: 12,
          available_seats: 12,
        })),
      );
    });

    // insertPlace skips the row only when all four place fields are blank or zero; a single
    // nonzero coordinate would be enough to create a place.
    it('creates an event without a place when none was chosen', async () => {
      const body = {
        ...validBody(),
        locationAddress: '',
        locationName: '',
        locationLatitude: 0,
        locationLongitude: 0,
      };
      const { eventId } = (await create(HOST, body)) as { eventId: number };
      const { rows } = await db.query(`select location_id from public.events where id = $1`, [
        eventId,
      ]);
      expect(rows).toEqual([{ location_id: null }]);
    });

    // Returns a function rather than a body, so the body is built when its case runs and no patch
    // leaks into another case. The patch's own result is ignored, which lets a bare assignment
    // serve as one.
    const change = (patch: (body: Body) => void) => (): Body => {
      const body = validBody();
      patch(body);
      return body;
    };
    // Columns are the case name, the caller, a function building the body, and the expected
    // status. The 401 and 403 rows send a valid body, so only the caller can cause the refusal.
    // Limits are crossed narrowly where possible: 21 seats against 20, 29 characters against 30.
    it.each<[string, string | null, () => unknown, number]>([
      ['a visitor', null, validBody, 401],
      ['a customer who is no host', CUSTOMER, validBody, 403],
      [
        'a photo in another host’s folder',
        HOST,
        change((b) => (b.imageUrl = objectUrl(`${OTHER_HOST}/images/1_x.jpg`))),
        400,
      ],
      [
        'a photo on another site',
        HOST,
        change(
          (b) => (b.imageUrl = `https://example.com/storage/v1/object/public/events/${PHOTOS[0]}`),
        ),
        400,
      ],
      [
        'a local file address',
        HOST,
        change((b) => (b.menuItems[1].imageUrl = 'file:///data/user/0/cache/main.jpg')),
        400,
      ],
      [
        'a photo that was never uploaded',
        HOST,
        change((b) => (b.menuItems[0].imageUrl = objectUrl(`${HOST}/images/2_missing.jpg`))),
        400,
      ],
      [
        'a path that climbs out of the folder',
        HOST,
        change((b) => (b.imageUrl = objectUrl(`${HOST}/../${OTHER_HOST}/images/1_x.jpg`))),
        400,
      ],
      ['an unknown cuisine', HOST, change((b) => (b.cuisines = [1, 9999])), 400],
      ['an unknown allergen', HOST, change((b) => (b.menuItems[2].foodAllergens = [9999])), 400],
      ['an unknown experience type', HOST, change((b) => (b.experienceTypeId = 9999)), 400],
      [
        'a date in the past',
        HOST,
        change((b) => {
          // startedAt moves together with the date, because checkSchedule looks for mismatched
          // starts before past dates and would otherwise refuse for the wrong reason.
          const date = dayAhead(-2);
          b.eventSchedule[0] = { ...b.eventSchedule[0], date, startedAt: `${date} 19:30:00+04:00` };
        }),
        400,
      ],
      [
        'a start that is not the date and time',
        HOST,
        change((b) => (b.eventSchedule[0].startedAt = `${b.eventSchedule[0].date} 18:30:00+04:00`)),
        400,
      ],
      [
        'a date that does not exist',
        HOST,
        change(
          (b) =>
            (b.eventSchedule[0] = {
              ...b.eventSchedule[0],
              date: '2030-02-30',
              startedAt: '2030-02-30 19:30:00+04:00',
            }),
        ),
        400,
      ],
      ['the same date twice', HOST, change((b) => (b.eventSchedule[1] = b.eventSchedule[0])), 400],
      ['no dates', HOST, change((b) => (b.eventSchedule = [])), 400],
      ['an unknown time zone', HOST, change((b) => (b.timezone = '')), 400],
      ['a zone that does not exist', HOST, change((b) => (b.timezone = 'Mars/Olympus')), 400],
      ['more seats at least than at most', HOST, change((b) => (b.minSeats = 14)), 400],
      ['more seats than a public event takes', HOST, change((b) => (b.maxSeats = 21)), 400],
      ['a fraction of a subunit', HOST, change((b) => (b.pricePerSeatSubunit = 1234.5)), 400],
      ['a duration off the half hours', HOST, change((b) => (b.duration = 1.25)), 400],
      ['an empty menu', HOST, change((b) => (b.menuItems = [])), 400],
      [
        'a course without photo',
        HOST,
        change((b) => delete (b.menuItems[0] as Partial<Body['menuItems'][0]>).imageUrl),
        400,
      ],
      ['course orders with a gap', HOST, change((b) => (b.menuItems[2].order = 5)), 400],
      ['a title with a digit', HOST, change((b) => (b.eventTitle = 'Dinner 2')), 400],
      ['an overview of 29 characters', HOST, change((b) => (b.overview = 'x'.repeat(29))), 400],
      ['another currency', HOST, change((b) => (b.currency = 'usd')), 400],
      ['a key the body does not have', HOST, () => ({ ...validBody(), hostId: OTHER_HOST }), 400],
      ['no body', HOST, () => null, 400],
    ])('refuses %s and writes nothing', async (_, userId, body, status) => {
      // Counted afresh for each case, since events created by earlier tests are still in the
      // table.
      const before = await eventCount();
      expect((await functionFailure(create(userId, body()))).status).toBe(status);
      // An equal count means no event row remained, whether the refusal came before the insert or
      // undid it.
      expect(await eventCount()).toBe(before);
    });
  });
});
