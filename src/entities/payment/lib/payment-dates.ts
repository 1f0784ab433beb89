import { tz } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';

import { DEFAULT_TIMEZONE } from '@/shared/config';

/** A point in time from a timestamp text or a date; null when it can't be read. */
function pointOf(value: Date | string | null | undefined): Date | null {
  if (!value) return null;
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? date : null;
}

/**
 * Payment dates day first and times on the 24-hour clock (a 12-hour time without its day-period
 * marker would leave 03:05 and 15:05 alike), on the UAE clock whatever the phone's own zone: the
 * backend's reports, its day filter and the hosts' events all keep that clock.
 */
const PAYMENT_DATE_PATTERN = 'dd.MM.yyyy';
const PAYMENT_TIME_PATTERN = 'HH:mm';

export function formatPaymentDate(value: Date | string | null | undefined): string {
  const date = pointOf(value);
  return date ? format(date, PAYMENT_DATE_PATTERN, { in: tz(DEFAULT_TIMEZONE) }) : '';
}

export function formatPaymentTime(value: Date | string | null | undefined): string {
  const date = pointOf(value);
  return date ? format(date, PAYMENT_TIME_PATTERN, { in: tz(DEFAULT_TIMEZONE) }) : '';
}
