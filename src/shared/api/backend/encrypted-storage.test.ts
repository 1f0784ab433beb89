/*
 * Runs the encrypted storage over two memory stores, one for the key and one for the values, so
 * that tests can look at what is written, damage it or lose the key. A second storage over the
 * same stores plays an app restart. The failure cases check what the caller gets, whether the
 * stored value stays and which errors are reported.
 */
import { randomBytes } from 'node:crypto';

import { createEncryptedStorage, type KeyValueStore } from './encrypted-storage';

/**
 * `data` is exposed so that tests can read and change entries behind the storage's back. The
 * methods use the closed-over map and not `this`, so a spread copy with one method replaced still
 * works on the same entries.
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

const SESSION = JSON.stringify({
  access_token: 'access-abc',
  refresh_token: 'refresh-secret-123',
  user: { id: 'u1' },
});
const KEY = 'sb-127-auth-token';

function setup() {
  const keyStore = memoryStore();
  const valueStore = memoryStore();
  const errors: unknown[] = [];
  const storage = createEncryptedStorage({
    keyStore,
    valueStore,
    // Node gives a Buffer; the copy is a plain Uint8Array, as the option declares.
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
    onError: (error) => errors.push(error),
  });
  return { keyStore, valueStore, storage, errors };
}

describe('encrypted session storage', () => {
  it('gives back what it stored, but never keeps the session in the clear', async () => {
    const { storage, valueStore, keyStore } = setup();
    await storage.setItem(KEY, SESSION);

    const stored = valueStore.data.get(KEY) ?? '';
    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain('refresh-secret-123');
    expect(stored).not.toContain('access-abc');
    // The one entry is the encryption key, created by the first write.
    expect(keyStore.data.size).toBe(1);
    await expect(storage.getItem(KEY)).resolves.toBe(SESSION);
  });

  it('uses a fresh IV for every write', async () => {
    const { storage, valueStore } = setup();
    await storage.setItem(KEY, SESSION);
    // Key and text are the same for both writes, so only the IV can make the stored values differ.
    const first = valueStore.data.get(KEY);
    await storage.setItem(KEY, SESSION);
    expect(valueStore.data.get(KEY)).not.toBe(first);
  });

  it('reads the session after a restart, with a new storage over the same stores', async () => {
    const { storage, keyStore, valueStore } = setup();
    await storage.setItem(KEY, SESSION);
    // The first storage remembers its key; a new one has to read it back from the key store and
    // decode it.
    const restarted = createEncryptedStorage({
      keyStore,
      valueStore,
      randomBytes: (count) => new Uint8Array(randomBytes(count)),
    });
    await expect(restarted.getItem(KEY)).resolves.toBe(SESSION);
  });

  it('agrees on one key when the first writes come together', async () => {
    const { storage, keyStore } = setup();
    // Both writes ask for the key before one is stored. The second waits on the first's pending
    // lookup and takes its key. The size alone would not prove this, as two keys would overwrite
    // each other under one name; reading both values back does.
    await Promise.all([storage.setItem('a', '"1"'), storage.setItem('b', '"2"')]);
    expect(keyStore.data.size).toBe(1);
    await expect(storage.getItem('a')).resolves.toBe('"1"');
    await expect(storage.getItem('b')).resolves.toBe('"2"');
  });

  // The plain value has no three dot-separated parts and the last row has another format marker,
  // so both stop at the format check. The damaged row gets past that check and fails later.
  it.each([
    ['a plain value from before encryption', SESSION],
    ['a damaged ciphertext', 'v1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA=='],
    ['an unknown format', 'v9.x.y'],
  ])('treats %s as no session and removes it', async (_name, stored) => {
    const { storage, valueStore, errors } = setup();
    // Without a key the damaged ciphertext would be dropped for that reason, before its contents
    // were looked at.
    await storage.setItem('other', '"x"'); // a key exists
    valueStore.data.set(KEY, stored);
    await expect(storage.getItem(KEY)).resolves.toBeNull();
    expect(valueStore.data.has(KEY)).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('treats a tampered ciphertext as no session', async () => {
    const { storage, valueStore } = setup();
    await storage.setItem(KEY, SESSION);
    const [format, iv, sealed] = (valueStore.data.get(KEY) ?? '').split('.');
    // Swaps the first character for another valid Base64 one: the value keeps its format but
    // decodes to other bytes, so it is the cipher's tag check that refuses it.
    const flipped = sealed.startsWith('A') ? `B${sealed.slice(1)}` : `A${sealed.slice(1)}`;
    valueStore.data.set(KEY, [format, iv, flipped].join('.'));
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });

  it('treats a session whose key was lost as no session', async () => {
    const { storage, keyStore, valueStore } = setup();
    await storage.setItem(KEY, SESSION);
    keyStore.data.clear();
    // The first storage still holds the key in memory and could read the session; only a new one
    // notices the loss.
    const restarted = createEncryptedStorage({
      keyStore,
      valueStore,
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
    });
    await expect(restarted.getItem(KEY)).resolves.toBeNull();
    expect(valueStore.data.has(KEY)).toBe(false);
  });

  it('reports storage failures and keeps the data when the key store is only unavailable', async () => {
    const { storage, keyStore, valueStore, errors } = setup();
    await storage.setItem(KEY, SESSION);
    // A rejected key lookup is not a missing key: the read returns before the step that discards
    // unreadable values, so the session can be read once the key store answers again.
    const restarted = createEncryptedStorage({
      keyStore: { ...keyStore, getItem: () => Promise.reject(new Error('keychain locked')) },
      valueStore,
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
      onError: (error) => errors.push(error),
    });
    await expect(restarted.getItem(KEY)).resolves.toBeNull();
    expect(valueStore.data.has(KEY)).toBe(true);

    const broken = createEncryptedStorage({
      keyStore,
      valueStore: {
        ...valueStore,
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
      },
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
      onError: (error) => errors.push(error),
    });
    await expect(broken.getItem(KEY)).resolves.toBeNull();
    // A failed write is reported and still resolves, so the caller never sees a rejection.
    await expect(broken.setItem(KEY, SESSION)).resolves.toBeUndefined();
    // One error per failed call, in call order: the key lookup, the value read, the value write.
    expect(errors.map((error) => (error as Error).message)).toEqual([
      'keychain locked',
      'disk',
      'disk',
    ]);
  });
});
