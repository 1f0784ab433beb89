/*
 * Turns a raw backend row into the item the rest of the entity works with, and starts prefetching
 * its image as a side effect of each call.
 */
import { prefetchMedia } from '@/shared/lib/media';

import type { EventScheduleItem, EventScheduleRow } from './types';

const DEFAULT_TOTAL_SEATS = 16;

/** One schedule entry; every missing column takes its default. */
export function normalizeEventScheduleEntry(row: EventScheduleRow): EventScheduleItem {
  // `??` replaces only null and undefined, so 0 available seats stays 0. `||` for the total also
  // replaces 0, which gives 16.
  const item: EventScheduleItem = {
    id: row.id ?? 0,
    type: row.type ?? '',
    date: row.date ?? '',
    time: row.time ?? '',
    availableSeats: row.available_seats ?? 0,
    totalSeats: row.total_seats || DEFAULT_TOTAL_SEATS,
    eventId: row.event_id ?? 0,
    eventCuisines: row.event_cuisines ?? '',
    eventExperienceTypes: row.event_experience_types ?? '',
    eventImageUrl: row.event_image_url ?? '',
    eventTitle: row.event_title ?? '',
    hostId: row.host_id ?? '',
    bookedSeats: row.booked_seats ?? 0,
  };
  prefetchMedia(item.eventImageUrl);
  return item;
}
