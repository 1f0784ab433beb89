import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';
import { checkObjectsEqual, cleanObject, toggleValueInArray } from '@/shared/lib/lists';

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

interface HostFiltersState {
  appliedFilters: HostFilterSelection | null;
  pendingFilters: HostFilterSelection | null;
  hasUnappliedChanges: boolean;
  onFiltersChange<K extends MultiKey>(key: K, value: Value<K>): void;
  onSingleFilterChange(key: 'rating', value: number): void;
  applyFilters(): void;
  syncPendingFilters(): void;
  clearStore(): void;
}

/** Order-sensitive: the same values in another order count as a change. */
function calculateUnappliedChanges(
  applied: HostFilterSelection | null,
  pending: HostFilterSelection | null,
): boolean {
  if (applied === null && pending === null) return false;
  return !checkObjectsEqual(applied ?? {}, pending ?? {});
}

function withList(
  pending: HostFilterSelection | null,
  key: HostFilterKey,
  makeList: (list: readonly (number | string)[]) => (number | string)[],
): HostFilterSelection | null {
  const next: Record<string, readonly (number | string)[]> = { ...(pending ?? {}) };
  next[key] = makeList(next[key] ?? []);
  return cleanObject(next) as HostFilterSelection | null;
}

const initialState = { appliedFilters: null, pendingFilters: null, hasUnappliedChanges: false };

const useStore = create<HostFiltersState>()((set) => {
  const setPending = (
    update: (pending: HostFilterSelection | null) => HostFilterSelection | null,
  ) =>
    set((state) => {
      const pendingFilters = update(state.pendingFilters);
      return {
        pendingFilters,
        hasUnappliedChanges: calculateUnappliedChanges(state.appliedFilters, pendingFilters),
      };
    });
  return {
    ...initialState,
    onFiltersChange: (key, value) =>
      setPending((pending) => withList(pending, key, (list) => toggleValueInArray(list, value))),
    onSingleFilterChange: (key, value) =>
      setPending((pending) => withList(pending, key, () => [value])),
    applyFilters: () =>
      set((state) => ({ appliedFilters: state.pendingFilters, hasUnappliedChanges: false })),
    syncPendingFilters: () =>
      set((state) => ({
        pendingFilters: { ...(state.appliedFilters ?? {}) },
        hasUnappliedChanges: false,
      })),
    clearStore: () => set(initialState),
  };
});

/** Reads one field of the host filters. */
export function useHostFiltersStore<T>(selector: (state: HostFiltersState) => T): T {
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
