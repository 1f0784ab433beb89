/*
 * Answers permission and token requests through the Firebase messaging SDK. Each call first awaits
 * the shared loader, then uses the loaded module both to make the request and to translate its
 * numeric status into the app's own words.
 */
import type { PushAuthorizationStatus, PushMessagingClient } from './types';

/**
 * A type-only import, erased when compiled, so naming the module here does not load it.
 */
type Messaging = typeof import('@react-native-firebase/messaging');

let loading: Promise<Messaging> | null = null;

/** The messaging SDK, loaded when first asked for rather than before the first screen. */
function messaging(): Promise<Messaging> {
  // The promise is stored rather than the module, so calls made while it is still loading share
  // one import.
  loading ??= import('@react-native-firebase/messaging');
  return loading;
}

function toStatus({ AuthorizationStatus }: Messaging, status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // NOT_DETERMINED ends here, as does a status not named above.
    default:
      return 'not_determined';
  }
}

export const pushMessaging: PushMessagingClient = {
  async requestPermission() {
    const sdk = await messaging();
    return toStatus(sdk, await sdk.requestPermission(sdk.getMessaging()));
  },
  async hasPermission() {
    const sdk = await messaging();
    return toStatus(sdk, await sdk.hasPermission(sdk.getMessaging()));
  },
  async getToken() {
    const sdk = await messaging();
    return sdk.getToken(sdk.getMessaging());
  },
};
