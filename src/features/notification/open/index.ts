export { getNotificationOpening, useOpenNotification } from './model/open-notification';
export type { NotificationOpening } from './model/open-notification';
