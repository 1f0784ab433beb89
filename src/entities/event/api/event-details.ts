import { queryOptions, useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';
import { DEFAULT_TIMEZONE } from '@/shared/config';
import { getDateAfterHours } from '@/shared/lib/dates';
import { prefetchMedia } from '@/shared/lib/media';

import { EVENT_DETAILS_SCHEDULE_LIMIT } from '../model/constants';
import { normalizeEventDetailsData } from '../model/normalize';
import { EVENT_QUERY_KEYS } from '../model/query-keys';
import type { EventDetails, EventDetailsRow } from '../model/types';

const EVENT_DETAILS_COLUMNS = [
  'id, title, host_id, overview, duration, currency, image_url, description, wow_elements, status',
  'price_per_seat_subunit, private_booking_allowed, min_seats, max_seats, timezone',
  'event_menu_items(id, title, description, image_url, event_menu_item_food_allergens(id, food_allergen:food_allergens(id, title)))',
  'event_amenities(id, amenity:amenities(id, title))',
  'event_cuisines(id, cuisine:cuisines(id, title))',
  'event_experience_types(id, experience_type:experience_types(id, title, description, image_url))',
  'event_schedule(date, time)',
  'location_id, location:event_places(id, name, address, latitude, longitude, exact, area_latitude, area_longitude)',
].join(', ');

type EventId = number | string | null | undefined;

/**
 * One event with its menu, taxonomy, schedule dates and location in one request. The embedded
 * schedule holds the event's dates from today on (in the default time zone), earliest first,
 * and is capped after that ordering, so an event with many dates shows its next ones.
 * A failure (a missing event included) fails the query.
 */
export async function getEventDetails(eventId: EventId): Promise<EventDetails | null> {
  if (!eventId) return null;
  const today = getDateAfterHours(0, DEFAULT_TIMEZONE).date;
  const data = await readData<unknown>(
    supabaseClient
      .from('events')
      .select(EVENT_DETAILS_COLUMNS)
      .eq('id', eventId)
      .gte('event_schedule.date', today)
      .order('date', { referencedTable: 'event_schedule', ascending: true })
      .limit(EVENT_DETAILS_SCHEDULE_LIMIT, { referencedTable: 'event_schedule' })
      .order('order', { referencedTable: 'event_menu_items', ascending: true })
      .single(),
  );
  const event = normalizeEventDetailsData(data as unknown as EventDetailsRow);
  prefetchMedia(event.imagesUrls);
  return event;
}

/**
 * The read of one event's details: the key and function every reader of it shares, and what a
 * screen reads ahead of its first draw (a read in flight or still fresh is left as it is).
 */
export function eventDetailsQuery(eventId: EventId) {
  return queryOptions({
    queryKey: EVENT_QUERY_KEYS.eventById(eventId),
    queryFn: () => getEventDetails(eventId),
  });
}

export function useEventDetails(eventId: EventId) {
  return useQuery(eventDetailsQuery(eventId));
}
