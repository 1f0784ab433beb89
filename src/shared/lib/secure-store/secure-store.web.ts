import type { SecureKeyStore } from './types';

/**
 * Web stand-in: browsers have no secure key store, so the key is kept in the page's local
 * storage (the same origin-scoped storage as the session itself). The session is then only
 * as safe as the origin's storage; this build serves development and browser tests.
 */
function storage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const secureKeyStore: SecureKeyStore = {
  async getItem(key) {
    const store = storage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = storage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = storage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
