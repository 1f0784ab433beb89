/** Jest double of expo-secure-store: an in-memory keychain. `secureStoreDouble.items` shows it. */
export const secureStoreDouble = { items: new Map<string, string>() };

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY';

export async function getItemAsync(key: string): Promise<string | null> {
  // The map gives undefined for a key never set or already deleted, and this becomes null; `??`
  // rather than `||` lets a stored empty string come back as itself, not as null.
  return secureStoreDouble.items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  secureStoreDouble.items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  secureStoreDouble.items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
