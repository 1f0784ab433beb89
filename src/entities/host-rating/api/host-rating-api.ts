import { useQuery } from '@tanstack/react-query';

import { readData, supabaseClient } from '@/shared/api';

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
export async function getHostRating(hostId: string): Promise<HostRating | null> {
  const row = await readData<HostRatingRow | null>(
    supabaseClient.from('host_ratings').select('id, average_rating').eq('id', hostId).maybeSingle(),
  );
  return row ? normalizeHostRating(row, hostId) : null;
}

export function useGetHostRating({ hostId }: { hostId: string }) {
  return useQuery({
    queryKey: HOST_RATING_QUERY_KEYS.hostRatingById(hostId),
    queryFn: () => getHostRating(hostId),
    enabled: !!hostId,
  });
}
