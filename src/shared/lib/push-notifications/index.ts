export { getNotificationToken, requestPushNotificationPermission } from './push-notifications';
export type { PushAuthorizationStatus, PushMessagingClient } from './types';
