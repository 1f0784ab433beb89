export { useUpdateNotificationSetting } from './api/update-notification-setting';
