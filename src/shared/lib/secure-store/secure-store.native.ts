/*
 * Keeps keys in the platform's secure storage through expo-secure-store, passing the same options
 * to every read, write and removal.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './types';

/**
 * On iOS, items stay readable while the phone is locked, once it has been unlocked after a
 * restart, and do not move to another device.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureKeyStore: SecureKeyStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
