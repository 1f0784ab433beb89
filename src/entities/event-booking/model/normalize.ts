import { prefetchMedia } from '@/shared/lib/media';

import type { EventBooking, EventBookingRow, EventBookingStatus, EventBookingType } from './types';

const DEFAULT_TOTAL_SEATS = 16;

/** The number of a numeric column (the backend sends large integers and decimals as text). */
const numberOf = (value: number | string | null | undefined): number => Number(value) || 0;

/**
 * One booking from a row of "event_booking_details" with its place; falsy columns take their
 * defaults. A row without a place gets an empty one. Prefetches the event's picture.
 */
export function normalizeEventBooking(row: EventBookingRow): EventBooking {
  const eventExperienceTypes = row.event_experience_types || '';
  const eventCuisines = row.event_cuisines || '';
  const location = row.location ?? {};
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
    location: {
      name: location.name ?? '',
      address: location.address ?? '',
      coordinates: {
        latitude: numberOf(location.latitude),
        longitude: numberOf(location.longitude),
      },
    },
    eventStatus: row.event_status ?? '',
    discountPercent: numberOf(row.discount_percent),
    pricePerSeatSubunit: numberOf(row.price_per_seat_subunit),
    totalPriceSubunit: numberOf(row.total_price_subunit),
  };
  prefetchMedia(booking.imageUrl);
  return booking;
}
