/*
 * Runs the create and update routes against a test database, once for each database kind. The
 * tests build an event of their own through the create route, send an edited copy of its body to
 * the update route, and read the tables back with plain SQL. The database and the stored photo
 * rows are shared by the tests of one kind, so isolation rests on every event being new. Changes
 * that the routes do not offer, such as bookings or past entries, are written straight into the
 * tables.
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
import { HAS_BOOKINGS_MESSAGE } from './update.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
/**
 * No test here grants a role, so the seed data must give this user the 'host' role that the create
 * route looks up.
 */
const HOST = '22222222-2222-4222-8222-222222222222';
const OTHER_HOST = '33333333-3333-4333-8333-333333333333';

const objectUrl = (path: string) => quietServices.storage.publicUrl('events', path);
/**
 * The path begins with the host's id, and beforeAll stores a row under this same path with that
 * host as owner. Both uses must go through this helper, or the addresses in the bodies would name
 * objects that are not stored.
 */
const photo = (name: string) => `${HOST}/images/1767000000001_${name}`;
/**
 * The order matters to createBody: index 0 is the event's picture and index order + 1 the picture
 * of a course, so Starter (order 0) gets starter.jpg and Main (order 1) gets main.jpg. The last
 * two are kept for edits.
 */
const PHOTOS = ['event.jpg', 'starter.jpg', 'main.jpg', 'new-title.jpg', 'new-course.jpg'];

/**
 * Gives a UTC calendar day as YYYY-MM-DD; a negative count gives a past day. Dubai is four hours
 * ahead, so at 22:00 UTC on 1 January dayAhead(3) is 4 January although it is already 2 January
 * there. The tests stay at least two days away from today, so this shift does not turn a future
 * day into a past one.
 */
function dayAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}
/**
 * The +04:00 offset belongs to the 'Asia/Dubai' zone in createBody, and the two must change
 * together. A 19:30 entry therefore starts at 15:30 UTC.
 */
const entry = (date: string, time = '19:30:00') => ({
  date,
  type: 'public' as const,
  time,
  startedAt: `${date} ${time}+04:00`,
});

/**
 * Builds new objects on each call, so a test can alter its body without touching another's. The
 * dates lie 3, 10 and 17 days ahead, which leaves day 24 free for the test that adds one.
 */
function createBody() {
  return {
    timezone: 'Asia/Dubai',
    eventTitle: 'Emirati Home Dinner',
    eventSchedule: [entry(dayAhead(3)), entry(dayAhead(10)), entry(dayAhead(17))],
    overview: 'A long evening of slow-cooked family dishes, told with the stories behind them.',
    description: 'Two courses of home cooking.',
    duration: 2,
    minSeats: 2,
    maxSeats: 10,
    privateBookingAllowed: false,
    pricePerSeatSubunit: 150000,
    currency: 'aed',
    wowElements: 'Rooftop view',
    cuisines: [1],
    amenities: [3],
    experienceTypeId: 1,
    menuItems: ['Starter', 'Main'].map((title, order) => ({
      order,
      imageUrl: objectUrl(photo(PHOTOS[order + 1])),
      title,
      description: `The ${title.toLowerCase()}`,
      foodAllergens: order === 1 ? [1] : [],
    })),
    imageUrl: objectUrl(photo(PHOTOS[0])),
    locationAddress: 'Jumeirah Beach Road, Dubai',
    locationName: 'Villa 12',
    locationLatitude: 25.2,
    locationLongitude: 55.26,
  };
}

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  // The database is passed as a function because db is assigned in beforeAll, after this line has
  // run; passing db itself would hand over undefined.
  const call = handlerCaller(routes, () => db);
  const update = (userId: string | null, body: unknown) => call('v1/host/update', userId, body);

  interface Entry {
    id: number;
    date: string;
    time: string;
    status: string;
    total_seats: number;
  }
  // Sorting by date lets callers take the entries by position: for a fresh event they are days 3,
  // 10 and 17. The date is read as text, so no conversion to a JavaScript Date can move it to a
  // neighbouring day.
  async function schedule(eventId: number): Promise<Entry[]> {
    const { rows } = await db.query<Entry>(
      `select id::int as id, to_char(date, 'YYYY-MM-DD') as date, time::text as time, status,
            total_seats
       from public.event_schedule where event_id = $1 order by date, id`,
      [eventId],
    );
    return rows;
  }
  // Sorted by course order, so for a fresh event index 0 is Starter and index 1 is Main. The
  // column name needs its quotes because order is a reserved word in SQL.
  async function courses(eventId: number) {
    const { rows } = await db.query<{
      id: number;
      title: string;
      order: number;
      image_url: string;
    }>(
      `select id::int as id, title, "order", image_url
       from public.event_menu_items where event_id = $1 order by "order"`,
      [eventId],
    );
    return rows;
  }

  /** A fresh event of the host, as the edit flow loads it: the update body that changes nothing. */
  async function freshEvent() {
    const { eventId } = (await call('v1/host/create', HOST, createBody())) as { eventId: number };
    const menu = await courses(eventId);
    // The schedule is emptied because an update lists only days to add; sending the three original
    // days again would be refused as days the event already has. Ids are paired with courses by
    // index, which holds because both lists run in course order.
    const body = {
      ...createBody(),
      eventId,
      eventSchedule: [] as ReturnType<typeof entry>[],
      removedEventScheduleIds: [] as number[],
      menuItems: createBody().menuItems.map((item, index) => ({ id: menu[index].id, ...item })),
    } as Record<string, unknown> & ReturnType<typeof createBody> & { eventId: number };
    return { eventId, body, menu };
  }

  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
    for (const name of PHOTOS)
      await db.query(
        `insert into storage.objects (bucket_id, name, owner, version) values ('events', $1, $2, 'v1')`,
        [photo(name), HOST],
      );
    // This picture really is stored, so the case 'a photo of another host' names an existing
    // object of someone else and not a missing one.
    await db.query(
      `insert into storage.objects (bucket_id, name, owner, version) values ('events', $1, $2, 'v1')`,
      [`${OTHER_HOST}/images/1_x.jpg`, OTHER_HOST],
    );
  });
  afterAll(() => db.close());

  describe('event update', () => {
    it('changes the fields, menu and links, and of the schedule only what the body names', async () => {
      const { eventId, body, menu } = await freshEvent();
      const [first, second, third] = await schedule(eventId);
      // Entries changed elsewhere since creation: one cancelled, one moved to another time.
      await db.query(`update public.event_schedule set status = 'canceled' where id = $1`, [
        first.id,
      ]);
      // The update below sends no eventScheduleTime, so this entry must still be at 12:00
      // afterwards.
      await db.query(`update public.event_schedule set time = '12:00' where id = $1`, [third.id]);
      const [{ location_id: placeBefore }] = (
        await db.query<{ location_id: number }>(
          `select location_id::int as location_id from public.events where id = $1`,
          [eventId],
        )
      ).rows;

      const added = dayAhead(24);
      // The menu covers all three paths of writeCourses: Main keeps its id and is changed in
      // place, Dessert has no id and is inserted, and Starter is left out and so deleted. In the
      // schedule, one day is added and the second entry removed.
      await update(HOST, {
        ...body,
        eventTitle: 'Emirati Supper',
        pricePerSeatSubunit: 150000,
        cuisines: [2, 3],
        imageUrl: objectUrl(photo('new-title.jpg')),
        menuItems: [
          { ...body.menuItems[1], order: 0, title: 'Main dish', foodAllergens: [2] },
          {
            order: 1,
            imageUrl: objectUrl(photo('new-course.jpg')),
            title: 'Dessert',
            description: 'Something sweet',
            foodAllergens: [],
          },
        ],
        eventSchedule: [entry(added)],
        removedEventScheduleIds: [second.id],
      });

      // The cuisine ids are sorted inside the aggregate, so the comparison does not depend on the
      // order in which the link rows are stored.
      const { rows } = await db.query<Record<string, unknown>>(
        `select title, status, price_per_seat_subunit, image_url, location_id::int as location_id,
              (select array_agg(cuisine_id::int order by cuisine_id) from public.event_cuisines
                where event_id = e.id) as cuisines
         from public.events e where id = $1`,
        [eventId],
      );
      // The body repeats the name, address and coordinates of the place, so placeOf must return
      // the existing location id and not insert a second row.
      expect(rows[0]).toEqual({
        title: 'Emirati Supper',
        status: 'pending',
        price_per_seat_subunit: 150000,
        image_url: objectUrl(photo('new-title.jpg')),
        location_id: placeBefore,
        cuisines: [2, 3],
      });
      const after = await courses(eventId);
      expect(after.map(({ id, title, order }) => ({ id, title, order }))).toEqual([
        { id: menu[1].id, title: 'Main dish', order: 0 },
        { id: expect.any(Number), title: 'Dessert', order: 1 },
      ]);
      expect(after[1].id).not.toBe(menu[0].id);
      // A removed entry is kept as a canceled row, which is why four rows come back for days 3,
      // 10, 17 and 24. The new one takes its 10 seats from the body's maxSeats.
      expect(
        (await schedule(eventId)).map(({ date, time, status, total_seats }) => ({
          date,
          time,
          status,
          total_seats,
        })),
      ).toEqual([
        { date: first.date, time: '19:30:00', status: 'canceled', total_seats: 10 },
        { date: second.date, time: '19:30:00', status: 'canceled', total_seats: 10 },
        { date: third.date, time: '12:00:00', status: 'available', total_seats: 10 },
        { date: added, time: '19:30:00', status: 'available', total_seats: 10 },
      ]);
    });

    it('moves the live entries still ahead to a new time, and no other', async () => {
      const { eventId, body } = await freshEvent();
      const [first] = await schedule(eventId);
      await db.query(`update public.event_schedule set status = 'canceled' where id = $1`, [
        first.id,
      ]);
      // Inserted directly, since the routes take no past dates. The status is left to the column's
      // default, which the expectation below shows to be available, so only its date keeps this
      // entry from being moved.
      await db.query(
        `insert into public.event_schedule (event_id, date, time, type, total_seats, available_seats)
       values ($1, $2, '19:30', 'public', 10, 10)`,
        [eventId, dayAhead(-5)],
      );
      // Of the four entries, the past one and the canceled one on day 3 keep 19:30, and days 10
      // and 17 move to 20:00. The past entry comes first in the result because the rows are sorted
      // by date.
      await update(HOST, { ...body, eventScheduleTime: '20:00:00' });
      expect((await schedule(eventId)).map(({ time, status }) => `${time} ${status}`)).toEqual([
        '19:30:00 available',
        '19:30:00 canceled',
        '20:00:00 available',
        '20:00:00 available',
      ]);
    });

    it('refuses an event with bookings and changes nothing', async () => {
      const { eventId, body } = await freshEvent();
      const [first] = await schedule(eventId);
      // A successful update would set the status back to 'pending'. Starting from 'active' lets
      // the last assertion show that the status was not written either.
      await db.query(`update public.events set status = 'active' where id = $1`, [eventId]);
      await db.query(
        `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type,
         status, seats_count, held_seats, price_per_seat_subunit, total_price_subunit, currency,
         payment_id)
       values ($1, $2, $3, $4, 'public', 'active', 2, 2, 100, 200, 'aed', 'pi_test_update')`,
        [eventId, first.id, HOST, CUSTOMER],
      );
      const failure = await functionFailure(update(HOST, { ...body, eventTitle: 'Changed' }));
      expect(failure).toMatchObject({ status: 409, message: HAS_BOOKINGS_MESSAGE });
      const { rows } = await db.query<{ title: string; status: string }>(
        `select title, status from public.events where id = $1`,
        [eventId],
      );
      expect(rows[0]).toEqual({ title: 'Emirati Home Dinner', status: 'active' });
    });

    type Body = Awaited<ReturnType<typeof freshEvent>>['body'];
    // Each row gives a label, the caller, a patch for an otherwise valid body, and the expected
    // status. Patches that return the body as it is leave the caller as the sole reason for
    // refusal. The course and schedule id 1 must lie outside the fresh event, which holds as long
    // as the seed already uses those ids. The expected 404 for a missing event depends on
    // lockEvent looking for the row before it compares hosts.
    it.each<[string, string | null, (body: Body, ids: { entries: Entry[] }) => unknown, number]>([
      ['a visitor', null, (b) => b, 401],
      ['another host', OTHER_HOST, (b) => b, 403],
      ['a customer', CUSTOMER, (b) => b, 403],
      ['an event that does not exist', HOST, (b) => ({ ...b, eventId: 999_999 }), 404],
      [
        'a course of another event',
        HOST,
        (b) => ({ ...b, menuItems: [{ ...b.menuItems[0], id: 1 }, b.menuItems[1]] }),
        400,
      ],
      [
        'a schedule entry of another event',
        HOST,
        (b) => ({ ...b, removedEventScheduleIds: [1] }),
        400,
      ],
      [
        'a day the event already has',
        HOST,
        (b, { entries }) => ({ ...b, eventSchedule: [entry(entries[0].date)] }),
        400,
      ],
      [
        'a resized rendition of its own picture',
        HOST,
        (b) => ({
          ...b,
          imageUrl: `${b.imageUrl.replace('/object/', '/render/image/')}?width=1200&height=800`,
        }),
        400,
      ],
      [
        'a photo of another host',
        HOST,
        (b) => ({ ...b, imageUrl: objectUrl(`${OTHER_HOST}/images/1_x.jpg`) }),
        400,
      ],
      [
        'a new date in the past',
        HOST,
        (b) => ({ ...b, eventSchedule: [entry(dayAhead(-2))] }),
        400,
      ],
      ['a key the body does not have', HOST, (b) => ({ ...b, status: 'active' }), 400],
    ])('refuses %s and changes nothing', async (_, userId, patch, status) => {
      const { eventId, body } = await freshEvent();
      const entries = await schedule(eventId);
      // The title is changed before the patch is applied, so any update that got through would
      // show in the title read back below, even when the patch itself changes nothing.
      const changed = patch({ ...body, eventTitle: 'Changed' }, { entries });
      expect((await functionFailure(update(userId, changed))).status).toBe(status);
      const { rows } = await db.query<{ title: string }>(
        `select title from public.events where id = $1`,
        [eventId],
      );
      expect(rows[0].title).toBe('Emirati Home Dinner');
      expect(await schedule(eventId)).toEqual(entries);
    });

    it("accepts a stored photo of the event itself but not one of the host's other events", async () => {
      const mine = await freshEvent();
      const other = await freshEvent();
      await db.query(`update public.event_menu_items set image_url = $2 where id = $1`, [
        other.menu[0].id,
        'https://example.com/elsewhere.jpg',
      ]);
      // The course id is the event's own, so the refusal can come only from the picture. That
      // address is stored on another event of the same host, and checkCourses collects addresses
      // from the edited event alone.
      const foreign = {
        ...mine.body,
        menuItems: [{ ...mine.body.menuItems[0], imageUrl: 'https://example.com/elsewhere.jpg' }],
      };
      expect((await functionFailure(update(HOST, foreign))).status).toBe(400);
      // The same kind of outside address is now stored on the edited event's own course, which
      // puts it in the set of stored photos that updateEvent passes to checkPhotos.
      await db.query(`update public.event_menu_items set image_url = $2 where id = $1`, [
        mine.menu[0].id,
        'https://example.com/seeded.jpg',
      ]);
      const kept = {
        ...mine.body,
        menuItems: [{ ...mine.body.menuItems[0], imageUrl: 'https://example.com/seeded.jpg' }],
      };
      await expect(update(HOST, kept)).resolves.toEqual({ eventId: mine.eventId });
    });
  });
});
