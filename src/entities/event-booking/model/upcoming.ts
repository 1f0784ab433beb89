import type { EventBookingStatus } from './types';

/**
 * The customer's upcoming-bookings cutoff: the moment this code was loaded, for the whole run of
 * the app. The home's count and every upcoming list read with it, so they share cache entries.
 */
export const UPCOMING_BOOKINGS_STARTED_AT = new Date().toISOString();

/** The statuses of an upcoming booking, in the order the upcoming lists send them. */
export const UPCOMING_BOOKING_STATUSES: EventBookingStatus[] = [
  'cancelled_by_customer_request',
  'active',
  'pending',
];
