export { useVerifyEmail, verifyEmail } from './verify-email';
