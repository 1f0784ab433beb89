/** An event's average rating over its approved reviews. */
export interface EventRating {
  /** The event id. */
  id: number;
  averageRating: number;
}

export interface EventRatingRow {
  id?: number | string | null;
  average_rating?: number | string | null;
}

export const EVENT_RATING_QUERY_KEYS = {
  base: ['event_rating'] as const,
  eventRatingByIdList: () => [...EVENT_RATING_QUERY_KEYS.base, 'event_rating_by_id_list'] as const,
  eventRatingById: (eventId: number) =>
    [...EVENT_RATING_QUERY_KEYS.eventRatingByIdList(), eventId] as const,
};

/** The record of a view row; the asked id when the row has none, 0 for a missing average. */
export function normalizeEventRating(row: EventRatingRow, eventId: number): EventRating {
  const id = Number(row.id);
  const average = Number(row.average_rating);
  return {
    id: row.id != null && Number.isFinite(id) && id !== 0 ? id : eventId,
    averageRating: row.average_rating != null && Number.isFinite(average) ? average : 0,
  };
}
