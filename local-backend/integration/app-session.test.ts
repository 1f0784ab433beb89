// The app's backend client (its session rules and encrypted session storage) against the local
// backend: phone sign-in, the session kept across a restart of the client, and its renewal.
import { randomBytes } from 'node:crypto';

import { createClient } from '@supabase/supabase-js';

import { createBackendClient } from '../../src/shared/api/backend/create-client';
import {
  createEncryptedStorage,
  type KeyValueStore,
} from '../../src/shared/api/backend/encrypted-storage';
import { LOCAL_BACKEND_ANON_KEY } from '../../src/shared/config/settings';
import { anonKey } from '../src/jwt';
import { type RunningBackend, startBackend } from '../src/server';
import { DEFAULT_JWT_SECRET, loadSettings } from '../src/settings';

const OTP = '246810';
/**
 * Written with the plus sign; the comparison with the user's stored phone below drops it.
 */
const PHONE = '+971501112233';

/**
 * The library's all-in-one client (as an earlier app used) builds its realtime socket eagerly;
 * these tests never open a channel.
 */
class NoRealtimeSocket {
  readyState = 3;
  close() {}
  send() {}
}
// The assignment happens only where the runtime has no WebSocket of its own, so an existing one
// stays in use.
(globalThis as { WebSocket?: unknown }).WebSocket ??= NoRealtimeSocket;

/**
 * An in-memory stand for the device's storage. The map is returned beside the methods so that
 * tests can look at the raw stored values or clear them; a missing key reads as null.
 */
function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

describe('the app backend client against the local backend', () => {
  let backend: RunningBackend;
  // Both stores outlive the single tests: the session saved by the sign-in test is what the
  // restart, renewal and expiry tests start from. Those tests therefore depend on running in this
  // order, and on none of them signing out.
  const keyStore = memoryStore();
  const valueStore = memoryStore();
  const clients: ReturnType<typeof createBackendClient>[] = [];

  /** A client as the app builds it at start-up, over the device's (kept) stores. */
  function startApp() {
    const client = createBackendClient({
      url: backend.url,
      // The key the app ships with: the local backend's default secret signs it.
      anonKey: LOCAL_BACKEND_ANON_KEY,
      storage: createEncryptedStorage({
        keyStore,
        valueStore,
        // Node returns a Buffer, a subclass of Uint8Array; the copy hands the storage a plain
        // Uint8Array of the same length.
        randomBytes: (count) => new Uint8Array(randomBytes(count)),
      }),
    });
    // Remembered so that afterAll can stop the refresh timer even of a client whose test failed
    // before reaching stopApp.
    clients.push(client);
    return client;
  }

  async function stopApp(client: ReturnType<typeof createBackendClient>) {
    // Ends only the renewal timer. The session stays in the stores, which is what lets the next
    // startApp act as a restart of the same device.
    await client.auth.stopAutoRefresh();
  }

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // With the test code set, the sign-ins can use a known code and need not read one from the
    // log.
    backend = await startBackend(loadSettings({ BACKEND_PORT: '0', BACKEND_TEST_OTP: OTP }), {
      quiet: true,
    });
  });

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.auth.stopAutoRefresh()));
    await backend?.close();
    jest.restoreAllMocks();
  });

  it('ships the anonymous key that the local backend’s development secret gives', () => {
    expect(LOCAL_BACKEND_ANON_KEY).toBe(anonKey(DEFAULT_JWT_SECRET));
    expect(LOCAL_BACKEND_ANON_KEY).toBe(backend.anonKey);
  });

  it('signs in by phone and keeps the session only encrypted on the device', async () => {
    const app = startApp();
    expect((await app.auth.signInWithOtp({ phone: PHONE })).error).toBeNull();
    const { data, error } = await app.auth.verifyOtp({ phone: PHONE, token: OTP, type: 'sms' });
    expect(error).toBeNull();
    expect(data.session?.refresh_token).toBeTruthy();

    // All stored values are searched as one text, whatever keys they lie under. The check for an
    // empty text comes first, because the two "not contain" checks would also pass if nothing had
    // been stored.
    const stored = [...valueStore.data.values()].join('\n');
    expect(stored).not.toBe('');
    expect(stored).not.toContain(data.session?.refresh_token as string);
    expect(stored).not.toContain(data.session?.access_token as string);
    expect(keyStore.data.size).toBe(1);
    await stopApp(app);
  });

  it('is still signed in after a restart, confirmed by the backend', async () => {
    const app = startApp();
    const { data } = await app.auth.getUser();
    // The plus sign is removed on both sides, so the check holds whether or not the backend
    // returns the number with one.
    expect(data.user?.phone?.replace(/^\+/, '')).toBe(PHONE.slice(1));
    await stopApp(app);
  });

  it('renews the session on demand and keeps the renewed one across a restart', async () => {
    const app = startApp();
    // Read before the renewal, as refreshSession replaces the stored session and the old refresh
    // token is needed for the comparison.
    const before = (await app.auth.getSession()).data.session;
    const { data, error } = await app.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(before?.refresh_token);
    await stopApp(app);

    // A second client over the same stores has only the stored session to go by, so finding the
    // renewed refresh token there proves that the renewal was saved.
    const restarted = startApp();
    const after = (await restarted.auth.getSession()).data.session;
    expect(after?.refresh_token).toBe(data.session?.refresh_token);
    expect((await restarted.auth.getUser()).data.user?.id).toBe(before?.user.id);
    await stopApp(restarted);
  });

  it('renews by itself at start when the stored access token has expired', async () => {
    // A second view over the same two stores: it reads the key the app saved, so it can decrypt
    // the session, change it and write it back in the form the app expects.
    const storage = createEncryptedStorage({
      keyStore,
      valueStore,
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
    });
    // Found by its ending, so the test needs no knowledge of how the library builds the first part
    // of the name.
    const [storageKey] = [...valueStore.data.keys()].filter((key) => key.endsWith('-auth-token'));
    const session = JSON.parse((await storage.getItem(storageKey)) as string);
    // Only the recorded expiry moves, to 60 seconds ago; the tokens stay as they were. The value
    // is in seconds, hence the division of the millisecond clock by 1000.
    await storage.setItem(
      storageKey,
      JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) - 60 }),
    );

    const app = startApp();
    // Asking for the session is enough: the client sees the past expiry and renews with the stored
    // refresh token before it answers.
    const renewed = (await app.auth.getSession()).data.session;
    expect(renewed?.access_token).toBeTruthy();
    expect(renewed?.refresh_token).not.toBe(session.refresh_token);
    expect(renewed?.expires_at).toBeGreaterThan(Date.now() / 1000);
    expect((await app.auth.getUser()).data.user?.id).toBe(session.user.id);
    await stopApp(app);
  });

  it('takes over the session the all-in-one client stored, and sends its token with each read', async () => {
    // Stores of its own keep this test's sign-in and sign-out away from the session that the other
    // tests share.
    const stores = { keyStore: memoryStore(), valueStore: memoryStore() };
    const storage = createEncryptedStorage({
      ...stores,
      randomBytes: (count) => new Uint8Array(randomBytes(count)),
    });
    // Automatic refresh is off, so this client starts no timer and cannot rotate the tokens while
    // the app's client takes the session over.
    const earlier = createClient(backend.url, LOCAL_BACKEND_ANON_KEY, {
      auth: { storage, persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
    });
    const phone = '+971501112244';
    await earlier.auth.signInWithOtp({ phone });
    const signedIn = (await earlier.auth.verifyOtp({ phone, token: OTP, type: 'sms' })).data;
    expect(signedIn.session?.access_token).toBeTruthy();
    earlier.realtime.disconnect();

    const sent: { path: string; authorization: string | null; apikey: string | null }[] = [];
    const app = createBackendClient({
      url: backend.url,
      anonKey: LOCAL_BACKEND_ANON_KEY,
      storage,
      // Notes the path and the two headers of each request, then passes it on unchanged, so the
      // backend still gives the real answers.
      fetch: async (input, init) => {
        const headers = new Headers(init?.headers);
        sent.push({
          path: new URL(String(input instanceof Request ? input.url : input)).pathname,
          authorization: headers.get('Authorization'),
          apikey: headers.get('apikey'),
        });
        return fetch(input, init);
      },
    });
    clients.push(app);
    expect((await app.auth.getSession()).data.session?.user.id).toBe(signedIn.user?.id);
    const read = await app
      .from('users')
      .select('id')
      .eq('id', signedIn.user?.id as string);
    expect(read.error).toBeNull();
    // The filter leaves out calls to the auth service. The exact list also shows that the read
    // went out once and carried the earlier client's access token.
    expect(sent.filter((request) => request.path.startsWith('/rest/v1/'))).toEqual([
      {
        path: '/rest/v1/users',
        authorization: `Bearer ${signedIn.session?.access_token}`,
        apikey: LOCAL_BACKEND_ANON_KEY,
      },
    ]);

    // Signed out, a read carries the anon key in place of a user's token.
    await app.auth.signOut({ scope: 'local' });
    // The result of the call is not looked at; it only has to send a request whose header can be
    // checked as the last one recorded.
    await app.rpc('get_filtered_hosts_v-1.1', {});
    expect(sent.at(-1)).toMatchObject({ authorization: `Bearer ${LOCAL_BACKEND_ANON_KEY}` });
    await stopApp(app);
  });

  it('starts signed out when the stored session cannot be read', async () => {
    // Dropping the key while the encrypted session stays behind makes that session unreadable. The
    // preceding test worked on separate stores, so the shared value store still holds the entry
    // from the renewal test.
    keyStore.data.clear();
    const app = startApp();
    expect((await app.auth.getSession()).data.session).toBeNull();
    // The unreadable entry must also be gone, so that a later start does not meet it again.
    expect([...valueStore.data.keys()].some((key) => key.endsWith('-auth-token'))).toBe(false);
    await stopApp(app);
  });
});
