export {
  getNotificationToken,
  pushNotificationPermissionsKeys,
  requestAndroidPushNotificationPermission,
  requestIOSPushNotificationPermission,
  requestPushNotificationPermission,
  useCheckIsPushNotificationEnabled,
} from './push-notifications';
export type { PushAuthorizationStatus, PushMessagingClient } from './types';
