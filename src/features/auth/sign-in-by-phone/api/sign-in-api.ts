import { requestSignInCode, verifyPhoneCode } from '@/entities/user';

/** Asks the backend to text a fresh sign-in code to the full number. */
export const signInWithOtp = (phone: string) => requestSignInCode(phone);

/** Confirms a sign-in code; success leaves the backend client signed in. */
export const verifyPhoneNumberWithOtp = (phone: string, token: string) =>
  verifyPhoneCode('sms', phone, token);
