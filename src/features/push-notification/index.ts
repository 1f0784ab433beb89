export {
  deletePushNotificationToken,
  setPushNotificationToken,
  upsertPushNotificationToken,
  useDeletePushNotificationToken,
} from './api/push-notification-token';
