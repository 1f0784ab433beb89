import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

import {
  EVENT_RATING_QUERY_KEYS,
  normalizeEventRating,
  type EventRating,
  type EventRatingRow,
} from '../model/event-rating';

/**
 * The event's average rating, or null while it has no approved review (the view then holds no
 * row for it: no rating, not a failure). Other failures fail the read.
 */
export async function getEventRating(eventId: number): Promise<EventRating | null> {
  const row = await readData<EventRatingRow | null>(
    supabaseClient
      .from('event_ratings')
      .select('id, average_rating')
      .eq('id', eventId)
      .maybeSingle(),
  );
  return row ? normalizeEventRating(row, eventId) : null;
}

export function useGetEventRating({ eventId }: { eventId: number }) {
  return useQuery({
    queryKey: EVENT_RATING_QUERY_KEYS.eventRatingById(eventId),
    queryFn: () => getEventRating(eventId),
    enabled: eventId > 0,
  });
}
