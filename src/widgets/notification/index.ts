export {
  CUSTOMER_NOTIFICATION_SETTINGS,
  HOST_NOTIFICATION_SETTINGS,
} from './model/settings-groups';
export { NotificationList } from './ui/NotificationList';
export { NotificationSettingsList } from './ui/NotificationSettingsList';
export type { NotificationSettingsGroup } from './ui/NotificationSettingsList';
