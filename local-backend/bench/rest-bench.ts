// `npm run bench:backend`: latency of the REST layer over the seeded demo data, on loopback.
// For each case it times the whole HTTP request, and the very statements that request ran
// (recorded once) sent straight to the database as the same caller: the difference is the cost
// of the protocol layer (HTTP, parsing, planning, JSON).
import { performance } from 'node:perf_hooks';
import { createDatabase } from '../src/db';
import type { Caller, CallerOptions, Database, Queryable } from '../src/db/types';
import { userToken } from '../src/jwt';
import { startBackend } from '../src/server';
import { loadSettings } from '../src/settings';

const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 300, 10), 5000);
const WARMUP = 30;
/** The demo customer of the seed. */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';

interface Recorded {
  sql: string;
  params: unknown[];
}

/** A database that can record the statements run as a caller. */
function recording(db: Database) {
  let log: Recorded[] | null = null;
  let lastOptions: CallerOptions = {};
  const wrapped: Database = {
    query: (sql, params) => db.query(sql, params),
    transaction: (fn) => db.transaction(fn),
    close: () => db.close(),
    asCaller: (caller, fn, options) =>
      db.asCaller(
        caller,
        (tx) => {
          lastOptions = options ?? {};
          const tap: Queryable = {
            query: (sql, params) => {
              log?.push({ sql, params: params ?? [] });
              return tx.query(sql, params);
            },
          };
          return fn(tap);
        },
        options,
      ),
  };
  return {
    db: wrapped,
    async capture(run: () => Promise<unknown>) {
      log = [];
      await run();
      const out = { statements: log, options: lastOptions };
      log = null;
      return out;
    },
  };
}

function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

async function time(run: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARMUP; i++) await run();
  const out: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    await run();
    out.push(performance.now() - t);
  }
  return out;
}

async function main() {
  const settings = {
    ...loadSettings({ ...process.env, BACKEND_SEED: '1', BACKEND_DATA_DIR: '' }),
    port: 0,
    host: '127.0.0.1',
    seed: true,
  };
  const { db: raw } = await createDatabase({ databaseUrl: settings.databaseUrl, seed: true });
  // A procedure of the bench's own over the seeded rows (in this throwaway in-memory copy only),
  // so the numbers do not depend on the arguments of the project's procedures.
  await raw.query(`create or replace function public.bench_notifications(max_rows int) returns setof public.notifications
    language sql stable as $$ select * from public.notifications where user_id = auth.uid() order by created_at desc limit max_rows $$`);
  const rec = recording(raw);
  const backend = await startBackend(settings, { db: rec.db });
  const token = userToken(settings.jwtSecret, CUSTOMER);
  const headers = { apikey: backend.anonKey, authorization: `Bearer ${token}` };
  const caller: Caller = {
    role: 'authenticated',
    claims: { sub: CUSTOMER, role: 'authenticated' },
    userId: CUSTOMER,
  };

  const cases: { name: string; method: string; path: string; body?: string }[] = [
    {
      name: 'list read',
      method: 'GET',
      path: '/rest/v1/account_deletion_reasons?select=id,title&order=id.asc&limit=20',
    },
    {
      name: 'nested read',
      method: 'GET',
      path: `/rest/v1/users?select=id,first_name,last_name,mode,user_roles(role),host_applications(*),location:locations!location_id(*)&id=eq.${CUSTOMER}`,
    },
    {
      name: 'remote procedure',
      method: 'POST',
      path: '/rest/v1/rpc/bench_notifications',
      body: JSON.stringify({ max_rows: 20 }),
    },
  ];

  const rows: string[][] = [];
  for (const c of cases) {
    const request = async () => {
      const res = await fetch(`${backend.url}${c.path}`, {
        method: c.method,
        headers: { ...headers, ...(c.body ? { 'content-type': 'application/json' } : {}) },
        body: c.body,
      });
      if (!res.ok) throw new Error(`${c.name} answered ${res.status}: ${await res.text()}`);
      await res.text();
    };
    const { statements, options } = await rec.capture(request);
    const direct = () =>
      raw.asCaller(
        caller,
        async (tx) => {
          for (const s of statements) await tx.query(s.sql, s.params);
        },
        options,
      );
    const http = stats(await time(request));
    const sql = stats(await time(direct));
    rows.push([
      c.name,
      http.median.toFixed(2),
      http.p95.toFixed(2),
      sql.median.toFixed(2),
      sql.p95.toFixed(2),
      (http.median / sql.median).toFixed(2),
    ]);
  }

  const head = [
    'case',
    'HTTP median ms',
    'HTTP p95 ms',
    'SQL median ms',
    'SQL p95 ms',
    'ratio (median)',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  console.log(
    `${settings.databaseUrl ? 'PostgreSQL' : 'PGlite (in memory)'}, ${ROUNDS} rounds per case after ${WARMUP} warm-up rounds, loopback`,
  );
  console.log(
    '(HTTP includes the fetch client, which runs in this same process; SQL includes setting up the caller)',
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  await backend.close();
  await raw.close();
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
