import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A phone number as the auth service keeps it: the calling code and national number as digits,
 * without "+" ("+971 050 123 4567" and "971501234567" both give "971501234567"). Null when the
 * text is not a possible international number.
 */
export function normalizePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const compact = input.trim().replace(/[\s().-]/g, '');
  if (!/^\+?[1-9]\d{5,15}$/.test(compact)) return null;
  const parsed = parsePhoneNumberFromString(compact.startsWith('+') ? compact : `+${compact}`);
  if (!parsed || !parsed.isPossible()) return null;
  return parsed.number.slice(1);
}

/** The number with every digit but the last four hidden, for log lines. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `${'*'.repeat(Math.max(digits.length - 4, 0))}${digits.slice(-4)}`;
}
