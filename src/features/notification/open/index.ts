export { getNotificationOpening, useOpenNotification } from './model/open-notification';
