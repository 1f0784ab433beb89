export { useOpenNotification } from './model/open-notification';
