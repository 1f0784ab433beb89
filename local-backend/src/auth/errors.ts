import type { BackendResponse } from '../http/types';

/** The API version the auth client checks before reading `code` from an error body. */
const AUTH_API_VERSION = '2024-01-01';

/** An error answer in the shape the auth client parses into an AuthApiError with `code`. */
export function authError(
  status: number,
  code: string,
  message: string,
  headers: Record<string, string> = {},
): BackendResponse {
  return {
    status,
    headers: { 'x-supabase-api-version': AUTH_API_VERSION, ...headers },
    body: { code, error_code: code, msg: message, message },
  };
}

export function authJson(body: unknown, status = 200): BackendResponse {
  return { status, headers: { 'x-supabase-api-version': AUTH_API_VERSION }, body };
}

export const invalidOtp = () => authError(403, 'otp_expired', 'Token has expired or is invalid');
export const invalidPhone = () =>
  authError(422, 'validation_failed', 'Invalid phone number format (E.164 required)');
