import { randomBytes } from './random';

export { randomBytes };

/** A random lower-case hexadecimal text of the given number of bytes (two digits per byte). */
export function randomHex(byteCount = 8): string {
  return Array.from(randomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
