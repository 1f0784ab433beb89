import { registerLogoutCleanup } from '@/entities/user';
import { createFilterSelectionStore } from '@/shared/lib/filter-selection';

/** Chosen cuisine ids and host ids; every list present holds at least one id, in pick order. */
export interface EventFilterSelection {
  cuisines?: number[];
  hosts?: string[];
}

export type EventFilterKey = keyof EventFilterSelection;

export const useEventFiltersStore = createFilterSelectionStore<EventFilterSelection>();

export const toggleEventFilter = <K extends EventFilterKey>(
  key: K,
  value: NonNullable<EventFilterSelection[K]>[number],
) => useEventFiltersStore.getState().onFiltersChange(key, value);
export const applyFilters = () => useEventFiltersStore.getState().applyFilters();
export const syncPendingFilters = () => useEventFiltersStore.getState().syncPendingFilters();
export const clearEventFilters = () => useEventFiltersStore.getState().clearStore();

// The selections belong to the signed-in user's session: a later user starts unfiltered.
registerLogoutCleanup('event-filters', clearEventFilters);
