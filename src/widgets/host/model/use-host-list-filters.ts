import { useMemo } from 'react';

import { useGetHostList, type HostListFilters } from '@/entities/host';
import { useUserId } from '@/entities/user';
import { useCurrentUserLocation } from '@/features/user-location';

/**
 * What every host list read carries: the signed-in user (never listed) and the user's current
 * location. The coordinates stay absent while that location loads (so the reads wait); a visitor,
 * a user without a saved location or a failed location read is measured from the default place.
 */
export function useHostListFilters(): HostListFilters {
  const userId = useUserId();
  const location = useCurrentUserLocation();
  const coordinates = location.data?.coordinates;
  return useMemo(() => ({ current_user_id: userId, coordinates }), [userId, coordinates]);
}

const HOST_CAROUSEL_LIMIT = 4;

/** The home carousel's four nearest hosts; the home screen refreshes the same entry. */
export function useHostCarouselMainList() {
  const filters = useHostListFilters();
  return useGetHostList({
    filters,
    limit: HOST_CAROUSEL_LIMIT,
    enabled: Boolean(filters.coordinates),
  });
}
