import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';

import type { SessionCipher } from './session-cipher-types';

/** AES-256-GCM in script (the cipher builds its tables when this module loads). */
export const scriptAesGcm: SessionCipher = {
  async seal(key, iv, text) {
    return gcm(key, iv).encrypt(utf8ToBytes(text));
  },
  async open(key, iv, sealed) {
    return bytesToUtf8(gcm(key, iv).decrypt(sealed));
  },
};
