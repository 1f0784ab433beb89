/** A host's average rating over the approved reviews of their events. */
export interface HostRating {
  /** The host's user id. */
  id: string;
  averageRating: number;
}

export interface HostRatingRow {
  id?: string | null;
  average_rating?: number | string | null;
}

export const HOST_RATING_QUERY_KEYS = {
  base: ['host_rating'] as const,
  hostRatingByIdList: () => [...HOST_RATING_QUERY_KEYS.base, 'host_rating_by_id_list'] as const,
  hostRatingById: (hostId: string) =>
    [...HOST_RATING_QUERY_KEYS.hostRatingByIdList(), hostId] as const,
};

/** The record of a view row; the asked id when the row has none, 0 for a missing average. */
export function normalizeHostRating(row: HostRatingRow, hostId: string): HostRating {
  const average = Number(row.average_rating);
  return {
    id: row.id || hostId,
    averageRating: row.average_rating != null && Number.isFinite(average) ? average : 0,
  };
}
