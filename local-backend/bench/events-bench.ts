// `npm run bench:backend` (second part): latency of "get_filtered_events" over a generated
// catalogue of 10,000 events (500 hosts, places all over Dubai, one or two cuisines, eight schedule
// entries each over the next 90 days) with the filter combinations the app sends. Times the HTTP
// request as the app makes it and the procedure call alone, as a signed-in customer. On PGlite in
// memory, or on the PostgreSQL server of DATABASE_URL (the generated rows are removed afterwards).
// BENCH_ROUNDS sets the rounds per case, BENCH_EVENTS the size of the catalogue.
import { performance } from 'node:perf_hooks';
import { createDatabase, migrate, PgliteDatabase } from '../src/db';
import type { Caller } from '../src/db/types';
import { userToken } from '../src/jwt';
import { startBackend } from '../src/server';
import { loadSettings } from '../src/settings';
import { stats, time } from './timing';

const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 200, 10), 5000);
const WARMUP = 20;
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const FIRST_ID = 1_000_000;
const EVENTS = Number(process.env.BENCH_EVENTS) || 10_000;
const HOSTS = 500;
const DOWNTOWN = { latitude_input: 25.1972, longitude_input: 55.2744 };

// Everything generated has ids from FIRST_ID on, and host ids under one prefix, so it can go again.
const GENERATE = `
insert into auth.users (id, phone, created_at, updated_at)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, '97158' || lpad(n::text, 7, '0'), now(), now()
from generate_series(1, ${HOSTS}) n;
insert into public.users (id, first_name, last_name, phone_number, image_urls, mode)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, 'Host', 'Number ' || n, '97158' || lpad(n::text, 7, '0'),
       array['http://127.0.0.1:54321/storage/v1/object/public/users/avatar-' || n || '.jpg'], 'host'
from generate_series(1, ${HOSTS}) n;
insert into public.user_roles (user_id, role)
select ('55555555-5555-4555-8555-' || lpad(n::text, 12, '0'))::uuid, 'host' from generate_series(1, ${HOSTS}) n;
insert into public.locations (id, name, address, latitude, longitude)
select ${FIRST_ID} + n, 'Place ' || n, 'Dubai', 24.95 + random() * 0.4, 55.0 + random() * 0.6
from generate_series(1, ${EVENTS}) n;
insert into public.events (id, host_id, title, description, status, price_per_seat_subunit, location_id, image_url)
select ${FIRST_ID} + n, ('55555555-5555-4555-8555-' || lpad((1 + n % ${HOSTS})::text, 12, '0'))::uuid,
       'Event ' || md5(n::text), 'Generated',
       case when n % 30 = 0 then 'deleted' when n % 14 = 0 then 'pending' else 'active' end,
       (100 + n % 500) * 100, ${FIRST_ID} + n, 'http://127.0.0.1:54321/storage/v1/object/public/events/e-' || n || '.jpg'
from generate_series(1, ${EVENTS}) n;
insert into public.event_experience_types (event_id, experience_type_id)
select ${FIRST_ID} + n, 1 + n % 8 from generate_series(1, ${EVENTS}) n;
insert into public.event_cuisines (event_id, cuisine_id)
select ${FIRST_ID} + n, 1 + n % 12 from generate_series(1, ${EVENTS}) n
union all
select ${FIRST_ID} + n, 1 + (n * 7 + 3) % 12 from generate_series(1, ${EVENTS}) n where n % 3 = 0 and (n * 7 + 3) % 12 <> n % 12;
alter table public.event_schedule disable trigger event_schedule_booking_count;
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${FIRST_ID} + n, current_date + 1 + (n * 13 + k * 11) % 90, '19:30', 12, (n + k) % 13,
       case when (n + k) % 17 = 0 then 'private' else 'public' end,
       case when (n + k) % 23 = 0 then 'canceled' else 'available' end
from generate_series(1, ${EVENTS}) n cross join generate_series(1, 8) k;
alter table public.event_schedule enable trigger event_schedule_booking_count;
update public.events e set booking_count = s.booked
  from (select event_id, sum(total_seats - available_seats)::int as booked from public.event_schedule
         where event_id > ${FIRST_ID} and status <> 'canceled' group by event_id) s
 where s.event_id = e.id;
analyze;
`;

const REMOVE = `
delete from public.events where id > ${FIRST_ID};
delete from public.locations where id > ${FIRST_ID};
delete from public.users where id::text like '55555555-5555-4555-8555-%';
delete from auth.users where id::text like '55555555-5555-4555-8555-%';
`;

const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d.toISOString().slice(0, 10);
};

async function main() {
  const settings = {
    ...loadSettings({ ...process.env, BACKEND_SEED: '1', BACKEND_DATA_DIR: '' }),
    port: 0,
    host: '127.0.0.1',
    seed: true,
  };
  // Making the catalogue takes statements longer than the embedded database's usual limit.
  const db = settings.databaseUrl
    ? (await createDatabase({ databaseUrl: settings.databaseUrl, seed: true })).db
    : await PgliteDatabase.open(null, { timeLimitMs: 300_000 });
  if (!settings.databaseUrl) await migrate(db, { seed: true });
  const run = async (script: string) => {
    for (const statement of script.split(/;\s*\n/).filter((s) => s.trim()))
      await db.query(statement);
  };
  // A run stopped halfway on a server database leaves its rows behind: clear them first.
  await run(REMOVE);
  const started = performance.now();
  await run(GENERATE);
  const generated = performance.now() - started;
  const backend = await startBackend(settings, { db });
  const token = userToken(settings.jwtSecret, CUSTOMER);
  const headers = {
    apikey: backend.anonKey,
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
  const caller: Caller = {
    role: 'authenticated',
    claims: { sub: CUSTOMER, role: 'authenticated' },
    userId: CUSTOMER,
  };
  const own = { status_input: 'active', excluded_host_ids_input: [CUSTOMER], ...DOWNTOWN };
  const host = '55555555-5555-4555-8555-000000000042';
  const favourites = Array.from({ length: 20 }, (_, i) => FIRST_ID + 1 + i * 37);
  const cases: { name: string; args: Record<string, unknown> }[] = [
    { name: 'all near the user, 100', args: { ...own, limit_input: 100 } },
    {
      name: 'popular of a type, 4',
      args: {
        ...own,
        experience_type_ids_input: [3],
        sort_field: 'booking_count',
        sort_order: 'DESC',
        limit_input: 4,
      },
    },
    {
      name: 'a type, first page',
      args: { ...own, experience_type_ids_input: [3], limit_input: 30 },
    },
    {
      name: 'a type, fourth page',
      args: { ...own, experience_type_ids_input: [3], limit_input: 30, offset_input: 90 },
    },
    {
      name: 'type + cuisines + dates',
      args: {
        ...own,
        experience_type_ids_input: [1],
        cuisine_ids_input: [2, 5],
        dates_input: [inDays(5), inDays(12), inDays(20)],
        limit_input: 30,
      },
    },
    {
      name: 'one host by title',
      args: { ...own, host_ids_input: [host], sort_field: 'title', limit_input: 30 },
    },
    {
      name: 'a cuisine by title, 2',
      args: { ...own, cuisine_ids_input: [7], sort_field: 'title', limit_input: 2 },
    },
    { name: '20 favourites', args: { ...own, event_ids_input: favourites, limit_input: 100 } },
    {
      name: "the host's unpublished",
      args: {
        status_input: 'pending',
        host_ids_input: [CUSTOMER],
        sort_field: 'title',
        limit_input: 100,
      },
    },
  ];

  const rows: string[][] = [];
  for (const c of cases) {
    const body = JSON.stringify(c.args);
    const request = async () => {
      const res = await fetch(`${backend.url}/rest/v1/rpc/get_filtered_events`, {
        method: 'POST',
        headers,
        body,
      });
      if (!res.ok) throw new Error(`${c.name} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as unknown[];
    };
    const count = (await request()).length;
    const direct = () =>
      db.asCaller(caller, (tx) =>
        tx.query(
          `select * from public.get_filtered_events(${Object.keys(c.args)
            .map((k, i) => `${k} => $${i + 1}`)
            .join(', ')})`,
          Object.values(c.args),
        ),
      );
    const http = stats(await time(request, ROUNDS, WARMUP));
    const sql = stats(await time(direct, ROUNDS, WARMUP));
    rows.push([
      c.name,
      String(count),
      http.median.toFixed(2),
      http.p95.toFixed(2),
      sql.median.toFixed(2),
      sql.p95.toFixed(2),
    ]);
  }
  await backend.close();
  await run(REMOVE);
  await db.close();

  const head = [
    'get_filtered_events',
    'rows',
    'HTTP median ms',
    'HTTP p95 ms',
    'SQL median ms',
    'SQL p95 ms',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  console.log(
    `${settings.databaseUrl ? 'PostgreSQL' : 'PGlite (in memory)'}, ${EVENTS} generated events (made in ${(generated / 1000).toFixed(1)} s), ${ROUNDS} rounds per case after ${WARMUP} warm-up rounds`,
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
