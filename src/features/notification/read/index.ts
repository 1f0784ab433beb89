export { readNotification, useReadNotification } from './api/read-notification';
