// `npm run bench:backend`: latency of the REST layer over the seeded demo data, on loopback.
// For each case it times the whole HTTP request, and the very statements that request ran
// (recorded once) sent straight to the database as the same caller, the way a plain client
// does it (begin, the caller's setup, the statements, commit, each waiting for its answer):
// the difference is the cost of the protocol layer (HTTP, parsing, planning, JSON). Rounds of
// the two alternate, so a change of the machine's load meets both alike. A keyed request that
// needs no database shows how much of that difference is HTTP itself. Then many clients at once
// read the list, for the throughput and the worst waits under concurrency.
import { Agent, request as httpRequest } from 'node:http';
import { performance } from 'node:perf_hooks';
import { Client } from 'pg';
import { createDatabase } from '../src/db';
import { callerSetup } from '../src/db/caller-sql';
import type { Caller, CallerOptions, Database, Queryable } from '../src/db/types';
import { signUserJwt } from '../src/jwt';
import { startBackend } from '../src/server';
import { loadSettings } from '../src/settings';

const ROUNDS = Math.min(Math.max(Number(process.env.BENCH_ROUNDS) || 300, 10), 5000);
const WARMUP = 30;
const CLIENTS = Math.min(Math.max(Number(process.env.BENCH_CLIENTS) || 50, 1), 500);
const SECONDS = Math.min(Math.max(Number(process.env.BENCH_SECONDS) || 3, 1), 60);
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
  return { median: at(0.5), p95: at(0.95), p99: at(0.99), worst: s[s.length - 1] };
}

/** Times `a` and `b` in alternating rounds. */
async function timePair(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
): Promise<[number[], number[]]> {
  for (let i = 0; i < WARMUP; i++) {
    await a();
    await b();
  }
  const out: [number[], number[]] = [[], []];
  for (let i = 0; i < ROUNDS; i++) {
    for (const [k, run] of [a, b].entries()) {
      const t = performance.now();
      await run();
      out[k].push(performance.now() - t);
    }
  }
  return out;
}

/** Statements run as `caller` on a connection of their own, one round trip per statement. */
async function plainRunner(databaseUrl: string | null, raw: Database) {
  if (!databaseUrl) {
    // The embedded database has no round trips: its own transaction is the plain way.
    return {
      run: (caller: Caller, options: CallerOptions, statements: Recorded[]) =>
        raw.transaction(async (tx) => {
          const setup = callerSetup(caller, options);
          await tx.query(setup.sql, setup.params);
          for (const s of statements) await tx.query(s.sql, s.params);
        }),
      close: async () => undefined,
    };
  }
  const client = new Client({ connectionString: databaseUrl });
  await client.connect();
  return {
    run: async (caller: Caller, options: CallerOptions, statements: Recorded[]) => {
      await client.query('begin');
      const setup = callerSetup(caller, options);
      await client.query(setup.sql, setup.params);
      for (const s of statements) await client.query(s.sql, s.params);
      await client.query('commit');
    },
    close: () => client.end(),
  };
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
  // Signed as the auth service signs a session's token under these settings (ES256 unless a JWT
  // secret of its own is set), so that each request checks what the app's requests carry.
  const now = Math.floor(Date.now() / 1000);
  const token = signUserJwt(
    { sub: CUSTOMER, role: 'authenticated', aud: 'authenticated', iat: now, exp: now + 3600 },
    settings,
  );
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

  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const url = new URL(backend.url);
  /** One request on a kept-alive connection; resolves when the whole answer is read. */
  const send = (c: {
    name: string;
    method: string;
    path: string;
    body?: string;
    status?: number;
  }) =>
    new Promise<void>((resolve, reject) => {
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: c.path,
          method: c.method,
          agent,
          headers: { ...headers, ...(c.body ? { 'content-type': 'application/json' } : {}) },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (d: Buffer) => chunks.push(d));
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            if (c.status ? status === c.status : status >= 200 && status < 300) resolve();
            else reject(new Error(`${c.name} answered ${status}: ${Buffer.concat(chunks)}`));
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(c.body);
    });
  const plain = await plainRunner(settings.databaseUrl, raw);

  const rows: string[][] = [];
  for (const c of cases) {
    const request = () => send(c);
    const { statements, options } = await rec.capture(request);
    const direct = () => plain.run(caller, options, statements);
    const [httpTimes, sqlTimes] = await timePair(request, direct);
    const http = stats(httpTimes);
    const sql = stats(sqlTimes);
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
    '(HTTP includes the client, which runs in this same process, on kept-alive connections; SQL is the same statements and caller setup, one round trip each)',
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));

  // The floor under every case: a keyed request that the REST layer answers from its headers
  // and path alone (the caller checked, no database), so the table's HTTP times split into this
  // and the rest.
  const bare = { name: 'bare request', method: 'GET', path: '/rest/v1/', status: 404 };
  const floor = stats(
    (
      await timePair(
        () => send(bare),
        async () => undefined,
      )
    )[0],
  );
  console.log(
    `HTTP alone (a keyed request answered without the database): median ${floor.median.toFixed(2)} ms, p95 ${floor.p95.toFixed(2)} ms`,
  );

  // Many clients at once, each sending its next list read as soon as the last one is answered.
  const list = cases[0];
  const waits: number[] = [];
  const until = performance.now() + SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < until) {
        const t = performance.now();
        await send(list);
        waits.push(performance.now() - t);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  const c = stats(waits);
  console.log(
    `${CLIENTS} concurrent clients, ${list.name}, ${SECONDS} s: ${Math.round(waits.length / elapsed)} requests/s, median ${c.median.toFixed(2)} ms, p99 ${c.p99.toFixed(2)} ms, worst ${c.worst.toFixed(2)} ms`,
  );
  agent.destroy();
  await plain.close();
  await backend.close();
  await raw.close();
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
