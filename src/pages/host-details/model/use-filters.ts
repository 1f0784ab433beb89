import { useMemo } from 'react';

import type { HostListFilters } from '@/entities/host';
import { useHostFiltersStore, type HostFilterSelection } from '@/features/filter-host';

/** The host list's parameters for an applied selection; no private-booking choice is offered. */
export function toHostListFilters(applied: HostFilterSelection | null): HostListFilters {
  const filters: HostListFilters = { privateBookingAllowed: false };
  if (applied?.dates) filters.dates = applied.dates;
  if (applied?.experienceTypes) filters.experienceTypeIds = applied.experienceTypes;
  if (applied?.cuisines) filters.cuisineIds = applied.cuisines;
  if (applied?.rating?.length) filters.minRating = Number(applied.rating[0]);
  return filters;
}

/** Follows the applied host filters only; pending edits leave the list as it is. */
export function useFilters(): { filters: HostListFilters } {
  const applied = useHostFiltersStore((state) => state.appliedFilters);
  return useMemo(() => ({ filters: toHostListFilters(applied) }), [applied]);
}
