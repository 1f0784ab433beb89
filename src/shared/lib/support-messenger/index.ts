export { supportMessenger } from './support-messenger';
export type { SupportMessenger, SupportMessengerUser } from './types';
