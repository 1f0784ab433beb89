/*
 * Wraps the Intercom SDK for iOS and Android: each method first waits for the shared set-up in
 * `ready`, then makes its SDK call and lets failures reach the caller.
 */
import Intercom, { Space } from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { settings } from '@/shared/config';

import type { SupportMessenger, SupportMessengerUser } from './types';

/**
 * Holding the promise rather than a flag lets calls made during set-up share it.
 */
let initialization: Promise<unknown> | null = null;

/** The SDK is set up once, from the build's keys, before the first call that needs it. */
function ready(): Promise<unknown> {
  if (!initialization) {
    const apiKey =
      Platform.OS === 'ios'
        ? settings.supportMessengerIosApiKey
        : settings.supportMessengerAndroidApiKey;
    initialization = Intercom.initialize(apiKey, settings.supportMessengerAppId).catch(
      (error: unknown) => {
        // Forgetting the failed attempt lets the next call try again, while the rethrow still
        // fails the current one.
        initialization = null;
        throw error;
      },
    );
  }
  return initialization;
}

export const supportMessenger: SupportMessenger = {
  async loginIdentified({ userId, email, name, phone }: SupportMessengerUser) {
    await ready();
    await Intercom.loginUserWithUserAttributes({
      userId,
      ...(email ? { email } : {}),
      name,
      ...(phone ? { phone } : {}),
    });
  },
  async loginAnonymous() {
    await ready();
    await Intercom.loginUnidentifiedUser();
  },
  async logout() {
    await ready();
    await Intercom.logout();
  },
  async presentHome() {
    await ready();
    await Intercom.presentSpace(Space.home);
  },
};
