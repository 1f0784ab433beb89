import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';
import { checkObjectsEqual, cleanObject, toggleValueInArray } from '@/shared/lib/lists';

/** Chosen cuisine ids and host ids; every list present holds at least one id, in pick order. */
export interface EventFilterSelection {
  cuisines?: number[];
  hosts?: string[];
}

export type EventFilterKey = keyof EventFilterSelection;

interface EventFiltersState {
  appliedFilters: EventFilterSelection | null;
  pendingFilters: EventFilterSelection | null;
  hasUnappliedChanges: boolean;
  onFiltersChange<K extends EventFilterKey>(
    key: K,
    value: NonNullable<EventFilterSelection[K]>[number],
  ): void;
  applyFilters(): void;
  syncPendingFilters(): void;
  clearStore(): void;
}

/** Order-sensitive: the same ids in another order count as a change. */
function calculateUnappliedChanges(
  applied: EventFilterSelection | null,
  pending: EventFilterSelection | null,
): boolean {
  if (applied === null && pending === null) return false;
  return !checkObjectsEqual(applied ?? {}, pending ?? {});
}

function updateEventFilters(
  pending: EventFilterSelection | null,
  key: EventFilterKey,
  value: number | string,
): EventFilterSelection | null {
  const next: Record<string, readonly (number | string)[]> = { ...(pending ?? {}) };
  next[key] = toggleValueInArray(next[key] ?? [], value);
  return cleanObject(next) as EventFilterSelection | null;
}

const initialState = { appliedFilters: null, pendingFilters: null, hasUnappliedChanges: false };

export const useEventFiltersStore = create<EventFiltersState>()((set) => ({
  ...initialState,
  onFiltersChange: (key, value) =>
    set((state) => {
      const pendingFilters = updateEventFilters(state.pendingFilters, key, value);
      return {
        pendingFilters,
        hasUnappliedChanges: calculateUnappliedChanges(state.appliedFilters, pendingFilters),
      };
    }),
  applyFilters: () =>
    set((state) => ({ appliedFilters: state.pendingFilters, hasUnappliedChanges: false })),
  syncPendingFilters: () =>
    set((state) => ({
      pendingFilters: { ...(state.appliedFilters ?? {}) },
      hasUnappliedChanges: false,
    })),
  clearStore: () => set(initialState),
}));

export const toggleEventFilter = <K extends EventFilterKey>(
  key: K,
  value: NonNullable<EventFilterSelection[K]>[number],
) => useEventFiltersStore.getState().onFiltersChange(key, value);
export const applyFilters = () => useEventFiltersStore.getState().applyFilters();
export const syncPendingFilters = () => useEventFiltersStore.getState().syncPendingFilters();
export const clearEventFilters = () => useEventFiltersStore.getState().clearStore();

// The selections belong to the signed-in user's session: a later user starts unfiltered.
registerLogoutCleanup('event-filters', clearEventFilters);
