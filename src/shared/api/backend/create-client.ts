import { AuthClient, type GoTrueClient, type Session } from '@supabase/auth-js';
import { FunctionsClient } from '@supabase/functions-js';
import { PostgrestClient } from '@supabase/postgrest-js';
import type { StorageClient } from '@supabase/storage-js';

import type { KeyValueStore } from './encrypted-storage';

interface BackendClientOptions {
  url: string;
  anonKey: string;
  /** Where the session is persisted (encrypted by the caller's storage). */
  storage: KeyValueStore;
  fetch?: typeof fetch;
}

type BucketFiles = ReturnType<StorageClient['from']>;

/**
 * File storage: a bucket's uploads and removals. The storage library loads with the first of
 * them (no screen needs it before the user sends or removes a photo).
 */
export interface BackendStorage {
  from(bucket: string): Pick<BucketFiles, 'upload' | 'remove'>;
}

/**
 * The parts of the backend the app talks to: the session, the tables and functions of the
 * database, file storage and the server functions. The app opens no live channel, so the
 * client has none: the all-in-one client of the library would build one, with its socket
 * library, whether it is used or not.
 */
export interface BackendClient {
  auth: GoTrueClient;
  from: PostgrestClient['from'];
  rpc: PostgrestClient['rpc'];
  storage: BackendStorage;
  functions: FunctionsClient;
}

/**
 * A fetch that sends the anon key and the signed-in user's access token (the anon key without a
 * session), read when each request starts, unless the request names its own.
 */
function fetchWithSession(
  anonKey: string,
  accessToken: () => Promise<string | undefined>,
  base: typeof fetch = (...args) => fetch(...args),
): typeof fetch {
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (!headers.has('apikey')) headers.set('apikey', anonKey);
    if (!headers.has('Authorization'))
      headers.set('Authorization', `Bearer ${(await accessToken()) ?? anonKey}`);
    return base(input, { ...init, headers });
  };
}

/** A reported token this close to its expiry is left to the auth client, which renews it. */
const TOKEN_RENEWAL_MARGIN_MS = 60_000;

/**
 * The backend client with the app's session rules: the session is persisted and restored on
 * start, its token renewed before expiry, and never taken from an incoming address. It is made
 * of the library's own clients for each part, with the settings the all-in-one client gives
 * them (the session kept under the same name, so a session stored by an earlier version of the
 * app is found again).
 */
export function createBackendClient({
  url,
  anonKey,
  storage,
  fetch,
}: BackendClientOptions): BackendClient {
  if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Not a backend address: ${url}`);
  const base = new URL(url.trim().replace(/\/?$/, '/'));
  const auth = new AuthClient({
    url: new URL('auth/v1', base).href,
    headers: { Authorization: `Bearer ${anonKey}`, apikey: anonKey },
    storageKey: `sb-${base.hostname.split('.')[0]}-auth-token`,
    storage,
    persistSession: true,
    autoRefreshToken: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
    fetch,
  });
  // The session the auth client last reported (signed in, renewed, signed out): a request takes
  // its token at once instead of waiting for the stored session to be read and decrypted again,
  // which waits in turn for whatever the screen is drawing. Before the first report, after a
  // sign-out and near its expiry, the auth client's own read decides.
  let reported: Session | null = null;
  auth.onAuthStateChange((_event, session) => {
    reported = session;
  });
  const reportedToken = () =>
    reported?.expires_at && reported.expires_at * 1000 - Date.now() > TOKEN_RENEWAL_MARGIN_MS
      ? reported.access_token
      : undefined;
  const withSession = fetchWithSession(
    anonKey,
    async () => reportedToken() ?? (await auth.getSession()).data.session?.access_token,
    fetch,
  );
  const rest = new PostgrestClient(new URL('rest/v1', base).href, {
    schema: 'public',
    fetch: withSession,
  });
  const functionsUrl = new URL('functions/v1', base).href;
  const storageUrl = new URL('storage/v1', base).href;
  let storageClient: Promise<StorageClient> | undefined;
  const files = async (bucket: string) => {
    storageClient ??= import('@supabase/storage-js').then(
      (library) => new library.StorageClient(storageUrl, {}, withSession),
      (error: unknown) => {
        // A failed load is tried again by the next call.
        storageClient = undefined;
        throw error;
      },
    );
    return (await storageClient).from(bucket);
  };
  return {
    auth,
    from: ((relation: string) => rest.from(relation)) as PostgrestClient['from'],
    rpc: ((...args: Parameters<PostgrestClient['rpc']>) =>
      rest.rpc(...args)) as PostgrestClient['rpc'],
    storage: {
      from: (bucket) => ({
        upload: async (...args) => (await files(bucket)).upload(...args),
        remove: async (...args) => (await files(bucket)).remove(...args),
      }),
    },
    // A client per call, as the all-in-one client gives out.
    get functions() {
      return new FunctionsClient(functionsUrl, { customFetch: withSession });
    },
  };
}
