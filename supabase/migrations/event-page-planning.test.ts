// What it costs to plan the event page's read, which is planned anew on every request: row
// security and the places view add their rules to the statement, and a rule written as a
// subquery is planned again wherever it lands (the events policy lands in the policy of every
// table the page embeds). Measured against the same read by a visitor and against the read
// without its place: a signed-in customer's rules and the place's rules may cost a little, not
// a multiple. Medians of interleaved rounds, so that the machine's load meets every variant alike.
// On both databases.
import type { SupabaseClient } from '@supabase/supabase-js';

import { signUserJwt } from '../../local-backend/src/jwt';
import { startBackend, type RunningBackend } from '../../local-backend/src/server';
import { loadSettings } from '../../local-backend/src/settings';
import {
  createDatabase,
  databaseKinds,
  scratchDatabase,
  testClient,
  type Caller,
  type Database,
} from '../testing/test-helpers.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const ROUNDS = 15;

/** The event page's read as the app sends it, with or without the event's place. */
const COLUMNS = [
  'id, title, host_id, overview, duration, currency, image_url, description, wow_elements, status',
  'price_per_seat_subunit, private_booking_allowed, min_seats, max_seats, timezone',
  'event_menu_items(id, title, description, image_url, event_menu_item_food_allergens(id, food_allergen:food_allergens(id, title)))',
  'event_amenities(id, amenity:amenities(id, title))',
  'event_cuisines(id, cuisine:cuisines(id, title))',
  'event_experience_types(id, experience_type:experience_types(id, title, description, image_url))',
  'event_schedule(date, time)',
  'location_id',
];
const PLACE =
  'location:event_places(id, name, address, latitude, longitude, exact, area_latitude, area_longitude)';

interface Recorded {
  caller: Caller;
  sql: string;
  params: unknown[];
}

describe.each(databaseKinds())('on %s', (kind) => {
  let scratch: Awaited<ReturnType<typeof scratchDatabase>> | null = null;
  let db: Database;
  let backend: RunningBackend;
  let recorded: Recorded[] = [];
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let eventId: number;

  beforeAll(async () => {
    scratch = kind === 'PostgreSQL' ? await scratchDatabase() : null;
    db = (await createDatabase({ databaseUrl: scratch?.url ?? null, seed: true })).db;
    // The statements the REST layer runs, with their callers.
    const recording = new Proxy(db, {
      get(target, key) {
        if (key === 'asCaller')
          return (caller: Caller, fn: Parameters<Database['asCaller']>[1], options?: object) =>
            target.asCaller(
              caller,
              (tx) =>
                fn({
                  query: (sql: string, params: unknown[] = []) => {
                    recorded.push({ caller, sql, params });
                    return tx.query(sql, params);
                  },
                } as never),
              options,
            );
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const settings = { ...loadSettings({}), port: 0 };
    backend = await startBackend(settings, { db: recording, quiet: true });
    const now = Math.floor(Date.now() / 1000);
    visitor = testClient(backend);
    customer = testClient(
      backend,
      signUserJwt(
        { sub: CUSTOMER, role: 'authenticated', aud: 'authenticated', iat: now, exp: now + 600 },
        settings,
      ),
    );
    // An event the demo customer booked: their rules come into play.
    const { rows } = await db.query<{ id: number }>(
      `select b.event_id::int as id from public.event_bookings b
        where b.customer_id = $1 and b.status = 'active' order by b.event_id limit 1`,
      [CUSTOMER],
    );
    eventId = rows[0].id;
  }, 120_000);
  afterAll(async () => {
    await backend?.close();
    await db?.close();
    await scratch?.drop();
  });

  /** The page's statement as `client` sends it (the place's embed with `place`). */
  async function pageStatement(client: SupabaseClient, place: boolean): Promise<Recorded> {
    recorded = [];
    const { data, error } = await client
      .from('events')
      .select([...COLUMNS, ...(place ? [PLACE] : [])].join(', '))
      .eq('id', eventId)
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({ id: eventId });
    const statements = recorded.filter((r) => /\bfrom public\."events"/.test(r.sql));
    expect(statements).toHaveLength(1);
    return statements[0];
  }

  /** The planning time of the statement, in ms, as its caller. */
  const planning = (s: Recorded) =>
    db.asCaller(s.caller, async (tx) => {
      const { rows } = await tx.query<{ 'QUERY PLAN': [{ 'Planning Time': number }] }>(
        `explain (summary, format json) ${s.sql}`,
        s.params,
      );
      return rows[0]['QUERY PLAN'][0]['Planning Time'];
    });

  test("a customer's rules and the place's rules add a fraction to the page's planning", async () => {
    const variants = {
      visitor: await pageStatement(visitor, false),
      visitorWithPlace: await pageStatement(visitor, true),
      customer: await pageStatement(customer, false),
      customerWithPlace: await pageStatement(customer, true),
    };
    const times = Object.fromEntries(Object.keys(variants).map((k) => [k, [] as number[]]));
    for (let round = 0; round < ROUNDS + 2; round++)
      for (const [name, statement] of Object.entries(variants)) {
        const ms = await planning(statement);
        if (round >= 2) times[name].push(ms);
      }
    const median = (name: keyof typeof variants) =>
      [...times[name]].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
    const ratios = {
      'a customer to a visitor': median('customer') / median('visitor'),
      'with the place to without, a visitor': median('visitorWithPlace') / median('visitor'),
      'with the place to without, a customer': median('customerWithPlace') / median('customer'),
    };
    for (const [what, ratio] of Object.entries(ratios))
      expect({ what, ratio, within: ratio <= 1.5 }).toEqual({
        what,
        ratio: expect.any(Number),
        within: true,
      });
  });
});
