import type { PushAuthorizationStatus, PushMessagingClient } from './types';

/**
 * Web stand-in of the push messaging service. Permission is granted or refused by the build
 * setting EXPO_PUBLIC_WEB_PUSH_PERMISSION ("granted" by default, "denied" refuses); browser tests
 * may override it for one page with localStorage "push.permission". The token is a fake one,
 * made once per browser profile and kept in localStorage so that it stays the same across
 * reloads. Every request is recorded in `window.__pushMessaging.requests`.
 */
export interface PushMessagingRecord {
  requests: {
    call: 'requestPermission' | 'hasPermission' | 'getToken';
    answer: unknown;
    at: string;
  }[];
}

const TOKEN_KEY = 'push.token';
const PERMISSION_KEY = 'push.permission';
const defaultPermission = (process.env.EXPO_PUBLIC_WEB_PUSH_PERMISSION ?? 'granted').trim();

const record: PushMessagingRecord = { requests: [] };
(globalThis as { __pushMessaging?: PushMessagingRecord }).__pushMessaging = record;

function storage(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    return null;
  }
}

function permission(): PushAuthorizationStatus {
  const value = storage()?.getItem(PERMISSION_KEY) ?? defaultPermission;
  return value === 'denied' ? 'denied' : 'authorized';
}

function stableToken(): string {
  const store = storage();
  const saved = store?.getItem(TOKEN_KEY);
  if (saved) return saved;
  const random = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
  const token = `web-push-${random}`;
  store?.setItem(TOKEN_KEY, token);
  return token;
}

function remember<T>(call: PushMessagingRecord['requests'][number]['call'], answer: T): T {
  record.requests.push({ call, answer, at: new Date().toISOString() });
  return answer;
}

export const pushMessaging: PushMessagingClient = {
  async requestPermission() {
    return remember('requestPermission', permission());
  },
  async hasPermission() {
    return remember('hasPermission', permission());
  },
  async getToken() {
    return remember('getToken', stableToken());
  },
};
