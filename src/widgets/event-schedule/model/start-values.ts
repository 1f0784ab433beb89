import { getTodayISO } from '@/shared/lib/dates';

/**
 * Taken once when the app's code loads and kept for the whole run, so the schedule lists keep
 * their cache keys (and the host home refreshes the very read its upcoming list shows).
 */
export const CALENDAR_STARTED_AT = new Date().toISOString();
export const UPCOMING_STARTED_AT = getTodayISO();
