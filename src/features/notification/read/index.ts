export { readNotification, useReadNotification } from './api/read-notification';
export type { ReadNotificationInput } from './api/read-notification';
