export {
  updateNotificationSetting,
  useUpdateNotificationSetting,
  withSettingStatus,
} from './api/update-notification-setting';
export type { UpdateNotificationSettingInput } from './api/update-notification-setting';
