import 'react-native-url-polyfill/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/shared/config';
import { handleError } from '@/shared/lib/error-reporting';
import { randomBytes } from '@/shared/lib/random';
import { secureKeyStore } from '@/shared/lib/secure-store';

import { createBackendClient, type BackendClient } from './create-client';
import { createEncryptedStorage } from './encrypted-storage';

/** The one backend client of the app, created when this module first loads. */
export const supabaseClient: BackendClient = createBackendClient({
  url: settings.backendUrl,
  anonKey: settings.backendAnonKey,
  storage: createEncryptedStorage({
    keyStore: secureKeyStore,
    valueStore: AsyncStorage,
    randomBytes,
    onError: handleError,
  }),
});
