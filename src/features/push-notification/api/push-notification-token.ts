import { useMutation } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { NOTIFICATION_QUERY_KEYS } from '@/entities/notification';
import { callFunction } from '@/shared/api';
import { handleError } from '@/shared/lib/error-reporting';
import {
  getNotificationToken,
  requestPushNotificationPermission,
} from '@/shared/lib/push-notifications';
import { sleep } from '@/shared/lib/timing';

const isAndroid = Platform.OS === 'android';
/** Android needs a moment after start before the permission prompt can show. */
const ANDROID_PERMISSION_DELAY_MS = 1000;

async function upsertPushNotificationToken({ token }: { token: string }): Promise<void> {
  await callFunction('notification/v1/token/upsert', { token });
}

async function deletePushNotificationToken({ token }: { token: string }): Promise<void> {
  await callFunction('notification/v1/token/delete', { token });
}

/**
 * Registers this installation for push messages: asks for permission (whatever the answer, the
 * token is sent), then upserts the device token. Never fails its caller: it runs at start-up,
 * outside the query caches, so it reports its own failure (once).
 */
export async function setPushNotificationToken(): Promise<void> {
  try {
    if (isAndroid) await sleep(ANDROID_PERMISSION_DELAY_MS);
    await requestPushNotificationPermission();
    const token = await getNotificationToken();
    if (token) await upsertPushNotificationToken({ token });
  } catch (error) {
    handleError(error);
  }
}

export function useDeletePushNotificationToken() {
  return useMutation({
    mutationKey: [...NOTIFICATION_QUERY_KEYS.base, 'delete_push_notification_token'],
    mutationFn: deletePushNotificationToken,
  });
}
