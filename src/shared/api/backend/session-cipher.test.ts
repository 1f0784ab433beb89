import { randomBytes, webcrypto } from 'node:crypto';

import { scriptAesGcm } from './aes-gcm';
import type { SessionCipher } from './session-cipher-types';
import { sessionCipher as browserCipher } from './session-cipher.web';

// The web build seals the session with the browser's cipher, the phones with the script one:
// each must read what the other wrote, and both must refuse an altered value.
beforeAll(() => {
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});

const ciphers: [string, SessionCipher][] = [
  ['script', scriptAesGcm],
  ['browser', browserCipher],
];
const key = new Uint8Array(randomBytes(32));
const iv = new Uint8Array(randomBytes(12));
const session = JSON.stringify({ access_token: 'a.b.c', user: { name: 'Layla Ḥaddād 🍽' } });

describe.each(ciphers)('a session sealed by the %s cipher', (_, sealer) => {
  it.each(ciphers)('opens with the %s cipher', async (__, opener) => {
    const sealed = await sealer.seal(key, iv, session);
    expect(sealed.length).toBe(new TextEncoder().encode(session).length + 16);
    await expect(opener.open(key, iv, sealed)).resolves.toBe(session);
  });

  it.each(ciphers)(
    'is refused by the %s cipher once altered or under another key',
    async (__, opener) => {
      const sealed = await sealer.seal(key, iv, session);
      const altered = sealed.slice();
      altered[3] ^= 1;
      await expect(opener.open(key, iv, altered)).rejects.toThrow();
      await expect(opener.open(new Uint8Array(randomBytes(32)), iv, sealed)).rejects.toThrow();
    },
  );
});
