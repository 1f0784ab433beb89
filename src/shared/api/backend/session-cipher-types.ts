/**
 * AES-256-GCM for the stored session: `seal` gives the ciphertext followed by its 16-byte tag,
 * `open` takes the same and throws when the value was altered or the key is another.
 */
export interface SessionCipher {
  seal(key: Uint8Array, iv: Uint8Array, text: string): Promise<Uint8Array>;
  open(key: Uint8Array, iv: Uint8Array, sealed: Uint8Array): Promise<string>;
}
