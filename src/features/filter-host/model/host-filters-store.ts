import { registerLogoutCleanup } from '@/entities/user';
import {
  createFilterSelectionStore,
  type FilterSelectionState,
} from '@/shared/lib/filter-selection';

/**
 * Chosen host filters: days ("yyyy-MM-dd"), experience type and cuisine ids in pick order, and
 * one minimum rating from 1 to 5. Every list present holds at least one value.
 */
export interface HostFilterSelection {
  dates?: string[];
  experienceTypes?: number[];
  cuisines?: number[];
  rating?: number[];
}

export type HostFilterKey = keyof HostFilterSelection;
type MultiKey = 'dates' | 'experienceTypes' | 'cuisines';
type Value<K extends HostFilterKey> = NonNullable<HostFilterSelection[K]>[number];

const useStore = createFilterSelectionStore<HostFilterSelection>();

/** Reads one field of the host filters. */
export function useHostFiltersStore<T>(
  selector: (state: FilterSelectionState<HostFilterSelection>) => T,
): T {
  return useStore(selector);
}

export const getHostFiltersState = () => useStore.getState();
export const toggleHostFilter = <K extends MultiKey>(key: K, value: Value<K>) =>
  useStore.getState().onFiltersChange(key, value);
export const toggleHostSingleFilter = (key: 'rating', value: number) =>
  useStore.getState().onSingleFilterChange(key, value);
export const applyFilters = () => useStore.getState().applyFilters();
export const syncPendingFilters = () => useStore.getState().syncPendingFilters();
export const clearHostFilters = () => useStore.getState().clearStore();

// The selections belong to the signed-in user's session: a later user starts unfiltered.
registerLogoutCleanup('host-filters', clearHostFilters);
