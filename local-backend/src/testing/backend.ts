// Test support: a running backend on a random port, on PGlite or (when TEST_DATABASE_URL is set)
// on a fresh scratch database of that PostgreSQL server, and the backend's own client library.
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { createDatabase } from '../db';
import { startBackend, type RunningBackend } from '../server';
import { loadSettings } from '../settings';

export type DatabaseKind = 'PGlite' | 'PostgreSQL';

/** The databases the suites run on: PGlite always, PostgreSQL when TEST_DATABASE_URL is set. */
export function databaseKinds(): DatabaseKind[] {
  return process.env.TEST_DATABASE_URL ? ['PGlite', 'PostgreSQL'] : ['PGlite'];
}

export const TEST_JWT_SECRET = 'rest-tests-secret-that-is-long-enough-0123456789';

/** Creates an empty database on the test server; returns its address and how to drop it. */
export async function scratchDatabase(
  adminUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  const name = `backend_test_${randomBytes(6).toString('hex')}`;
  const admin = new Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const c = new Client({ connectionString: adminUrl });
      await c.connect();
      await c.query(`drop database if exists ${name} with (force)`);
      await c.end();
    },
  };
}

export interface TestBackend extends RunningBackend {
  kind: DatabaseKind;
  /** Runs SQL as the database owner (fixtures), then reloads the REST layer's catalogue. */
  setup(sql: string): Promise<void>;
  stop(): Promise<void>;
}

export async function startTestBackend(
  kind: DatabaseKind,
  options: { seed?: boolean } = {},
): Promise<TestBackend> {
  const scratch =
    kind === 'PostgreSQL' ? await scratchDatabase(process.env.TEST_DATABASE_URL!) : null;
  const settings = {
    ...loadSettings({ BACKEND_JWT_SECRET: TEST_JWT_SECRET }),
    port: 0,
    databaseUrl: scratch?.url ?? null,
    seed: !!options.seed,
  };
  const { db } = await createDatabase({ databaseUrl: settings.databaseUrl, seed: settings.seed });
  const backend = await startBackend(settings, { db });
  return {
    ...backend,
    kind,
    setup: async (sql: string) => {
      await db.scriptTransaction((tx) => tx.exec(sql));
      await backend.reloadSchema();
    },
    stop: async () => {
      await backend.close();
      await db.close();
      await scratch?.drop();
    },
  };
}

/** A WebSocket stand-in: these tests never open a realtime channel. */
class NoRealtimeSocket {
  readyState = 3;
  close() {}
  send() {}
}

/** The backend's client library against `backend`, as a visitor or with a given access token. */
export function clientFor(backend: { url: string; anonKey: string }, accessToken?: string) {
  const { createClient } =
    require('@supabase/supabase-js') as typeof import('@supabase/supabase-js');
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtimeSocket as never },
    ...(accessToken ? { accessToken: async () => accessToken } : {}),
  });
}
