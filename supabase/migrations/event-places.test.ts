// Where an event takes place, as each caller can read or work it out through the client library.
// The event's host and customers whose booking stands there get the exact address and point; a
// visitor, another customer, a new account and a customer whose request still waits for the host
// or whose booking was cancelled, withdrawn or rejected get only the published area (its centre,
// no address). What the others
// can compute is tried too: the distances the lists and the search answer, measured from points
// of the caller's choosing, lead to the area's centre and no nearer to the home; the centre is
// drawn for each stored place, so nothing public derives it; the lists sort nearest first by the
// areas. On both databases.
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  databaseKinds,
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../testing/test-helpers.ts';

/**
 * Events are picked by these two ids but read through the sessions signed in by phone number in
 * beforeAll, so each id must belong to the account of its phone.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
/** The area's centre lies this far from its place, at least and at most; its circle is 1000 m. */
const MIN_OFFSET = 200;
/**
 * The checks on these two bounds allow one metre either side, as the tests measure with their own
 * formula and not with the database's.
 */
const MAX_OFFSET = 600;
/** The sphere the backend measures on ("ll_to_earth"). */
const EARTH_RADIUS = 6378168;

/**
 * Degrees, under the names the queries and procedures answer with, so that a row can be used as a
 * point without renaming.
 */
interface Point {
  latitude: number;
  longitude: number;
}
/**
 * The exact row as stored. Its fields match the embed of the event page one for one, since asShown
 * spreads it into an expectation compared with toEqual.
 */
interface Place extends Point {
  id: number;
  name: string;
  address: string;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
/** Metres per degree of latitude on that sphere. */
const METRES_PER_DEGREE = radians(EARTH_RADIUS);

/**
 * The haversine formula: h is the squared sine of half the angle between the points, so the arc is
 * twice its arcsine times the radius. Two points one degree of latitude apart give half an angle
 * of 0.5 degrees, and so about 111,320 m.
 */
function metresBetween(a: Point, b: Point): number {
  const h =
    Math.sin(radians(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(radians(a.latitude)) *
      Math.cos(radians(b.latitude)) *
      Math.sin(radians(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

/** The point `east` and `north` metres from `origin` (a flat map of its surroundings). */
function moved(origin: Point, east: number, north: number): Point {
  // A degree of longitude shrinks with the cosine of the latitude: at 25 degrees it is about
  // 100,900 m against 111,320 m for latitude. The flat map holds for the few kilometres used here,
  // not near a pole, where the cosine goes to zero.
  return {
    latitude: origin.latitude + north / METRES_PER_DEGREE,
    longitude: origin.longitude + east / (METRES_PER_DEGREE * Math.cos(radians(origin.latitude))),
  };
}

/**
 * Where a caller who can ask "how far is it from here?" puts the place, with answers in whole
 * kilometres (finer answers are rounded first): along three rays from `start` it finds where
 * the answer turns from 1 to 2 km (1500 m from the place measured), then the one point 1500 m
 * from all three.
 */
async function trilaterate(
  start: Point,
  distanceFrom: (point: Point) => Promise<number>,
): Promise<Point> {
  // Rounding puts the turn at exactly 1500 m: 1499 m answers 1 and 1500 m answers 2. An answer
  // already in whole kilometres passes through unchanged.
  const kilometres = async (point: Point) => Math.round((await distanceFrom(point)) / 1000);
  const turns: { east: number; north: number }[] = [];
  // Bearings run clockwise from north, so the sine is the share to the east and the cosine the
  // share to the north. Spread evenly, the three turns never lie on one line, which would leave
  // two mirrored solutions.
  for (const bearing of [0, 120, 240]) {
    const [east, north] = [Math.sin(radians(bearing)), Math.cos(radians(bearing))];
    // The bracket holds for a place up to 600 m from the start: 500 + 600 = 1100 m still answers
    // 1, and 2500 - 600 = 1900 m answers 2. It would therefore also hold if the answers were
    // measured from the home, and the search would then find the home.
    let [near, far] = [500, 2500];
    expect(await kilometres(moved(start, near * east, near * north))).toBeLessThanOrEqual(1);
    expect(await kilometres(moved(start, far * east, far * north))).toBeGreaterThanOrEqual(2);
    // Thirteen halvings take the 2000 m bracket to 0.244 m. With the two checks above that is 15
    // questions a ray, 45 for each trilateration.
    while (far - near > 0.25) {
      const middle = (near + far) / 2;
      // The near end keeps answering less than 2 and the far end at least 2. The start lies inside
      // the 1500 m circle, so a ray leaves it once and there is a single turn to close in on.
      if ((await kilometres(moved(start, middle * east, middle * north))) >= 2) far = middle;
      else near = middle;
    }
    // The middle of the last bracket is at most 0.125 m from the turn.
    const along = (near + far) / 2;
    turns.push({ east: along * east, north: along * north });
  }
  // Gauss-Newton for the point 1500 m from each turn.
  let [x, y] = [0, 0];
  // The guess starts at the caller's starting point and is kept in metres east and north of it.
  // The number of steps is fixed; there is no test for having converged.
  for (let step = 0; step < 50; step += 1) {
    let [aa, ab, bb, ar, br] = [0, 0, 0, 0, 0];
    for (const turn of turns) {
      const [dx, dy] = [x - turn.east, y - turn.north];
      // A guess that falls right on a turn has length 0. The 1 avoids dividing by zero, and as
      // both direction parts are then 0 the turn adds nothing in that step.
      const length = Math.hypot(dx, dy) || 1;
      // The unit vector from the turn to the guess is the slope of the distance; the residual is
      // how far that distance misses 1500 m, positive when the guess is too far away.
      const [gx, gy, residual] = [dx / length, dy / length, length - 1500];
      // The five sums are the normal equations of the least-squares step: aa, ab and bb form the
      // symmetric matrix, ar and br the right-hand side.
      aa += gx * gx;
      ab += gx * gy;
      bb += gy * gy;
      ar += gx * residual;
      br += gy * residual;
    }
    // Zero only if the directions to all the turns are parallel, which the three spread rays
    // prevent near the solution.
    const determinant = aa * bb - ab * ab;
    // Cramer's rule solves the two equations for the step, which is subtracted because it is the
    // move that would add the residuals.
    x -= (bb * ar - ab * br) / determinant;
    y -= (aa * br - ab * ar) / determinant;
  }
  return moved(start, x, y);
}

/**
 * The area's centre that a place would have under a rule computed from its public id and its
 * point (FNV-1a of "<id>:<latitude>:<longitude>"): the kind of rule that must not give it.
 */
function derivedCentre(id: number, place: Point): Point {
  // Hashes a text to a fraction from 0 up to but not including 1. Math.imul keeps the product to
  // 32 bits and the shift makes it unsigned, so dividing by 2 to the 32nd cannot give a negative
  // number or 1.
  const unit = (text: string) => {
    let hash = 0x811c9dc5;
    for (let index = 0; index < text.length; index += 1) {
      hash ^= text.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash / 0x100000000;
  };
  // Six fixed decimals make the text the same however the number was written: id 7 at 25.1972,
  // 55.2744 gives "7:25.197200:55.274400".
  const seed = `${id}:${place.latitude.toFixed(6)}:${place.longitude.toFixed(6)}`;
  // The two suffixes give the angle and the distance separate hashes from one seed.
  const angle = unit(`${seed}:angle`) * 2 * Math.PI;
  // From 200 m to just under 600 m, the range a real centre lies in: a fraction of 0.5 gives 400
  // m.
  const distance = 200 + unit(`${seed}:distance`) * 400;
  return moved(place, distance * Math.sin(angle), distance * Math.cos(angle));
}

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let host: SupabaseClient;
  let newcomer: SupabaseClient;
  /**
   * A published event of the demo host that the demo customer booked, and another host's event at
   * a place where the demo customer booked nothing.
   */
  let booked: { eventId: number; place: Place };
  // The host's id is kept here because the distance tests reduce this host to a single published
  // event.
  let notBooked: { eventId: number; place: Place; hostId: string };

  const signIn = (phone: string) => signedInClient(backend, phone, '123456');

  // Finds the first published event, by id, that meets an extra condition. The condition may name
  // the event as e and its place as l, and has to use both $1 (the host) and $2 (the customer),
  // because PostgreSQL refuses parameters the statement does not use.
  async function eventAt(sql: string): Promise<{ eventId: number; place: Place; hostId: string }> {
    const { rows } = await backend.db.query<Place & { event_id: number; host_id: string }>(
      `select e.id::int as event_id, e.host_id::text, l.id::int as id, l.name, l.address,
              l.latitude, l.longitude
         from public.events e join public.locations l on l.id = e.location_id
        where e.status = 'active' and ${sql}
        order by e.id limit 1`,
      [HOST, CUSTOMER],
    );
    // Demo data without such an event stops the setup here, before a test compares against
    // nothing.
    expect(rows).toHaveLength(1);
    // What is left after taking out the two ids is exactly a Place. It is read before a test moves
    // anything, so it also serves to put the place back.
    const { event_id: eventId, host_id: hostId, ...place } = rows[0];
    return { eventId, place, hostId };
  }

  /** The centre of a place's area, as the database keeps it. */
  async function storedCentre(placeId: number): Promise<Point> {
    // Read from the database directly, not through a client. A centre changes when its place
    // moves, so callers ask for it when they compare and do not keep it across a move.
    const { rows } = await backend.db.query<Point>(
      `select area_latitude as latitude, area_longitude as longitude
         from public.locations where id = $1`,
      [placeId],
    );
    return rows[0];
  }

  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    customer = await signIn('+971500000001');
    host = await signIn('+971500000002');
    newcomer = await signIn('+971500009876');
    booked = await eventAt(`e.host_id = $1 and exists (select 1 from public.event_bookings b
      where b.event_id = e.id and b.customer_id = $2 and b.status = 'active')`);
    // A place can be tied to a booking through its event or through the booking's own location_id.
    // Both are ruled out, or the customer might rightly see the exact address here.
    notBooked = await eventAt(`e.host_id <> $1 and not exists (select 1 from public.event_bookings b
      join public.events o on o.id = b.event_id
      where b.customer_id = $2 and (o.location_id = l.id or b.location_id = l.id))`);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  /** The place as the event page reads it. */
  async function placeOfEvent(client: SupabaseClient, eventId: number) {
    const { data, error } = await client
      .from('events')
      .select(
        'id, location:event_places(id, name, address, latitude, longitude, exact, area_latitude, area_longitude)',
      )
      .eq('id', eventId)
      .single();
    expect(error).toBeNull();
    return (data as unknown as { location: Record<string, unknown> }).location;
  }

  // What the event page should answer for a place. For the area the centre is spread after the
  // place and so overwrites the exact point: the same two numbers then stand under both pairs of
  // names, the address is empty and the name stays.
  async function asShown(place: Place, shown: 'exact' | 'area') {
    const centre = await storedCentre(place.id);
    const area = { area_latitude: centre.latitude, area_longitude: centre.longitude };
    return shown === 'exact'
      ? { ...place, exact: true, ...area }
      : { ...place, address: '', ...centre, exact: false, ...area };
  }

  describe('who reads the exact place', () => {
    test('the event page gives it to the host and the customers, the area to everyone else', async () => {
      const cases: [string, () => SupabaseClient, Place, number, 'exact' | 'area'][] = [
        ['the host', () => host, booked.place, booked.eventId, 'exact'],
        ['another host', () => host, notBooked.place, notBooked.eventId, 'area'],
        ['a customer with a booking', () => customer, booked.place, booked.eventId, 'exact'],
        ['a customer without one', () => customer, notBooked.place, notBooked.eventId, 'area'],
        ['a new account', () => newcomer, booked.place, booked.eventId, 'area'],
        ['a visitor', () => visitor, booked.place, booked.eventId, 'area'],
      ];
      for (const [who, client, place, eventId, shown] of cases) {
        // The caller's label is compared along with the place so that a failure says which case it
        // was.
        expect({ who, place: await placeOfEvent(client(), eventId) }).toEqual({
          who,
          place: await asShown(place, shown),
        });
      }
    });

    test('the places table shows an event place only to its host and its customers', async () => {
      // Row security hides a row without an error, so a place the caller may not see reads as an
      // empty list.
      const read = async (client: SupabaseClient, id: number) => {
        const { data, error } = await client.from('locations').select('id, address').eq('id', id);
        expect(error).toBeNull();
        return data;
      };
      for (const client of [visitor, newcomer])
        expect(await read(client, booked.place.id)).toEqual([]);
      expect(await read(customer, notBooked.place.id)).toEqual([]);
      const exact = [{ id: booked.place.id, address: booked.place.address }];
      expect(await read(customer, booked.place.id)).toEqual(exact);
      expect(await read(host, booked.place.id)).toEqual(exact);
      expect(await read(host, notBooked.place.id)).toEqual([]);
    });

    test('only a booking that stands gives its customer the exact place', async () => {
      // All of the customer's bookings at this place, through any event. If one kept a standing
      // status, it would go on opening the place while the others are tried.
      const { rows: own } = await backend.db.query<{ id: number; status: string }>(
        `select b.id::int as id, b.status from public.event_bookings b
           join public.events e on e.id = b.event_id
          where b.customer_id = $1 and (e.location_id = $2 or b.location_id = $2)`,
        [CUSTOMER, booked.place.id],
      );
      const setStatus = (status: string) =>
        backend.db.query(`update public.event_bookings set status = $2 where id = any($1)`, [
          own.map((row) => row.id),
          status,
        ]);
      // Looks at the place in three ways after each change: the places table, the place embedded
      // in the booking's details, and the event page. All three have to agree.
      const seen = async () => {
        const { data: rows, error } = await customer
          .from('locations')
          .select('id')
          .eq('id', booked.place.id);
        expect(error).toBeNull();
        // The error is left out on purpose of the comparison: a missing booking and a booking with
        // a hidden place both count as null.
        const { data: booking } = await customer
          .from('event_booking_details')
          .select('location:locations(address)')
          .eq('id', own[0].id)
          .single();
        const page = await placeOfEvent(customer, booked.eventId);
        return {
          table: rows!.length > 0,
          booking: (booking as { location: unknown } | null)?.location ?? null,
          page: { exact: page.exact, address: page.address },
        };
      };
      const exact = {
        table: true,
        booking: { address: booked.place.address },
        page: { exact: true, address: booked.place.address },
      };
      const area = { table: false, booking: null, page: { exact: false, address: '' } };
      // The statuses that show the place come first, so the step from completed to pending also
      // proves that access follows the present status and is not kept from an earlier one.
      const cases: [string, string, typeof exact | typeof area][] = [
        ['a confirmed booking', 'active', exact],
        ['a booking whose event took place', 'feedback_pending', exact],
        ['a completed booking', 'completed', exact],
        // Sent, read and withdrawn, a request would give the place away: it shows the area.
        ['a request waiting for the host', 'pending', area],
        ['a booking cancelled or a request withdrawn', 'cancelled_by_customer_request', area],
        ['a cancelled booking', 'cancelled', area],
        ['a rejected request', 'rejected', area],
      ];
      try {
        for (const [what, status, expected] of cases) {
          await setStatus(status);
          expect({ what, ...(await seen()) }).toEqual({ what, ...expected });
        }
      } finally {
        // Each booking gets back its own status, since setStatus gave them all the same one. The
        // tests that follow need the active booking to show the customer the exact place.
        for (const row of own)
          await backend.db.query(`update public.event_bookings set status = $2 where id = $1`, [
            row.id,
            row.status,
          ]);
      }
    });

    test('the filtering procedure gives the area of places it does not show exactly', async () => {
      // Maps each event's id to the point the caller was given, dropping the other columns so that
      // toEqual compares points alone.
      const points = async (client: SupabaseClient) => {
        const { data, error } = await client.rpc('get_filtered_events', {
          event_ids_input: [booked.eventId, notBooked.eventId],
          sort_field: 'title',
        });
        expect(error).toBeNull();
        return Object.fromEntries(
          (data as ({ id: number } & Point)[]).map((row) => [
            Number(row.id),
            { latitude: row.latitude, longitude: row.longitude },
          ]),
        );
      };
      const exactly = ({ latitude, longitude }: Place) => ({ latitude, longitude });
      const bookedArea = await storedCentre(booked.place.id);
      const otherArea = await storedCentre(notBooked.place.id);
      expect(await points(visitor)).toEqual({
        [booked.eventId]: bookedArea,
        [notBooked.eventId]: otherArea,
      });
      expect(await points(customer)).toEqual({
        [booked.eventId]: exactly(booked.place),
        [notBooked.eventId]: otherArea,
      });
      expect(await points(host)).toEqual({
        [booked.eventId]: exactly(booked.place),
        [notBooked.eventId]: otherArea,
      });
    });
  });

  describe("the area's centre", () => {
    /** A published event's place moved to `point`, and its centre as a visitor then reads it. */
    async function centreAt(eventId: number, placeId: number, point: Point): Promise<Point> {
      await backend.db.query(
        `update public.locations set latitude = $2, longitude = $3 where id = $1`,
        [placeId, point.latitude, point.longitude],
      );
      const { latitude, longitude } = (await placeOfEvent(visitor, eventId)) as unknown as Point;
      return { latitude, longitude };
    }

    test('is drawn for each place stored, not worked out from what is public', async () => {
      const point = { latitude: 25.1972, longitude: 55.2744 };
      const elsewhere = { latitude: 25.0805, longitude: 55.1403 };
      const restore = [booked.place, notBooked.place];
      try {
        const first = await centreAt(booked.eventId, booked.place.id, point);
        const second = await centreAt(notBooked.eventId, notBooked.place.id, point);
        // The place has to leave the point and come back: a write that does not move it keeps its
        // centre, and the second reading would equal the first.
        await centreAt(booked.eventId, booked.place.id, elsewhere);
        const again = await centreAt(booked.eventId, booked.place.id, point);
        for (const centre of [first, second, again]) {
          expect(metresBetween(centre, point)).toBeGreaterThanOrEqual(MIN_OFFSET - 1);
          expect(metresBetween(centre, point)).toBeLessThanOrEqual(MAX_OFFSET + 1);
        }
        // Two places at one point, and one place stored at the same point twice, get centres of
        // their own; a rule over the id and the point gives none of them.
        expect(metresBetween(first, second)).toBeGreaterThan(1);
        expect(metresBetween(first, again)).toBeGreaterThan(1);
        expect(metresBetween(first, derivedCentre(booked.place.id, point))).toBeGreaterThan(1);
        expect(metresBetween(second, derivedCentre(notBooked.place.id, point))).toBeGreaterThan(1);
      } finally {
        // Moving the places back draws new centres once more, so a centre read before this test no
        // longer holds; the exact points do.
        for (const place of restore)
          await backend.db.query(
            `update public.locations set latitude = $2, longitude = $3 where id = $1`,
            [place.id, place.latitude, place.longitude],
          );
      }
    });

    test('stays put while the place does, whatever a write sets', async () => {
      const before = await storedCentre(booked.place.id);
      // Writes the row without moving it and tries to set the centre to 0, 0; the stored centre
      // must come out unchanged.
      await backend.db.query(
        `update public.locations set name = name, area_latitude = 0, area_longitude = 0 where id = $1`,
        [booked.place.id],
      );
      expect(await storedCentre(booked.place.id)).toEqual(before);
    });

    test('every stored place has one within the offsets', async () => {
      const { rows } = await backend.db.query<{ id: number; exact: Point; area: Point }>(
        `select id::int, json_build_object('latitude', latitude, 'longitude', longitude) as exact,
                json_build_object('latitude', area_latitude, 'longitude', area_longitude) as area
           from public.locations`,
      );
      // Keeps the check below from passing on an empty or nearly empty table.
      expect(rows.length).toBeGreaterThan(10);
      const outside = rows.filter(({ exact, area }) => {
        const offset = metresBetween(exact, area);
        return offset < MIN_OFFSET - 1 || offset > MAX_OFFSET + 1;
      });
      expect(outside).toEqual([]);
    });
  });

  describe('what distances give away', () => {
    let onlyEvent: { eventId: number; place: Place; hostId: string; firstName: string };

    // These events are not published again afterwards. The tests of the sort order come later and
    // so read the published events afresh when they run.
    beforeAll(async () => {
      // A host with one published event: the host's distance is that event's.
      await backend.db.query(
        `update public.events set status = 'pending' where host_id = $1 and id <> $2 and status = 'active'`,
        [notBooked.hostId, notBooked.eventId],
      );
      const { rows } = await backend.db.query<{ first_name: string }>(
        `select first_name from public.users where id = $1`,
        [notBooked.hostId],
      );
      onlyEvent = { ...notBooked, firstName: rows[0].first_name };
    });

    // Event ids are numbers and host ids are strings, so both are compared as text. A missing row
    // fails at once, as the trilateration needs an answer at every point.
    const rpcDistance = async (name: string, args: object, id: string | number) => {
      const { data, error } = await visitor.rpc(name, args);
      expect(error).toBeNull();
      const row = (data as { id: string | number; distance: number }[]).find(
        (item) => String(item.id) === String(id),
      );
      expect(row).toBeDefined();
      return row!.distance;
    };
    // The input is the event's title or the host's first name, which may match others too, so the
    // wanted row is found by its id.
    const searchDistance = async (area: string, input: string, id: string | number, at: Point) => {
      const { data, error } = await visitor.functions.invoke(`search/v1/${area}`, {
        body: { input, coordinates: at },
      });
      expect(error).toBeNull();
      const row = (data as { id: string | number; distance: number }[]).find(
        (item) => String(item.id) === String(id),
      );
      expect(row).toBeDefined();
      return row!.distance;
    };

    test.each(['the event lists', 'the event search', 'the host list', 'the host search'])(
      "a visitor's trilateration from %s finds the area's centre, no nearer to the home",
      async (source) => {
        const { rows } = await backend.db.query<{ title: string }>(
          `select title from public.events where id = $1`,
          [onlyEvent.eventId],
        );
        // Four ways to ask for a distance from a point of the visitor's choosing. The host ones
        // work because the host has one published event left, so the nearest is always the same
        // place.
        const oracles: Record<string, (at: Point) => Promise<number>> = {
          'the event lists': (at) =>
            rpcDistance(
              'get_filtered_events',
              {
                event_ids_input: [onlyEvent.eventId],
                latitude_input: at.latitude,
                longitude_input: at.longitude,
              },
              onlyEvent.eventId,
            ),
          'the event search': (at) =>
            searchDistance('events', rows[0].title, onlyEvent.eventId, at),
          'the host list': (at) =>
            rpcDistance(
              'get_filtered_hosts_v-1.1',
              {
                current_user_id: '',
                host_ids_input: [onlyEvent.hostId],
                latitude_input: at.latitude,
                longitude_input: at.longitude,
              },
              onlyEvent.hostId,
            ),
          'the host search': (at) =>
            searchDistance('hosts', onlyEvent.firstName, onlyEvent.hostId, at),
        };
        // Where the visitor starts: the area the event page shows.
        const shown = (await placeOfEvent(visitor, onlyEvent.eventId)) as unknown as Point;
        const found = await trilaterate(shown, oracles[source]);
        // The 15 m leave room for the flat map and the width of the last brackets. Answers
        // measured from the home would land near it, at least about 200 m from the centre.
        expect(metresBetween(found, shown)).toBeLessThan(15);
        // Follows from the line above: a centre at least 200 m from the home, found to within 15
        // m, leaves at least 185 m.
        expect(metresBetween(found, onlyEvent.place)).toBeGreaterThan(MIN_OFFSET - 15);
      },
    );

    test('every answered distance is in whole kilometres from the area', async () => {
      const at = { latitude: 25.08, longitude: 55.14 };
      const { data, error } = await visitor.rpc('get_filtered_events', {
        latitude_input: at.latitude,
        longitude_input: at.longitude,
        limit_input: 1000,
      });
      expect(error).toBeNull();
      const rows = data as (Point & { id: number; distance: number | null })[];
      expect(rows.length).toBeGreaterThan(10);
      // To a visitor the row's own point is the area's centre, so the distance can be worked out
      // again here. Rounding moves it by at most 500 m (1500 m answers 2000), and one metre is
      // added for the difference in measuring. Events without a distance are passed over.
      const wrong = rows.filter(
        (row) =>
          row.distance !== null &&
          (row.distance % 1000 !== 0 || Math.abs(row.distance - metresBetween(at, row)) > 501),
      );
      expect(wrong).toEqual([]);
    });
  });

  describe('nearest first', () => {
    const from = { latitude: 25.2048, longitude: 55.2708 };

    /** Every published event's area centre, as a visitor reads it. */
    async function publishedAreas() {
      // An event may come without a place; the callers decide what to do with it. The ids are
      // turned into numbers so that they serve as keys for the search's rows.
      const { data, error } = await visitor
        .from('events')
        .select('id, host_id, location:event_places(latitude, longitude)')
        .eq('status', 'active');
      expect(error).toBeNull();
      return (data as unknown as { id: number; host_id: string; location: Point | null }[]).map(
        (row) => ({ ...row, id: Number(row.id) }),
      );
    }
    /** Nearest first, then by id (numbers as numbers), as the lists break ties. */
    const byDistance = (rows: { key: string; metres: number }[]) =>
      [...rows]
        .sort(
          (a, b) =>
            a.metres - b.metres ||
            (Number.isNaN(Number(a.key))
              ? a.key.localeCompare(b.key)
              : Number(a.key) - Number(b.key)),
        )
        .map((row) => row.key);

    test('the event lists and the event search sort by the areas', async () => {
      const areas = await publishedAreas();
      const expected = byDistance(
        areas
          .filter((row) => row.location)
          .map((row) => ({ key: String(row.id), metres: metresBetween(from, row.location!) })),
      );
      const { data: listed, error } = await visitor.rpc('get_filtered_events', {
        latitude_input: from.latitude,
        longitude_input: from.longitude,
        limit_input: 1000,
      });
      expect(error).toBeNull();
      const listedIds = (listed as { id: number }[]).map((row) => String(row.id));
      // Events without a place have no distance and are not in the expected order, so just the
      // head of the list is compared.
      expect(listedIds.slice(0, expected.length)).toEqual(expected);

      const { data: searched } = await visitor.functions.invoke('search/v1/events', {
        body: { coordinates: from },
      });
      // The search breaks ties by bookings: the areas' distances in its order never go down.
      const metres = new Map(
        areas.map((row) => [row.id, row.location ? metresBetween(from, row.location) : Infinity]),
      );
      const searchedMetres = (searched as { id: number }[]).map((row) => metres.get(row.id)!);
      expect(searchedMetres.length).toBeGreaterThan(10);
      // The sort works in place, so it is given a copy; comparing the list with itself would prove
      // nothing.
      expect(searchedMetres).toEqual([...searchedMetres].sort((a, b) => a - b));
    });

    test('the host list sorts by the nearest area of each host', async () => {
      const nearest = new Map<string, number>();
      for (const row of await publishedAreas()) {
        if (!row.location) continue;
        const metres = metresBetween(from, row.location);
        // Keeps the smallest distance seen so far: areas at 3200 m and then 1800 m leave 1800 m,
        // and a host's first area is measured against Infinity.
        nearest.set(row.host_id, Math.min(nearest.get(row.host_id) ?? Infinity, metres));
      }
      const expected = byDistance([...nearest].map(([key, metres]) => ({ key, metres })));
      const { data, error } = await visitor.rpc('get_filtered_hosts_v-1.1', {
        current_user_id: '',
        latitude_input: from.latitude,
        longitude_input: from.longitude,
        limit_input: 1000,
      });
      expect(error).toBeNull();
      const listed = (data as { id: string }[]).map((row) => row.id);
      // Hosts with no published place are not in the expected order, so the comparison stops after
      // those that have one.
      expect(listed.slice(0, expected.length)).toEqual(expected);
    });
  });
});
