// Test support for the auth, storage and function services: the real backend server on a free
// port over an in-memory (or given) database, and the backend's own client library against it.
import { createDatabase } from '../db';
import type { Database } from '../db/types';
import type { BackendSettings, Router } from '../http/types';
import { defaultMounts, startBackend } from '../server';
import { loadSettings } from '../settings';

export const TEST_JWT_SECRET = 'test-secret-with-at-least-32-characters';

/** A migrated database (PGlite in memory unless a folder is given), seeded when asked for. */
export async function createTestDatabase(
  options: { seed?: boolean; dataDir?: string } = {},
): Promise<Database> {
  return (await createDatabase({ dataDir: options.dataDir ?? null, seed: options.seed })).db;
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
  dataDir?: string;
  testOtp?: string | null;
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
  const settings: BackendSettings = {
    ...loadSettings({ BACKEND_JWT_SECRET: TEST_JWT_SECRET }),
    port: 0,
    testOtp: options.testOtp ?? null,
    dataDir: options.dataDir ?? null,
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
    stop: () => backend.close(),
  };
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
