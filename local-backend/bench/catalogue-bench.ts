// The frame of the benches over a generated catalogue: the database (PGlite in memory, or the
// PostgreSQL server of DATABASE_URL), the generated rows made (and removed again), the backend
// on a free port, a signed-in customer, each case timed over HTTP as the app calls it and as the
// procedure call alone, and the table of medians and p95s; on PostgreSQL then, for each
// procedure, the plans of its slowest case (EXPLAIN (ANALYZE, BUFFERS) of every statement the
// call runs, its procedures' own statements included).
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { createDatabase, migrate, PgliteDatabase } from '../src/db';
import { callerSetup } from '../src/db/caller-sql';
import type { Caller, Database } from '../src/db/types';
import { userToken } from '../src/jwt';
import { startBackend } from '../src/server';
import { loadSettings } from '../src/settings';
import { stats, time } from './timing';

export const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 200, 10), 5000);
export const WARMUP = 20;
export const EVENTS = Number(process.env.BENCH_EVENTS) || 10_000;
export const HOSTS = 500;
/** The demo customer, whom every request is made as. */
export const CUSTOMER = '11111111-1111-4111-8111-111111111111';
export const CUSTOMER_CALLER: Caller = {
  role: 'authenticated',
  claims: { sub: CUSTOMER, role: 'authenticated' },
  userId: CUSTOMER,
};

/** The local date `n` days from today, "yyyy-MM-dd". */
export const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d.toISOString().slice(0, 10);
};

/**
 * A generated catalogue: HOSTS hosts and EVENTS events, each event at a place of its own all over
 * Dubai, of one experience type and one cuisine, with eight schedule entries over the next 90
 * days. Everything has ids from `firstId` on, and host ids under one prefix, so it can go again.
 */
export interface GeneratedCatalogue {
  firstId: number;
  /** The first 24 characters of every generated host's id ("xxxxxxxx-xxxx-4xxx-8xxx-"). */
  hostIdPrefix: string;
  /** The digits that the generated hosts' phone numbers start with, before seven more. */
  phonePrefix: string;
  /** SQL of host number `n`'s first and last name. */
  hostName: { first: string; last: string };
  /** SQL of event number `n`'s title and description. */
  event: { title: string; description: string };
  /** Statements run after the others (before the statistics are gathered). */
  more?: string;
}

/** The statements that make a generated catalogue, and those that remove it again. */
export function catalogueScripts(c: GeneratedCatalogue): { generate: string; remove: string } {
  const hostId = (n: string) => `('${c.hostIdPrefix}' || lpad(${n}::text, 12, '0'))::uuid`;
  const phone = `'${c.phonePrefix}' || lpad(n::text, 7, '0')`;
  const generate = `
insert into auth.users (id, phone, created_at, updated_at)
select ${hostId('n')}, ${phone}, now(), now()
from generate_series(1, ${HOSTS}) n;
insert into public.users (id, first_name, last_name, phone_number, image_urls, mode)
select ${hostId('n')}, ${c.hostName.first}, ${c.hostName.last}, ${phone},
       array['http://127.0.0.1:54321/storage/v1/object/public/users/avatar-' || n || '.jpg'], 'host'
from generate_series(1, ${HOSTS}) n;
insert into public.user_roles (user_id, role)
select ${hostId('n')}, 'host' from generate_series(1, ${HOSTS}) n;
insert into public.locations (id, name, address, latitude, longitude)
select ${c.firstId} + n, 'Place ' || n, 'Dubai', 24.95 + random() * 0.4, 55.0 + random() * 0.6
from generate_series(1, ${EVENTS}) n;
insert into public.events (id, host_id, title, description, status, price_per_seat_subunit, location_id, image_url)
select ${c.firstId} + n, ${hostId(`(1 + n % ${HOSTS})`)},
       ${c.event.title},
       ${c.event.description},
       case when n % 30 = 0 then 'deleted' when n % 14 = 0 then 'pending' else 'active' end,
       (100 + n % 500) * 100, ${c.firstId} + n, 'http://127.0.0.1:54321/storage/v1/object/public/events/e-' || n || '.jpg'
from generate_series(1, ${EVENTS}) n;
insert into public.event_experience_types (event_id, experience_type_id)
select ${c.firstId} + n, 1 + n % 8 from generate_series(1, ${EVENTS}) n;
insert into public.event_cuisines (event_id, cuisine_id)
select ${c.firstId} + n, 1 + n % 12 from generate_series(1, ${EVENTS}) n;
alter table public.event_schedule disable trigger event_schedule_booking_count;
insert into public.event_schedule (event_id, date, time, total_seats, available_seats, type, status)
select ${c.firstId} + n, current_date + 1 + (n * 13 + k * 11) % 90, '19:30', 12, (n + k) % 13,
       case when (n + k) % 17 = 0 then 'private' else 'public' end,
       case when (n + k) % 23 = 0 then 'canceled' else 'available' end
from generate_series(1, ${EVENTS}) n cross join generate_series(1, 8) k;
alter table public.event_schedule enable trigger event_schedule_booking_count;
${c.more ?? ''}
-- As the server's own vacuuming leaves a catalogue in use: the text indexes' newest entries
-- merged in (until then every search of them reads the whole list of pending entries, which made
-- a close match take five times as long) and the tables' pages marked all-visible.
vacuum analyze;
`;
  const remove = `
delete from public.events where id > ${c.firstId};
delete from public.locations where id > ${c.firstId};
delete from public.users where id::text like '${c.hostIdPrefix}%';
delete from auth.users where id::text like '${c.hostIdPrefix}%';
`;
  return { generate, remove };
}

/** One timed case: what the app posts, and the database call that does its work. */
export interface BenchCase {
  name: string;
  /** The backend path posted to, such as "/rest/v1/rpc/…" or "/functions/v1/…". */
  path: string;
  body: Record<string, unknown>;
  /** The procedure call that does the work, with its values; run as `caller` when given. */
  sql: string;
  params: unknown[];
  caller?: Caller;
}

function direct(db: Database, c: BenchCase) {
  return c.caller
    ? db.asCaller(c.caller, (tx) => tx.query(c.sql, c.params))
    : db.transaction((tx) => tx.query(c.sql, c.params));
}

/** The procedure a case calls: the first one its statement names. */
const procedureOf = (c: BenchCase) => /public\.([\w.-]+)\(/.exec(c.sql)?.[1] ?? c.sql;

/**
 * The plans of a case's statement on a PostgreSQL server, with what each step took and the
 * buffers it read: auto_explain reports every statement the call runs, those that procedures
 * build and run inside included (a plain EXPLAIN shows only the procedure call), as notices.
 */
async function nestedPlans(databaseUrl: string, c: BenchCase): Promise<string[]> {
  const client = new pg.Client({ connectionString: databaseUrl });
  const plans: string[] = [];
  client.on('notice', (notice) => plans.push(notice.message ?? ''));
  await client.connect();
  try {
    await client.query("load 'auto_explain'");
    for (const setting of [
      // Statements quicker than a millisecond (the helpers called per row) are left out.
      'log_min_duration = 1',
      'log_analyze = on',
      'log_buffers = on',
      'log_nested_statements = on',
      "log_level = 'notice'",
    ])
      await client.query(`set auto_explain.${setting}`);
    await client.query('begin');
    if (c.caller) {
      const setup = callerSetup(c.caller);
      await client.query(setup.sql, setup.params);
    }
    await client.query(c.sql, c.params);
    await client.query('rollback');
  } finally {
    await client.end();
  }
  return plans;
}

export interface CatalogueBench {
  /** The head of the first column: what is measured. */
  title: string;
  catalogue: GeneratedCatalogue;
  cases: BenchCase[];
}

async function runBench({ title, catalogue, cases }: CatalogueBench) {
  const { generate, remove } = catalogueScripts(catalogue);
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
  await run(remove);
  const started = performance.now();
  await run(generate);
  const generated = performance.now() - started;
  const backend = await startBackend(settings, { db });
  const headers = {
    apikey: backend.anonKey,
    authorization: `Bearer ${userToken(settings.jwtSecret, CUSTOMER)}`,
    'content-type': 'application/json',
  };

  const rows: string[][] = [];
  const slowest = new Map<string, { c: BenchCase; p95: number }[]>();
  for (const c of cases) {
    const body = JSON.stringify(c.body);
    const request = async () => {
      const res = await fetch(`${backend.url}${c.path}`, { method: 'POST', headers, body });
      if (!res.ok) throw new Error(`${c.name} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as unknown[];
    };
    const count = (await request()).length;
    // Both calls must do the same work: a filter left out of one of them answers other rows.
    const sqlCount = (await direct(db, c)).rows.length;
    if (sqlCount !== count)
      throw new Error(`${c.name} answers ${count} rows over HTTP and ${sqlCount} by SQL`);
    const http = stats(await time(request, ROUNDS, WARMUP));
    const sql = stats(await time(() => direct(db, c), ROUNDS, WARMUP));
    slowest.set(procedureOf(c), [...(slowest.get(procedureOf(c)) ?? []), { c, p95: sql.p95 }]);
    rows.push([
      c.name,
      String(count),
      http.median.toFixed(2),
      http.p95.toFixed(2),
      sql.median.toFixed(2),
      sql.p95.toFixed(2),
    ]);
  }
  const plans: string[] = [];
  if (settings.databaseUrl) {
    for (const [procedure, timed] of slowest) {
      const worst = timed.reduce((a, b) => (b.p95 > a.p95 ? b : a));
      plans.push(
        `\n${procedure}, its slowest case "${worst.c.name}" (SQL p95 ${worst.p95.toFixed(2)} ms):`,
      );
      for (const plan of await nestedPlans(settings.databaseUrl, worst.c))
        plans.push(plan.replace(/^/gm, '  '));
    }
  }
  await backend.close();
  await run(remove);
  await db.close();

  const head = [title, 'rows', 'HTTP median ms', 'HTTP p95 ms', 'SQL median ms', 'SQL p95 ms'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  console.log(
    `${settings.databaseUrl ? 'PostgreSQL' : 'PGlite (in memory)'}, ${EVENTS} generated events (made in ${(generated / 1000).toFixed(1)} s), ${ROUNDS} rounds per case after ${WARMUP} warm-up rounds`,
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  for (const plan of plans) console.log(plan);
}

/** Runs the bench as the script's whole work: a failure prints its message and exits with 1. */
export function runCatalogueBench(bench: CatalogueBench) {
  runBench(bench).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
