/*
 * Checks which bearer token the client puts on a table read, with a session and after a sign-out.
 * Each test restores a session from a memory store, lets the auth client report it, then reads a
 * table and looks at the last request the scripted fetch recorded. Nothing reaches a network.
 */
import { createBackendClient } from './create-client';

const STORAGE_KEY = 'sb-backend-auth-token';
const TOKEN = 'header.eyJzdWIiOiJ1MSJ9.signature';

/** The client over a memory store holding a session valid for an hour, and a scripted fetch. */
function clientWithStoredSession() {
  // `expires_at` is in seconds. An hour ahead is well beyond the 60-second renewal margin, so the
  // reported token is used as it is.
  const memory = new Map<string, string>([
    [
      STORAGE_KEY,
      JSON.stringify({
        access_token: TOKEN,
        refresh_token: 'refresh-1',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {} },
      }),
    ],
  ]);
  const storage = {
    getItem: jest.fn(async (key: string) => memory.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void memory.set(key, value)),
    removeItem: jest.fn(async (key: string) => void memory.delete(key)),
  };
  const sent: { url: string; authorization: string | null }[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input),
      authorization: new Headers(init?.headers).get('Authorization'),
    });
    // A new Response per call, since a body can be read only once.
    return new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  const client = createBackendClient({
    url: 'http://backend.test',
    anonKey: 'anon',
    storage,
    fetch,
  });
  return { client, storage, sent };
}

const read = (client: ReturnType<typeof createBackendClient>) =>
  client.from('notifications').select('id');

describe("requests' session token", () => {
  it("is the signed-in session's, taken without reading the stored session again", async () => {
    const { client, storage, sent } = clientWithStoredSession();
    await client.auth.getSession();
    // The auth client's first report of the session.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Restoring the session has read the store by now; clearing the calls leaves only those the
    // table read would cause.
    storage.getItem.mockClear();

    await read(client);
    expect(sent.at(-1)?.authorization).toBe(`Bearer ${TOKEN}`);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('is the anon key once the user signed out', async () => {
    const { client, sent } = clientWithStoredSession();
    await client.auth.getSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.auth.signOut({ scope: 'local' });

    await read(client);
    expect(sent.at(-1)?.authorization).toBe('Bearer anon');
  });
});
