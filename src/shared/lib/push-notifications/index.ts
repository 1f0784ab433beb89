export {
  getNotificationToken,
  pushNotificationPermissionsKeys,
  requestAndroidPushNotificationPermission,
  requestIOSPushNotificationPermission,
  requestPushNotificationPermission,
  useCheckIsPushNotificationEnabled,
} from './push-notifications';
export { pushMessaging } from './messaging';
export type { PushAuthorizationStatus, PushMessagingClient } from './types';
