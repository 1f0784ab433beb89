import { useMemo } from 'react';

import type { EventListFilters } from '@/entities/event';
import { useUserId } from '@/entities/user';
import { useCurrentUserLocation } from '@/features/user-location';

/**
 * The filters every customer list read carries: active events, none of the user's own, measured
 * from the user's current location. The coordinates stay absent while that location loads (so
 * the reads wait); a visitor, a user without a saved location or a failed location read is
 * measured from the default location.
 */
export function useCatalogueFilters(): EventListFilters {
  const userId = useUserId();
  const location = useCurrentUserLocation();
  const coordinates = location.data?.coordinates;
  return useMemo(
    () => ({ status: 'active', excludedHostIds: [userId], coordinates }),
    [userId, coordinates],
  );
}
