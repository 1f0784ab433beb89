/** Jest double of expo-crypto: the platform's random source, served by Node's. */
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export async function getRandomBytesAsync(count: number): Promise<Uint8Array> {
  return getRandomBytes(count);
}

export function getRandomValues<T extends Uint8Array | Uint16Array | Uint32Array>(array: T): T {
  const bytes = randomBytes(array.byteLength);
  // The view covers just this array's window of its buffer, so neighbouring data survives. The
  // length is in bytes, not elements: a Uint16Array of 4 gets 8 random bytes.
  new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(bytes);
  return array;
}

export function randomUUID(): string {
  return nodeRandomUUID();
}
