import type { SessionCipher } from './session-cipher-types';

/**
 * The browser's own AES-GCM (Web Crypto): same values as the script cipher of the phones, with
 * no tables to build at start. A page without Web Crypto (one not served securely) loads the
 * script cipher when it first needs it.
 */
function subtle(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

async function aesKey(crypto: SubtleCrypto, key: Uint8Array, use: KeyUsage) {
  return crypto.importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);
}

const scriptCipher = () => import('./aes-gcm').then((module) => module.scriptAesGcm);

export const sessionCipher: SessionCipher = {
  async seal(key, iv, text) {
    const crypto = subtle();
    if (!crypto) return (await scriptCipher()).seal(key, iv, text);
    const sealed = await crypto.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await aesKey(crypto, key, 'encrypt'),
      new TextEncoder().encode(text),
    );
    return new Uint8Array(sealed);
  },
  async open(key, iv, sealed) {
    const crypto = subtle();
    if (!crypto) return (await scriptCipher()).open(key, iv, sealed);
    const text = await crypto.decrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await aesKey(crypto, key, 'decrypt'),
      sealed as BufferSource,
    );
    return new TextDecoder().decode(text);
  },
};
