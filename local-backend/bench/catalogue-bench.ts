// The frame of the benches over a generated catalogue: the database (PGlite in memory, or the
// PostgreSQL server of DATABASE_URL), the generated rows made (and removed again), the backend
// on a free port, a signed-in customer, each case timed over HTTP as the app calls it and as the
// procedure call alone, and the table of medians and p95s.
import { performance } from 'node:perf_hooks';
import { createDatabase, migrate, PgliteDatabase } from '../src/db';
import type { Caller, Database } from '../src/db/types';
import { userToken } from '../src/jwt';
import { startBackend } from '../src/server';
import { loadSettings } from '../src/settings';
import { stats, time } from './timing';

export const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 200, 10), 5000);
export const WARMUP = 20;
export const EVENTS = Number(process.env.BENCH_EVENTS) || 10_000;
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

/** One timed case: what the app posts, and the database call that does its work. */
export interface BenchCase {
  name: string;
  /** The backend path posted to, such as "/rest/v1/rpc/…" or "/functions/v1/…". */
  path: string;
  body: Record<string, unknown>;
  direct: (db: Database) => Promise<unknown>;
}

export interface CatalogueBench {
  /** The head of the first column: what is measured. */
  title: string;
  /** Statements (ending in ";" and a new line) that make the catalogue. */
  generate: string;
  /** Statements that remove it again, run before and after. */
  remove: string;
  cases: BenchCase[];
}

async function runBench({ title, generate, remove, cases }: CatalogueBench) {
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
  for (const c of cases) {
    const body = JSON.stringify(c.body);
    const request = async () => {
      const res = await fetch(`${backend.url}${c.path}`, { method: 'POST', headers, body });
      if (!res.ok) throw new Error(`${c.name} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as unknown[];
    };
    const count = (await request()).length;
    const http = stats(await time(request, ROUNDS, WARMUP));
    const sql = stats(await time(() => c.direct(db), ROUNDS, WARMUP));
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
}

/** Runs the bench as the script's whole work: a failure prints its message and exits with 1. */
export function runCatalogueBench(bench: CatalogueBench) {
  runBench(bench).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
