import { prefetchMedia } from '@/shared/lib/media';

import type {
  EventBooking,
  EventBookingLocation,
  EventBookingRow,
  EventBookingStatus,
  EventBookingType,
} from './types';

const DEFAULT_TOTAL_SEATS = 16;

/** The number of a numeric column (the backend sends large integers and decimals as text). */
const numberOf = (value: number | string | null | undefined): number => Number(value) || 0;

/** A coordinate the backend gave (as a number or as text), or null without one. */
function coordinateOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The booking's exact place, when the backend gave it: to a customer, it gives the place only
 * while the booking stands, so a request waiting for the host, a cancelled or a rejected booking
 * comes without one (null), never as a point at 0, 0.
 */
function locationOf(location: EventBookingRow['location']): EventBookingLocation | null {
  const latitude = coordinateOf(location?.latitude);
  const longitude = coordinateOf(location?.longitude);
  if (!location || latitude === null || longitude === null) return null;
  return {
    name: location.name ?? '',
    address: location.address ?? '',
    coordinates: { latitude, longitude },
  };
}

/**
 * One booking from a row of "event_booking_details" with its place; falsy columns take their
 * defaults. A row without its place (see `locationOf`) has none. Prefetches the event's picture.
 */
export function normalizeEventBooking(row: EventBookingRow): EventBooking {
  const eventExperienceTypes = row.event_experience_types || '';
  const eventCuisines = row.event_cuisines || '';
  const booking: EventBooking = {
    id: numberOf(row.id),
    eventId: numberOf(row.event_id),
    hostId: row.host_id || '',
    customerId: row.customer_id || '',
    type: row.type as EventBookingType,
    eventScheduleId: numberOf(row.event_schedule_id),
    seatsCount: numberOf(row.seats_count),
    status: row.status as EventBookingStatus,
    comment: row.comment,
    title: row.event_title || '',
    eventExperienceTypes,
    eventCuisines,
    imageUrl: row.event_image_url || '',
    totalSeats: numberOf(row.total_seats) || DEFAULT_TOTAL_SEATS,
    eventDate: row.event_date || '',
    eventTime: row.event_time || '',
    tagsLabel: [eventExperienceTypes, eventCuisines].filter(Boolean).join(' / '),
    location: locationOf(row.location),
    eventStatus: row.event_status ?? '',
    discountPercent: numberOf(row.discount_percent),
    pricePerSeatSubunit: numberOf(row.price_per_seat_subunit),
    totalPriceSubunit: numberOf(row.total_price_subunit),
  };
  prefetchMedia(booking.imageUrl);
  return booking;
}
