export { useVerifyEmail } from './verify-email';
