import { useQuery } from '@tanstack/react-query';

import { createBatchedRead, readData, supabaseClient } from '@/shared/api';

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
async function getEventRating(eventId: number): Promise<EventRating | null> {
  const row = await readEventRatingRow(eventId);
  return row ? normalizeEventRating(row, eventId) : null;
}

/** The ratings of the events a list shows together are read at once. */
const readEventRatingRow = createBatchedRead(async (eventIds: number[]) => {
  const rows = await readData<EventRatingRow[] | null>(
    supabaseClient.from('event_ratings').select('id, average_rating').in('id', eventIds),
  );
  return new Map((rows ?? []).map((row) => [Number(row.id), row]));
});

export function useGetEventRating({ eventId }: { eventId: number }) {
  return useQuery({
    queryKey: EVENT_RATING_QUERY_KEYS.eventRatingById(eventId),
    queryFn: () => getEventRating(eventId),
    enabled: eventId > 0,
  });
}
