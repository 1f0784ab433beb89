// Test support for every backend suite: migrated databases (PGlite in memory, or a scratch
// database of the PostgreSQL server TEST_DATABASE_URL names), the real backend server on a free
// port over one of them, and the backend's own client library against it.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';
import { createDatabase, openDatabase, type ScriptDatabase } from '../db';
import type { Database } from '../db/types';
import type { Router } from '../http/types';
import type { BackendSettings } from '../settings';
import type { JwtSigning } from '../jwt';
import { defaultMounts, startBackend, type RunningBackend } from '../server';
import { loadSettings } from '../settings';

export const TEST_JWT_SECRET = 'test-secret-with-at-least-32-characters';

export type DatabaseKind = 'PGlite' | 'PostgreSQL';

/** The databases suites run on: PGlite always, PostgreSQL too when TEST_DATABASE_URL is set. */
export function databaseKinds(): DatabaseKind[] {
  return process.env.TEST_DATABASE_URL ? ['PGlite', 'PostgreSQL'] : ['PGlite'];
}

/** An empty database of its own on the test server, and how to drop it. */
export async function scratchDatabase(
  adminUrl = process.env.TEST_DATABASE_URL,
): Promise<{ url: string; drop(): Promise<void> }> {
  if (!adminUrl) throw new Error('TEST_DATABASE_URL is not set');
  const name = `backend_test_${randomBytes(6).toString('hex')}`;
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

/** A database a test reaches by address, as a tool or another process does. */
export interface ServedDatabase {
  kind: DatabaseKind;
  /** Its address, without parameters. */
  url: string;
  /** Runs a statement as the database owner. */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/**
 * A database of its own that other processes reach by address: a scratch database of the
 * server TEST_DATABASE_URL names, or else the embedded database in a folder, served over the
 * PostgreSQL wire protocol on a free port of 127.0.0.1. `prepare` runs on it first.
 */
export async function servedDatabase(
  prepare: (db: ScriptDatabase) => Promise<void>,
): Promise<ServedDatabase> {
  if (process.env.TEST_DATABASE_URL) {
    const scratch = await scratchDatabase();
    const db = await openDatabase({ databaseUrl: scratch.url });
    await prepare(db).finally(() => db.close());
    const client = new Client({ connectionString: scratch.url });
    await client.connect();
    return {
      kind: 'PostgreSQL',
      url: scratch.url,
      query: async (sql, params) => (await client.query(sql, params)).rows,
      close: async () => {
        await client.end();
        await scratch.drop();
      },
    };
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'served-database-'));
  const db = await openDatabase({ dataDir });
  await prepare(db).finally(() => db.close());
  // Loaded here, so that suites that never serve PGlite don't load it.
  const { PGlite } = require('@electric-sql/pglite') as typeof import('@electric-sql/pglite');
  const { PGLiteSocketServer } =
    require('@electric-sql/pglite-socket') as typeof import('@electric-sql/pglite-socket');
  const contrib = (name: string) => require(`@electric-sql/pglite/contrib/${name}`)[name];
  const pg = await PGlite.create({
    dataDir,
    extensions: Object.fromEntries(
      ['cube', 'earthdistance', 'pg_trgm', 'unaccent'].map((name) => [name, contrib(name)]),
    ),
  });
  // One connection per pool of the clients at least: the server passes their queries on one by one.
  const server = new PGLiteSocketServer({ db: pg, port: 0, host: '127.0.0.1', maxConnections: 32 });
  await server.start();
  return {
    kind: 'PGlite',
    url: `postgresql://postgres:postgres@${server.getServerConn()}/postgres`,
    query: async (sql, params) => (await pg.query<Record<string, unknown>>(sql, params)).rows,
    close: async () => {
      await server.stop();
      await pg.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
    asCaller: (caller, fn, opts) => db.asCaller(caller, fn, opts),
    close: async () => {
      await db.close();
      await scratch.drop();
    },
  };
}

export interface TestBackend extends RunningBackend {
  kind: DatabaseKind;
  /** The settings the running services read; tests may change `testOtp` on the fly. */
  settings: BackendSettings;
  /** Runs SQL as the database owner (fixtures), then reloads the REST layer's catalogue. */
  setup(sql: string): Promise<void>;
  stop(): Promise<void>;
}

export interface TestBackendOptions {
  kind?: DatabaseKind;
  seed?: boolean;
  /** Folder for stored objects (and for PGlite's files on PGlite). */
  dataDir?: string;
  testOtp?: string | null;
  /** Use this PostgreSQL database and keep it after `stop` (to start again on the same data). */
  databaseUrl?: string;
  /** Asked before the standard router of their prefix (a function host over test areas, ...). */
  routers?: Router[];
  /**
   * How user tokens are signed: "HS256" with TEST_JWT_SECRET (the default, as when
   * BACKEND_JWT_SECRET is set), or "ES256" with the key that secret gives, as a current project
   * signs them (tokens signed with the secret are still accepted).
   */
  jwtSigning?: JwtSigning;
}

/** Starts the backend with every service on a database of its own (or the one given). */
export async function startTestBackend(
  options: TestBackendOptions | DatabaseKind = {},
): Promise<TestBackend> {
  const opts = typeof options === 'string' ? { kind: options } : options;
  const kind = opts.kind ?? 'PGlite';
  const scratch = kind === 'PostgreSQL' && !opts.databaseUrl ? await scratchDatabase() : null;
  const settings: BackendSettings = {
    ...loadSettings({ BACKEND_JWT_SECRET: TEST_JWT_SECRET }),
    jwtSigning: opts.jwtSigning ?? 'HS256',
    port: 0,
    testOtp: opts.testOtp ?? null,
    dataDir: opts.dataDir ?? null,
    databaseUrl: opts.databaseUrl ?? scratch?.url ?? null,
    seed: !!opts.seed,
  };
  const { db } = await createDatabase({
    databaseUrl: settings.databaseUrl,
    dataDir: settings.dataDir,
    seed: settings.seed,
  });
  const routers = opts.routers ?? [];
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
  let backend: RunningBackend;
  try {
    backend = await startBackend(settings, { db, mounts, quiet: true });
  } catch (err) {
    await db.close();
    await scratch?.drop();
    throw err;
  }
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
      () => startTestBackend({ kind, dataDir, databaseUrl: scratch?.url, testOtp: '654321' }),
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

/**
 * The backend's own client library against `backend`, without a persisted session: a visitor,
 * or the holder of `accessToken` when one is given.
 */
export function testClient(backend: { url: string; anonKey: string }, accessToken?: string) {
  // Loaded on first use, so that tests that don't need the client don't load it.
  const { createClient } =
    require('@supabase/supabase-js') as typeof import('@supabase/supabase-js');
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtimeSocket as never },
    ...(accessToken ? { accessToken: async () => accessToken } : {}),
  });
}

/** A client signed in with a phone number and the one-time code the backend was given. */
export async function signedInClient(
  backend: { url: string; anonKey: string },
  phone: string,
  otp: string,
) {
  const client = testClient(backend);
  await client.auth.signInWithOtp({ phone });
  const { error } = await client.auth.verifyOtp({ phone, token: otp, type: 'sms' });
  if (error) throw error;
  return client;
}
