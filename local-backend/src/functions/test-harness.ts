// Test support for the auth, storage and function routers: a PGlite database with every
// migration applied, and a small HTTP server in front of the routers.
import { createServer, type Server } from 'node:http';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import type { Caller, Database, Queryable, QueryResult } from '../db/types';
import type { BackendContext, BackendRequest, BackendSettings, Router } from '../http/types';
import { signJwt, verifyJwt } from '../auth/hs256';

const root = join(__dirname, '..', '..', '..');

const platformFallback = `
do $$ begin
  if not exists (select from pg_roles where rolname = 'anon') then create role anon nologin; end if;
  if not exists (select from pg_roles where rolname = 'authenticated') then create role authenticated nologin; end if;
  if not exists (select from pg_roles where rolname = 'service_role') then create role service_role nologin bypassrls; end if;
end $$;
create schema if not exists auth;
grant usage on schema public, auth to anon, authenticated, service_role;
create or replace function auth.jwt() returns jsonb language sql stable as
  $f$ select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb $f$;
create or replace function auth.uid() returns uuid language sql stable as
  $f$ select nullif(auth.jwt() ->> 'sub', '')::uuid $f$;
create or replace function auth.role() returns text language sql stable as
  $f$ select auth.jwt() ->> 'role' $f$;
`;

function sqlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => join(dir, f));
}

class PgliteDatabase implements Database {
  constructor(private readonly pg: PGlite) {}

  async query<Row = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<QueryResult<Row>> {
    const r = await this.pg.query<Row>(sql, params);
    return { rows: r.rows, affectedRows: r.affectedRows, fields: r.fields };
  }

  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.pg.transaction(async (tx) =>
      fn({
        query: async <Row = Record<string, unknown>>(sql: string, params: unknown[] = []) => {
          const r = await tx.query<Row>(sql, params);
          return { rows: r.rows, affectedRows: r.affectedRows, fields: r.fields };
        },
      }),
    );
  }

  asCaller<T>(caller: Caller, fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.transaction(async (tx) => {
      await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true)`, [
        JSON.stringify(caller.claims),
        caller.userId ?? '',
      ]);
      await tx.query(`set local role ${caller.role === 'authenticated' ? 'authenticated' : caller.role === 'service_role' ? 'service_role' : 'anon'}`);
      return fn(tx);
    });
  }

  close() {
    return this.pg.close();
  }
}

export async function createTestDatabase(options: { seed?: boolean; dataDir?: string } = {}): Promise<Database> {
  const pg = new PGlite(options.dataDir);
  const fresh = !(await pg.query<{ t: string | null }>(`select to_regclass('auth.users') as t`)).rows.some((r) => r.t);
  if (fresh) {
    const platform = join(root, 'local-backend', 'sql', '00_platform.sql');
    if (!existsSync(platform)) await pg.exec(platformFallback);
    const files = [...sqlFiles(join(root, 'local-backend', 'sql')), ...sqlFiles(join(root, 'supabase', 'migrations'))];
    for (const f of files) await pg.exec(readFileSync(f, 'utf8'));
    if (options.seed) await pg.exec(readFileSync(join(root, 'supabase', 'seed.sql'), 'utf8'));
  }
  return new PgliteDatabase(pg);
}

export interface TestBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  settings: BackendSettings;
  db: Database;
  stop(): Promise<void>;
}

export async function startTestBackend(
  routers: Router[],
  options: { seed?: boolean; dataDir?: string; testOtp?: string | null } = {},
): Promise<TestBackend> {
  const db = await createTestDatabase(options);
  const settings: BackendSettings = {
    port: 0,
    host: '127.0.0.1',
    jwtSecret: 'test-secret-with-at-least-32-characters',
    testOtp: options.testOtp === undefined ? null : options.testOtp,
    databaseUrl: null,
    dataDir: options.dataDir ?? null,
    seed: !!options.seed,
    publicUrl: '',
  };
  const ctx: BackendContext = { db, settings };
  const anonKey = signJwt({ role: 'anon', iss: 'local' }, settings.jwtSecret);
  const serviceKey = signJwt({ role: 'service_role', iss: 'local' }, settings.jwtSecret);

  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const url = new URL(req.url ?? '/', 'http://local');
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const bearer = /^Bearer (.+)$/i.exec(headers.authorization ?? '')?.[1] ?? headers.apikey ?? '';
    const claims = bearer ? verifyJwt(bearer, settings.jwtSecret) : null;
    let caller: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };
    if (bearer && !claims) {
      res.writeHead(401, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Invalid JWT', code: 'PGRST301' }));
      return;
    }
    if (claims && (claims.role === 'authenticated' || claims.role === 'service_role')) {
      caller = {
        role: claims.role,
        claims,
        userId: claims.role === 'authenticated' && typeof claims.sub === 'string' ? claims.sub : null,
      };
    }
    const request: BackendRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: Buffer.concat(chunks),
      caller,
    };
    try {
      for (const router of routers) {
        const answer = await router(request, ctx);
        if (!answer) continue;
        const h = { ...(answer.headers ?? {}) };
        let body: Buffer | string | undefined;
        if (Buffer.isBuffer(answer.body) || typeof answer.body === 'string') body = answer.body;
        else if (answer.body !== undefined) {
          body = JSON.stringify(answer.body);
          h['content-type'] ??= 'application/json';
        }
        res.writeHead(answer.status, h);
        res.end(body);
        return;
      }
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not found' }));
    } catch (err) {
      console.error(err);
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Internal error' }));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  settings.port = port;
  settings.publicUrl = `http://127.0.0.1:${port}`;
  return {
    url: settings.publicUrl,
    anonKey,
    serviceKey,
    settings,
    db,
    stop: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
    },
  };
}

/** A WebSocket stand-in: the tests never open a realtime channel. */
class NoRealtimeSocket {
  readyState = 3;
  constructor() {}
  close() {}
  send() {}
}

/** The backend's own client library, pointed at a test backend, without a persisted session. */
export function testClient(backend: { url: string; anonKey: string }) {
  // Imported lazily so that tests that don't need the client don't load it.
  const { createClient } = require('@supabase/supabase-js') as typeof import('@supabase/supabase-js');
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtimeSocket as never },
  });
}
