// Test support for the auth, storage and function services: the real backend server on a free
// port over an in-memory (or given) database, and the backend's own client library against it.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';
import { createDatabase } from '../db';
import type { Caller, Database } from '../db/types';
import {
  FunctionError,
  type FunctionRoutes,
  type FunctionServices,
} from '../../../supabase/functions/_shared/types';
import type { BackendSettings, Router } from '../http/types';
import { defaultMounts, startBackend } from '../server';
import { loadSettings } from '../settings';

export const TEST_JWT_SECRET = 'test-secret-with-at-least-32-characters';

export type DatabaseKind = 'PGlite' | 'PostgreSQL';

/** The databases suites run on: PGlite always, PostgreSQL too when TEST_DATABASE_URL is set. */
export function databaseKinds(): DatabaseKind[] {
  return process.env.TEST_DATABASE_URL ? ['PGlite', 'PostgreSQL'] : ['PGlite'];
}

/** An empty database of its own on the test server, and how to drop it. */
export async function scratchDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) throw new Error('TEST_DATABASE_URL is not set');
  const name = `b2_test_${randomBytes(6).toString('hex')}`;
  const admin = async (sql: string) => {
    const c = new Client({ connectionString: adminUrl });
    await c.connect();
    try {
      await c.query(sql);
    } finally {
      await c.end();
    }
  };
  await admin(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => admin(`drop database if exists ${name} with (force)`) };
}

/** A migrated database (PGlite in memory unless a folder is given), seeded when asked for. */
export async function createTestDatabase(
  options: { seed?: boolean; dataDir?: string; kind?: DatabaseKind } = {},
): Promise<Database> {
  if (options.kind !== 'PostgreSQL') {
    return (await createDatabase({ dataDir: options.dataDir ?? null, seed: options.seed })).db;
  }
  const scratch = await scratchDatabase();
  const { db } = await createDatabase({ databaseUrl: scratch.url, seed: options.seed });
  return {
    query: (sql, params) => db.query(sql, params),
    transaction: (fn) => db.transaction(fn),
    asCaller: (caller, fn) => db.asCaller(caller, fn),
    close: async () => {
      await db.close();
      await scratch.drop();
    },
  };
}

export interface TestBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** The settings the running services read; tests may change `testOtp` on the fly. */
  settings: BackendSettings;
  db: Database;
  stop(): Promise<void>;
}

export interface TestBackendOptions {
  seed?: boolean;
  /** Folder for stored objects (and for PGlite's files on PGlite). */
  dataDir?: string;
  testOtp?: string | null;
  kind?: DatabaseKind;
  /** Use this PostgreSQL database and keep it after `stop` (to start again on the same data). */
  databaseUrl?: string;
}

/**
 * Starts the backend with every service. Routers given first are asked before the standard
 * ones of their prefix (for instance a function host over test areas or test services).
 */
export async function startTestBackend(
  routersOrOptions: Router[] | TestBackendOptions = [],
  maybeOptions: TestBackendOptions = {},
): Promise<TestBackend> {
  const routers = Array.isArray(routersOrOptions) ? routersOrOptions : [];
  const options = Array.isArray(routersOrOptions) ? maybeOptions : routersOrOptions;
  const scratch =
    options.kind === 'PostgreSQL' && !options.databaseUrl ? await scratchDatabase() : null;
  const settings: BackendSettings = {
    ...loadSettings({ BACKEND_JWT_SECRET: TEST_JWT_SECRET }),
    port: 0,
    testOtp: options.testOtp ?? null,
    dataDir: options.dataDir ?? null,
    databaseUrl: options.databaseUrl ?? scratch?.url ?? null,
    seed: !!options.seed,
  };
  const mounts = defaultMounts.map((m) => ({
    ...m,
    router: (async (req, ctx) => {
      for (const router of routers) {
        const answer = await router(req, ctx);
        if (answer) return answer;
      }
      return m.router(req, ctx);
    }) as Router,
  }));
  const backend = await startBackend(settings, { mounts, quiet: true });
  return {
    url: backend.url,
    anonKey: backend.anonKey,
    serviceKey: backend.serviceKey,
    settings: backend.settings,
    db: backend.db,
    stop: async () => {
      await backend.close();
      await scratch?.drop();
    },
  };
}

/**
 * Runs `run` with a way to start backends that all share the same data (a folder for objects and
 * PGlite's files, or one PostgreSQL database), removed afterwards. Their test code is "654321".
 */
export async function onKeptData(
  kind: DatabaseKind,
  run: (start: () => Promise<TestBackend>, dataDir: string) => Promise<void>,
) {
  const dataDir = mkdtempSync(join(tmpdir(), 'backend-restart-'));
  const scratch = kind === 'PostgreSQL' ? await scratchDatabase() : null;
  try {
    await run(
      () => startTestBackend({ dataDir, databaseUrl: scratch?.url, testOtp: '654321' }),
      dataDir,
    );
  } finally {
    await scratch?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A WebSocket stand-in: the tests never open a realtime channel. */
class NoRealtimeSocket {
  readyState = 3;
  close() {}
  send() {}
}

/** The backend's own client library, pointed at a test backend, without a persisted session. */
export function testClient(backend: { url: string; anonKey: string }) {
  // Loaded on first use, so that tests that don't need the client don't load it.
  const { createClient } =
    require('@supabase/supabase-js') as typeof import('@supabase/supabase-js');
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtimeSocket as never },
  });
}

/** A visitor (null) or a signed-in user, as the function host hands callers to handlers. */
export function callerOf(userId: string | null): Caller {
  return userId
    ? { role: 'authenticated', claims: { role: 'authenticated', sub: userId }, userId }
    : { role: 'anon', claims: { role: 'anon' }, userId: null };
}

const quietServices = {
  sms: { send: async () => {} },
  mail: { send: async () => {} },
  now: () => new Date(),
  storage: { createSignedUrl: async () => '' },
} as FunctionServices;

/**
 * Calls one area's handlers directly, each in its own transaction on the database `getDb`
 * gives (read at call time, so it can be opened in beforeAll).
 */
export function handlerCaller(routes: FunctionRoutes, getDb: () => Database) {
  return (name: string, userId: string | null, body: unknown) =>
    getDb().transaction((tx) =>
      routes[name]({ caller: callerOf(userId), body, tx, services: quietServices }),
    );
}

/** The `FunctionError` a call fails with; fails the test when the call succeeds. */
export async function functionFailure(promise: Promise<unknown>): Promise<FunctionError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof FunctionError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}
