import { PermissionsAndroid, Platform } from 'react-native';

import { handleError } from '../error-reporting';
import { pushMessaging } from './messaging';

const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';
const androidApiLevel = isAndroid ? Number(Platform.Version) : 0;

/** The first Android API level that asks the user for the notification permission. */
const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

const pushNotificationPermissionsKeys = {
  base: ['push-notification-permissions'] as const,
  isEnabled: () => [...pushNotificationPermissionsKeys.base, 'is-enabled'] as const,
};

export async function requestAndroidPushNotificationPermission(): Promise<boolean> {
  if (androidApiLevel < ANDROID_NOTIFICATION_PERMISSION_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export async function requestIOSPushNotificationPermission(): Promise<boolean> {
  return (await pushMessaging.requestPermission()) === 'authorized';
}

/** Asks for notification permission on the platform the app runs on; the answer is not used. */
export async function requestPushNotificationPermission(): Promise<void> {
  if (isAndroid) {
    await requestAndroidPushNotificationPermission();
  } else if (isIOS) {
    await requestIOSPushNotificationPermission();
  }
}

/** This installation's device token, or null when the service cannot give one (reported). */
export async function getNotificationToken(): Promise<string | null> {
  try {
    return (await pushMessaging.getToken()) ?? null;
  } catch (error) {
    handleError(error);
    return null;
  }
}
