import { sessionCipher } from './session-cipher';

/**
 * Session storage encrypted at rest. The session holds a refresh token, so it is never written
 * in the clear: an AES-256-GCM key lives in the platform's secure store, and the key-value store
 * only sees "v1.<iv>.<ciphertext>" (Base64, a fresh random IV per write). Whatever cannot be
 * read back (a missing key, a damaged or foreign value, a storage failure) counts as no session.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface EncryptedStorageOptions {
  /** Where the encryption key is kept (the platform's secure store). */
  keyStore: KeyValueStore;
  /** Where the encrypted values are kept (the device key-value store). */
  valueStore: KeyValueStore;
  randomBytes: (count: number) => Uint8Array;
  /** Told about storage failures; never about values. */
  onError?: (error: unknown) => void;
  keyName?: string;
}

const FORMAT = 'v1';
const KEY_BYTES = 32;
const IV_BYTES = 12;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 1) binary += String.fromCharCode(bytes[index]);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function decodeKey(text: string | null): Uint8Array | null {
  if (!text || !BASE64.test(text)) return null;
  const bytes = base64ToBytes(text);
  return bytes.length === KEY_BYTES ? bytes : null;
}

export function createEncryptedStorage({
  keyStore,
  valueStore,
  randomBytes,
  onError = () => {},
  keyName = 'tablora.session-key',
}: EncryptedStorageOptions): KeyValueStore {
  // One pending key lookup at a time, so concurrent first writes agree on a single key.
  let keyPromise: Promise<Uint8Array | null> | null = null;

  function loadKey(create: boolean): Promise<Uint8Array | null> {
    const pending = (keyPromise ??= keyStore.getItem(keyName).then(decodeKey)).then(async (key) => {
      if (key || !create) return key;
      const fresh = randomBytes(KEY_BYTES);
      await keyStore.setItem(keyName, bytesToBase64(fresh));
      return fresh;
    });
    keyPromise = pending.catch((error) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  async function discard(key: string) {
    try {
      await valueStore.removeItem(key);
    } catch (error) {
      onError(error);
    }
  }

  return {
    async getItem(key) {
      let stored: string | null;
      try {
        stored = await valueStore.getItem(key);
      } catch (error) {
        onError(error);
        return null;
      }
      if (stored === null) return null;
      let secret: Uint8Array | null;
      try {
        secret = await loadKey(false);
      } catch (error) {
        // The secure store is unavailable for now: no session this time, but keep the data.
        onError(error);
        return null;
      }
      try {
        const parts = stored.split('.');
        if (
          parts.length !== 3 ||
          parts[0] !== FORMAT ||
          !BASE64.test(parts[1]) ||
          !BASE64.test(parts[2])
        ) {
          throw new Error('Stored session has an unknown format');
        }
        if (!secret) throw new Error('Stored session cannot be read without its key');
        const iv = base64ToBytes(parts[1]);
        if (iv.length !== IV_BYTES) throw new Error('Stored session has a damaged IV');
        const text = await sessionCipher.open(secret, iv, base64ToBytes(parts[2]));
        JSON.parse(text); // only well-formed JSON is handed back to the client
        return text;
      } catch (error) {
        onError(error);
        await discard(key);
        return null;
      }
    },
    async setItem(key, value) {
      try {
        const secret = await loadKey(true);
        if (!secret) throw new Error('No session key');
        const iv = randomBytes(IV_BYTES);
        const sealed = await sessionCipher.seal(secret, iv, value);
        await valueStore.setItem(key, `${FORMAT}.${bytesToBase64(iv)}.${bytesToBase64(sealed)}`);
      } catch (error) {
        // The session then lives in memory only: the user stays signed in until the app closes.
        onError(error);
      }
    },
    async removeItem(key) {
      await discard(key);
    },
  };
}
