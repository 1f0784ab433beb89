export { useUpdateNotificationSetting, withSettingStatus } from './api/update-notification-setting';
