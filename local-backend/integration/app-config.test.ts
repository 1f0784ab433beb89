// The app's read of its remote configuration against the local backend with the demo data:
// of the seeded rows, the one created last is the configuration.
import { createClient } from '@supabase/supabase-js';

import {
  fetchNewestAppConfig,
  type AppConfigReader,
} from '../../src/entities/app-config/api/fetchNewestAppConfig';
import { type RunningBackend, startBackend } from '../src/server';
import { loadSettings } from '../src/settings';

/**
 * Fills the global WebSocket slot with a socket that does nothing. The standard's value 3 for
 * readyState means closed, so code that looks at the state sees no open connection.
 */
class NoRealtimeSocket {
  readyState = 3;
  close() {}
  send() {}
}
(globalThis as { WebSocket?: unknown }).WebSocket ??= NoRealtimeSocket;

describe('the remote app configuration', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The seed flag matters here: the test compares seeded rows and inserts none of its own.
    backend = await startBackend(loadSettings({ BACKEND_PORT: '0', BACKEND_SEED: '1' }), {
      quiet: true,
    });
  });

  afterAll(async () => {
    await backend?.close();
    jest.restoreAllMocks();
  });

  it('is the newest row, readable by a visitor', async () => {
    const client = createClient(backend.url, backend.anonKey, { auth: { persistSession: false } });
    const all = await client.from('app_configs').select('created_at');
    expect(all.error).toBeNull();
    const dates = (all.data ?? []).map((row: { created_at: string }) => Date.parse(row.created_at));
    // With a single row any choice would count as the newest, so at least two are required before
    // the comparison below means something.
    expect(dates.length).toBeGreaterThanOrEqual(2);

    const config = await fetchNewestAppConfig(client as unknown as AppConfigReader);
    // The expected time is worked out here as the maximum, since the plain select above asks for
    // no order.
    expect(Date.parse(config.created_at as string)).toBe(Math.max(...dates));
    expect(config.messages).toEqual(
      expect.objectContaining({ email_confirmation_success_message: expect.any(String) }),
    );
  });
});
