export {
  getNotificationCount,
  getNotificationListPage,
  getNotificationSettings,
  useGetNotificationCount,
  useGetNotificationSettings,
  useInfiniteGetNotificationList,
} from './api/notification-api';
export { formatDistanceShortenLocale } from './lib/format-distance';
export { useNotificationCategoryMetadata } from './model/metadata';
export { normalizeNotification } from './model/normalize';
export { NOTIFICATION_QUERY_KEYS } from './model/query-keys';
export { NOTIFICATION_TYPES } from './model/types';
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
