// Where an event takes place, as each caller reads it through the client library: the event's host
// and customers with a booking of it get the exact address and point; a visitor, another customer
// and a new account get only the area the app draws (its centre, no address), whether they read
// the event, the places table or the filtering procedure. On both databases.
import type { SupabaseClient } from '@supabase/supabase-js';

import { getAreaCentre } from '../../src/features/open-location-map/lib/area-centre';
import {
  databaseKinds,
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../testing/test-helpers.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';

interface Place {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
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
  let notBooked: { eventId: number; place: Place };

  const signIn = (phone: string) => signedInClient(backend, phone, '123456');

  async function eventAt(sql: string): Promise<{ eventId: number; place: Place }> {
    const { rows } = await backend.db.query<Place & { event_id: number }>(
      `select e.id::int as event_id, l.id::int as id, l.name, l.address, l.latitude, l.longitude
         from public.events e join public.locations l on l.id = e.location_id
        where e.status = 'active' and ${sql}
        order by e.id limit 1`,
      [HOST, CUSTOMER],
    );
    expect(rows).toHaveLength(1);
    const { event_id: eventId, ...place } = rows[0];
    return { eventId, place };
  }

  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    customer = await signIn('+971500000001');
    host = await signIn('+971500000002');
    newcomer = await signIn('+971500009876');
    booked = await eventAt(`e.host_id = $1 and exists (select 1 from public.event_bookings b
      where b.event_id = e.id and b.customer_id = $2 and b.status <> 'rejected')`);
    notBooked = await eventAt(`e.host_id <> $1 and not exists (select 1 from public.event_bookings b
      join public.events o on o.id = b.event_id
      where b.customer_id = $2 and (o.location_id = l.id or b.location_id = l.id))`);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  const exactly = (place: Place) => ({ ...place, exact: true });
  const asArea = (place: Place) => {
    const centre = getAreaCentre({
      id: place.id,
      coordinates: { latitude: place.latitude, longitude: place.longitude },
    });
    return {
      id: place.id,
      name: place.name,
      address: '',
      latitude: expect.closeTo(centre.latitude, 9),
      longitude: expect.closeTo(centre.longitude, 9),
      exact: false,
    };
  };

  /** The place as the event page reads it. */
  async function placeOfEvent(client: SupabaseClient, eventId: number) {
    const { data, error } = await client
      .from('events')
      .select('id, location:event_places(id, name, address, latitude, longitude, exact)')
      .eq('id', eventId)
      .single();
    expect(error).toBeNull();
    return (data as unknown as { location: unknown }).location;
  }

  test('the event page gives the exact place to its host and its customers, the area to everyone else', async () => {
    const cases: [string, () => SupabaseClient, typeof booked, 'exact' | 'area'][] = [
      ['the host', () => host, booked, 'exact'],
      ['another host', () => host, notBooked, 'area'],
      ['a customer with a booking', () => customer, booked, 'exact'],
      ['a customer without one', () => customer, notBooked, 'area'],
      ['a new account', () => newcomer, booked, 'area'],
      ['a visitor', () => visitor, booked, 'area'],
    ];
    for (const [who, client, at, shown] of cases) {
      const expected = shown === 'exact' ? exactly(at.place) : asArea(at.place);
      expect({ who, place: await placeOfEvent(client(), at.eventId) }).toEqual({
        who,
        place: expected,
      });
    }
  });

  test('the places table shows an event place only to its host and its customers', async () => {
    const read = async (client: SupabaseClient, id: number) => {
      const { data, error } = await client.from('locations').select('id, address').eq('id', id);
      expect(error).toBeNull();
      return data;
    };
    for (const client of [visitor, newcomer])
      expect(await read(client, booked.place.id)).toEqual([]);
    expect(await read(customer, notBooked.place.id)).toEqual([]);
    expect(await read(customer, booked.place.id)).toEqual([
      { id: booked.place.id, address: booked.place.address },
    ]);
    expect(await read(host, booked.place.id)).toEqual([
      { id: booked.place.id, address: booked.place.address },
    ]);
    expect(await read(host, notBooked.place.id)).toEqual([]);
  });

  test('the booking still shows its customer the exact place', async () => {
    const { data, error } = await customer
      .from('event_booking_details')
      .select('id, location:locations(id, address, latitude, longitude)')
      .eq('event_id', booked.eventId)
      .neq('status', 'rejected')
      .limit(1)
      .single();
    expect(error).toBeNull();
    const { id, address, latitude, longitude } = booked.place;
    expect((data as { location: unknown }).location).toEqual({ id, address, latitude, longitude });
  });

  test('the filtering procedure gives the area of places it does not show exactly', async () => {
    const points = async (client: SupabaseClient) => {
      const { data, error } = await client.rpc('get_filtered_events', {
        event_ids_input: [booked.eventId, notBooked.eventId],
        sort_field: 'title',
      });
      expect(error).toBeNull();
      return Object.fromEntries(
        (data as { id: number; latitude: number; longitude: number }[]).map((row) => [
          Number(row.id),
          { latitude: row.latitude, longitude: row.longitude },
        ]),
      );
    };
    const point = (place: Place) => ({ latitude: place.latitude, longitude: place.longitude });
    const area = (place: Place) => {
      const { latitude, longitude } = asArea(place);
      return { latitude, longitude };
    };
    expect(await points(visitor)).toEqual({
      [booked.eventId]: area(booked.place),
      [notBooked.eventId]: area(notBooked.place),
    });
    expect(await points(customer)).toEqual({
      [booked.eventId]: point(booked.place),
      [notBooked.eventId]: area(notBooked.place),
    });
    expect(await points(host)).toEqual({
      [booked.eventId]: point(booked.place),
      [notBooked.eventId]: area(notBooked.place),
    });
  });

  test('the area of every event place is the one the app draws, around the place', async () => {
    const { rows } = await backend.db.query<
      Place & { area_latitude: number; area_longitude: number }
    >(
      `select l.id::int as id, l.latitude, l.longitude, a.latitude as area_latitude,
              a.longitude as area_longitude
         from public.locations l
         cross join lateral public.place_area_centre(l.id, l.latitude, l.longitude) a
        where exists (select 1 from public.events e where e.location_id = l.id)`,
    );
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const app = getAreaCentre({
        id: row.id,
        coordinates: { latitude: row.latitude, longitude: row.longitude },
      });
      expect({ id: row.id, latitude: row.area_latitude, longitude: row.area_longitude }).toEqual({
        id: row.id,
        latitude: expect.closeTo(app.latitude, 9),
        longitude: expect.closeTo(app.longitude, 9),
      });
    }
  });
});
