export {
  setPushNotificationToken,
  useDeletePushNotificationToken,
} from './api/push-notification-token';
