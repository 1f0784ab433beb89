export {
  useGetNotificationCount,
  useGetNotificationSettings,
  useInfiniteGetNotificationList,
} from './api/notification-api';
export { useNotificationCategoryMetadata } from './model/metadata';
export { NOTIFICATION_QUERY_KEYS } from './model/query-keys';
export type {
  Notification,
  NotificationCategory,
  NotificationListScope,
  NotificationScope,
  NotificationSetting,
  NotificationSettingStatus,
  NotificationType,
  NotificationTypeMetadata,
} from './model/types';
export { NotificationCard } from './ui/NotificationCard';
export { NotificationIndicator } from './ui/NotificationIndicator';
export { NotificationSettingsSection } from './ui/NotificationSettingsSection';
