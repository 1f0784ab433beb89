import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { KeyValueStore } from './encrypted-storage';

interface BackendClientOptions {
  url: string;
  anonKey: string;
  /** Where the session is persisted (encrypted by the caller's storage). */
  storage: KeyValueStore;
  fetch?: typeof fetch;
}

/**
 * The backend client with the app's session rules: the session is persisted and restored on
 * start, its token renewed before expiry, and never taken from an incoming address.
 */
export function createBackendClient({
  url,
  anonKey,
  storage,
  fetch,
}: BackendClientOptions): SupabaseClient {
  return createClient(url, anonKey, {
    auth: {
      storage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: fetch ? { fetch } : undefined,
  });
}
