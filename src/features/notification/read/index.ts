export { useReadNotification } from './api/read-notification';
