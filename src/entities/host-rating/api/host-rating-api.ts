import { useQuery } from '@tanstack/react-query';

import { createBatchedRead, readData, supabaseClient } from '@/shared/api';

import {
  HOST_RATING_QUERY_KEYS,
  normalizeHostRating,
  type HostRating,
  type HostRatingRow,
} from '../model/host-rating';

/**
 * The host's average rating, or null while none of their events has an approved review (no
 * row: no rating, not a failure). Other failures fail the read.
 */
async function getHostRating(hostId: string): Promise<HostRating | null> {
  const row = await readHostRatingRow(hostId);
  return row ? normalizeHostRating(row, hostId) : null;
}

/** The ratings of the hosts a list shows together are read at once. */
const readHostRatingRow = createBatchedRead(async (hostIds: string[]) => {
  const rows = await readData<HostRatingRow[] | null>(
    supabaseClient.from('host_ratings').select('id, average_rating').in('id', hostIds),
  );
  return new Map((rows ?? []).map((row) => [String(row.id), row]));
});

export function useGetHostRating({ hostId }: { hostId: string }) {
  return useQuery({
    queryKey: HOST_RATING_QUERY_KEYS.hostRatingById(hostId),
    queryFn: () => getHostRating(hostId),
    enabled: !!hostId,
  });
}
