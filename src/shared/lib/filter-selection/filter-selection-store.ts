import { create } from 'zustand';

import { checkObjectsEqual, cleanObject, toggleValueInArray } from '../lists';

/** A selection of filters: each key a list of picked values, absent when nothing is picked. */
export type FilterSelection<S> = { [K in keyof S]?: readonly (number | string)[] };

type Value<S extends FilterSelection<S>, K extends keyof S> = NonNullable<S[K]>[number];

export interface FilterSelectionState<S extends FilterSelection<S>> {
  /** What the list is filtered by; null when nothing is applied. */
  appliedFilters: S | null;
  /** What the filter screens show and edit; an empty record right after syncing with nothing applied. */
  pendingFilters: S | null;
  hasUnappliedChanges: boolean;
  /** Adds the value to its list, or takes it out when it is there already. */
  onFiltersChange<K extends keyof S & string>(key: K, value: Value<S, K>): void;
  /** Makes the value the list's only one (a choice of one, such as a minimum rating). */
  onSingleFilterChange<K extends keyof S & string>(key: K, value: Value<S, K>): void;
  applyFilters(): void;
  /** Starts editing from what is applied. */
  syncPendingFilters(): void;
  clearStore(): void;
}

/** Order-sensitive: the same values in another order count as a change. */
function calculateUnappliedChanges<S extends FilterSelection<S>>(
  applied: S | null,
  pending: S | null,
): boolean {
  if (applied === null && pending === null) return false;
  return !checkObjectsEqual(applied ?? {}, pending ?? {});
}

/**
 * A store of a filter screen's selection: the pending choice edited on the screen, and the one
 * applied to the list. Every list present holds at least one value, in pick order.
 */
export function createFilterSelectionStore<S extends FilterSelection<S>>() {
  const initialState = { appliedFilters: null, pendingFilters: null, hasUnappliedChanges: false };
  return create<FilterSelectionState<S>>()((set) => {
    const setList = (
      key: string,
      makeList: (list: readonly (number | string)[]) => (number | string)[],
    ) =>
      set((state) => {
        const next: Record<string, readonly (number | string)[]> = {
          ...(state.pendingFilters as Record<string, readonly (number | string)[]> | null),
        };
        next[key] = makeList(next[key] ?? []);
        const pendingFilters = cleanObject(next) as S | null;
        return {
          pendingFilters,
          hasUnappliedChanges: calculateUnappliedChanges(state.appliedFilters, pendingFilters),
        };
      });
    return {
      ...initialState,
      onFiltersChange: (key, value) => setList(key, (list) => toggleValueInArray(list, value)),
      onSingleFilterChange: (key, value) => setList(key, () => [value]),
      applyFilters: () =>
        set((state) => ({ appliedFilters: state.pendingFilters, hasUnappliedChanges: false })),
      syncPendingFilters: () =>
        set((state) => ({
          pendingFilters: { ...(state.appliedFilters ?? {}) } as S,
          hasUnappliedChanges: false,
        })),
      clearStore: () => set(initialState),
    };
  });
}
