// The plans of the procedures the app calls, on a PostgreSQL server with its default settings
// and a database as a running service leaves it: the demo data, a generated catalogue of 10,000
// events, customers' bookings, payments and cancellations made through the booking functions,
// and the statistics gathered. An empty or fresh database plans with other estimates: the event
// list was JIT-compiled on every call only once the statistics were there. Every statement each
// procedure runs (those it builds and runs inside included, which a plain EXPLAIN does not show)
// must run without JIT compilation, and each call must stay within its bench budget.
// PostgreSQL only: the embedded database has no JIT.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Client } from 'pg';
import { catalogueScripts } from '../../local-backend/bench/catalogue-bench';
import { callerSetup } from '../../local-backend/src/db/caller-sql';
import { functionCaller, newCustomer } from '../testing/booking-fixtures.ts';
import { runBookingLoad, seededRandom } from '../testing/booking-load.ts';
import {
  callerOf,
  createDatabase,
  scratchDatabase,
  type Caller,
  type Database,
} from '../testing/test-helpers.ts';

const REPO_ROOT = join(__dirname, '..', '..');
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
const DOWNTOWN = { latitude: 25.1972, longitude: 55.2744 };
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

interface PlannedCall {
  procedure: string;
  name: string;
  /** As whom the call runs; null: with the service's rights, as the function host calls it. */
  caller: Caller | null;
  sql: string;
  params: unknown[];
  /** The fastest of a few calls stays within this (ms): the bench's goal for the procedure. */
  budgetMs: number;
}

/** A call of the event list with the app's named arguments, as the client library makes it. */
const events = (name: string, caller: Caller, args: Record<string, unknown>): PlannedCall => ({
  procedure: 'get_filtered_events',
  name,
  caller,
  sql: `select * from public.get_filtered_events(${Object.keys(args)
    .map((k, i) => `${k} => $${i + 1}`)
    .join(', ')})`,
  params: Object.values(args),
  budgetMs: 50,
});

const hosts = (name: string, caller: Caller, args: Record<string, unknown>): PlannedCall => ({
  ...events(name, caller, args),
  procedure: 'get_filtered_hosts_v-1.1',
  sql: `select * from public."get_filtered_hosts_v-1.1"(${Object.keys(args)
    .map((k, i) => `${k} => $${i + 1}`)
    .join(', ')})`,
});

/** A search as the search function runs it: every filter of the body an argument. */
const search = (
  name: string,
  fn: 'events' | 'hosts',
  body: { input?: string; dates?: string[]; seats?: number; types?: number[]; rating?: number },
): PlannedCall => ({
  procedure: `search_${fn}`,
  name,
  caller: null,
  sql: `select * from public.search_${fn}(input_text => $1, dates_input => $2::date[],
          seats_input => $3, experience_type_ids_input => $4::bigint[], cuisine_ids_input => null,
          rating_input => $5, latitude_input => $6, longitude_input => $7,
          excluded_host_id => $8::uuid, limit_input => ${fn === 'events' ? 50 : 30})`,
  params: [
    body.input ?? null,
    body.dates ?? null,
    body.seats ?? null,
    body.types ?? null,
    body.rating ?? null,
    DOWNTOWN.latitude,
    DOWNTOWN.longitude,
    CUSTOMER,
  ],
  budgetMs: 50,
});

const suggestions = (fn: 'event' | 'host', input: string): PlannedCall => ({
  procedure: `search_${fn}_suggestions`,
  name: `"${input}"`,
  caller: null,
  sql: `select * from public.search_${fn}_suggestions($1, $2::uuid, 5)`,
  params: [input, CUSTOMER],
  budgetMs: 50,
});

const visitor = callerOf(null);
const customer = callerOf(CUSTOMER);
const near = { latitude_input: DOWNTOWN.latitude, longitude_input: DOWNTOWN.longitude };

/** Every procedure the app calls, each with the calls its screens make. */
const CALLS: PlannedCall[] = [
  events("a visitor's home: the 20 nearest", visitor, {
    status_input: 'active',
    limit_input: 20,
    ...near,
  }),
  events('a customer: a type, third page', customer, {
    status_input: 'active',
    excluded_host_ids_input: [CUSTOMER],
    experience_type_ids_input: [3],
    limit_input: 20,
    offset_input: 40,
    ...near,
  }),
  events('a customer: type + cuisines + dates', customer, {
    status_input: 'active',
    excluded_host_ids_input: [CUSTOMER],
    experience_type_ids_input: [1],
    cuisine_ids_input: [2, 5],
    dates_input: [inDays(5), inDays(12), inDays(20)],
    limit_input: 20,
    ...near,
  }),
  events('the most booked of a type', customer, {
    status_input: 'active',
    experience_type_ids_input: [3],
    sort_field: 'booking_count',
    sort_order: 'DESC',
    limit_input: 4,
    ...near,
  }),
  events("the host's own, by title", callerOf(HOST), {
    status_input: 'active',
    host_ids_input: [HOST],
    sort_field: 'title',
    limit_input: 100,
    ...near,
  }),
  hosts("a visitor's hosts nearby", visitor, { current_user_id: '', limit_input: 20, ...near }),
  hosts('a customer: hosts of a type on dates', customer, {
    current_user_id: CUSTOMER,
    experience_type_ids_input: [2],
    event_schedule_dates_input: [inDays(3), inDays(10)],
    limit_input: 20,
    ...near,
  }),
  search('a dish', 'events', { input: 'biryani' }),
  search('a misspelt dish', 'events', { input: 'biriyani' }),
  search('text + dates + seats', 'events', {
    input: 'tagine',
    dates: [inDays(5), inDays(12), inDays(20)],
    seats: 4,
  }),
  search('text + types + rating', 'events', { input: 'curry', types: [1, 3], rating: 4 }),
  search('dates + seats only', 'events', { dates: [inDays(9)], seats: 2 }),
  search('a name', 'hosts', { input: 'fatima' }),
  search('a dish + seats', 'hosts', { input: 'ramen', seats: 6 }),
  suggestions('event', 'tag'),
  suggestions('event', 'supper club'),
  suggestions('host', 'kar'),
];

/** The procedures the app's sources call: by the client library, or in a function's SQL. */
function proceduresCalled(): string[] {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : files(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const found = new Set<string>();
  for (const path of [
    ...files(join(REPO_ROOT, 'src')),
    ...files(join(REPO_ROOT, 'supabase', 'functions')),
  ]) {
    const text = readFileSync(path, 'utf8');
    for (const m of text.matchAll(/\.rpc\(\s*['"]([^'"]+)['"]/g)) found.add(m[1]);
    if (relative(REPO_ROOT, path).startsWith('supabase'))
      for (const m of text.matchAll(/\bpublic\.("?)([\w.-]+)\1\(/g)) found.add(m[2]);
  }
  return [...found].sort();
}

/** The procedures called inside those that only the database calls (helpers of a statement). */
const HELPERS = ['search_normalize', 'search_pattern'];

onPostgres('the procedures the app calls, on a database that has served customers', () => {
  let scratch: Awaited<ReturnType<typeof scratchDatabase>>;
  let db: Database;
  let client: Client;
  const notices: string[] = [];

  beforeAll(async () => {
    scratch = await scratchDatabase();
    db = (await createDatabase({ databaseUrl: scratch.url, seed: true })).db;
    // Customers booking, paying, cancelling and leaving payments behind, as at a busy hour.
    const random = seededRandom(7);
    await runBookingLoad(
      db,
      functionCaller(() => db),
      () => newCustomer(db),
      {
        customers: 30,
        rounds: 10,
        events: 4,
        datesPerEvent: 3,
        seatsPerDate: 12,
        timeLimitMs: 20_000,
        random,
      },
    );
    // As the server's own autovacuum does once enough rows have changed.
    await db.query('analyze');
    client = new Client({ connectionString: scratch.url });
    client.on('notice', (notice) => notices.push(notice.message ?? ''));
    await client.connect();
    // The server's defaults, whatever this server was set to.
    await client.query('set jit = on');
    await client.query('set jit_above_cost = 100000');
  }, 120_000);

  /** A catalogue of 10,000 events of 500 hosts, its statistics gathered. */
  async function generateCatalogue() {
    const words = (list: string) =>
      `(array[${list
        .split(',')
        .map((w) => `'${w.trim()}'`)
        .join(', ')}])`;
    const dishes = words('biryani, sushi, tagine, ramen, curry, machboos, crêpes, mezze, kebab');
    const names = words('Amira, Omar, Fatima, Karim, Élodie, José, Layla, Kenji');
    const { generate } = catalogueScripts({
      firstId: 3_000_000,
      hostIdPrefix: '77777777-7777-4777-8777-',
      phonePrefix: '97157',
      hostName: { first: `${names}[1 + n % 8]`, last: `'Number ' || n` },
      event: {
        title: `initcap(${dishes}[1 + n % 9]) || ' supper club ' || n`,
        description: `'Home cooking: ' || ${dishes}[1 + (n * 5) % 9] || ', shared at one table.'`,
      },
    });
    for (const statement of generate.split(/;\s*\n/).filter((s) => s.trim()))
      await db.query(statement);
  }

  afterAll(async () => {
    await client?.end();
    await db?.close();
    await scratch?.drop();
  });

  test('the table names every procedure the app calls', () => {
    const named = new Set(CALLS.map((c) => c.procedure));
    expect(proceduresCalled().filter((p) => !HELPERS.includes(p))).toEqual([...named].sort());
  });

  /** Runs the call once in a transaction of its own (rolled back), as its caller. */
  async function run(c: PlannedCall): Promise<number> {
    await client.query('begin');
    try {
      if (c.caller) {
        const setup = callerSetup(c.caller);
        await client.query(setup.sql, setup.params);
      }
      const started = performance.now();
      await client.query(c.sql, c.params);
      return performance.now() - started;
    } finally {
      await client.query('rollback');
    }
  }

  test('the server can compile statements, so that a compiled one shows', async () => {
    const { rows } = await client.query<{ available: boolean }>(
      'select pg_jit_available() as available',
    );
    expect(rows[0].available).toBe(true);
  });

  /** Every call of the table: no statement it runs compiled, its fastest call within its budget. */
  function everyCallPlanned() {
    test.each(CALLS.map((c) => [`${c.procedure}: ${c.name}`, c] as const))(
      '%s runs without JIT within its budget',
      async (_name, c) => {
        await client.query("load 'auto_explain'");
        for (const setting of [
          'log_min_duration = 0',
          'log_analyze = on',
          'log_timing = off',
          'log_nested_statements = on',
          "log_format = 'json'",
          "log_level = 'notice'",
        ])
          await client.query(`set auto_explain.${setting}`);
        notices.length = 0;
        try {
          await run(c);
        } finally {
          await client.query('set auto_explain.log_min_duration = -1');
        }
        const plans = notices
          .filter((n) => n.includes('"Plan"'))
          .map((n) => JSON.parse(n.slice(n.indexOf('{'))) as Record<string, unknown>);
        expect(plans.length).toBeGreaterThan(0);
        const compiled = plans
          .filter((p) => 'JIT' in p)
          .map((p) => String(p['Query Text']).replace(/\s+/g, ' ').trim().slice(0, 120));
        expect(compiled).toEqual([]);

        await run(c);
        // The fastest of several calls: what the call costs itself, not what the other test
        // workers of a loaded machine took from it meanwhile (a compiled plan pays its JIT on
        // every call, so it stays over the budget however often it runs).
        const times: number[] = [];
        for (let i = 0; i < 7; i++) times.push(await run(c));
        expect(Math.min(...times)).toBeLessThanOrEqual(c.budgetMs);
      },
    );
  }

  describe('the demo data after customers booked', () => {
    everyCallPlanned();
  });

  describe('with a catalogue of 10,000 events', () => {
    beforeAll(generateCatalogue, 120_000);
    everyCallPlanned();
  });
});
