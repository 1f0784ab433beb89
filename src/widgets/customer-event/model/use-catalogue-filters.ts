import { useMemo } from 'react';

import type { EventListFilters } from '@/entities/event';
import { useCurrentUserLocation } from '@/features/user-location';
import { useUserId } from '@/entities/user';

/**
 * The filters every customer list read carries: active events, none of the user's own, measured
 * from the user's current location (absent until it is known, so the reads wait).
 */
export function useCatalogueFilters(): EventListFilters {
  const userId = useUserId();
  const { data: location } = useCurrentUserLocation();
  const coordinates = location?.coordinates;
  return useMemo(
    () => ({ status: 'active', excludedHostIds: [userId], coordinates }),
    [userId, coordinates],
  );
}
