export {
  CustomerNotificationListScreen,
  CustomerNotificationSettingsScreen,
  HostNotificationListScreen,
  HostNotificationSettingsScreen,
} from './ui/NotificationScreens';
