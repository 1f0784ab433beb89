import { supabaseClient } from '@/shared/api/backend';
import { addLeadingPlus } from '@/shared/lib/text';

/** "sms" confirms a sign-in, "phone_change" a new number of the signed-in user. */
type PhoneCodeType = 'sms' | 'phone_change';

/**
 * The authentication calls of phone sign-in and phone change. Numbers go to the backend in one
 * format, "+" and digits, whichever form the caller holds ("971…" or "+971…"). Each answers with
 * the backend client's result, whose `error` is set on refusal.
 */
export function requestSignInCode(phone: string) {
  return supabaseClient.auth.signInWithOtp({ phone: addLeadingPlus(phone) });
}

export function verifyPhoneCode(type: PhoneCodeType, phone: string, token: string) {
  return supabaseClient.auth.verifyOtp({ type, phone: addLeadingPlus(phone), token });
}

export function resendPhoneCode(type: PhoneCodeType, phone: string) {
  return supabaseClient.auth.resend({ type, phone: addLeadingPlus(phone) });
}

/** Starts a change of the signed-in user's phone; the backend texts a "phone_change" code. */
export function requestPhoneChange(phone: string) {
  return supabaseClient.auth.updateUser({ phone: addLeadingPlus(phone) });
}
