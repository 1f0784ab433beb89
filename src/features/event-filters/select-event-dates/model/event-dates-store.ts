/*
 * Keeps two lists of picked days: the applied one, and a pending one that toggles edit. Applying
 * copies pending over applied; syncing copies applied back over pending, which drops picks that
 * were not applied. The exported functions reach the store without a hook, and the clearing one is
 * also registered to run at logout.
 */
import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';
import { checkArrayEqual, toggleValueInArray } from '@/shared/lib/lists';

interface EventDateSelectState {
  /** Days as "yyyy-MM-dd", in pick order; null when none. */
  appliedDates: string[] | null;
  pendingDates: string[] | null;
  hasUnappliedChanges: boolean;
  onToggleDate(date: string): void;
  applyDates(): void;
  syncPendingDates(): void;
  clearStore(): void;
}

/**
 * A toggle that leaves no day gives null rather than [], the same form of "none" as in the initial
 * state.
 */
function updateDates(pending: string[] | null, date: string): string[] | null {
  const next = toggleValueInArray(pending ?? [], date);
  return next.length ? next : null;
}

const initialState = { appliedDates: null, pendingDates: null, hasUnappliedChanges: false };

export const useEventDateSelectStore = create<EventDateSelectState>()((set) => ({
  ...initialState,
  onToggleDate: (date) =>
    set((state) => {
      const pendingDates = updateDates(state.pendingDates, date);
      // null counts as [] in the comparison, so picking a day and removing it again with nothing
      // applied ends with the flag at false.
      return {
        pendingDates,
        hasUnappliedChanges: !checkArrayEqual(state.appliedDates ?? [], pendingDates ?? []),
      };
    }),
  applyDates: () =>
    set((state) => ({ appliedDates: state.pendingDates, hasUnappliedChanges: false })),
  syncPendingDates: () =>
    set((state) => ({ pendingDates: state.appliedDates, hasUnappliedChanges: false })),
  clearStore: () => set(initialState),
}));

export const toggleEventDate = (date: string) =>
  useEventDateSelectStore.getState().onToggleDate(date);
export const applyEventDates = () => useEventDateSelectStore.getState().applyDates();
export const syncPendingDates = () => useEventDateSelectStore.getState().syncPendingDates();
export const clearSelectedEventDates = () => useEventDateSelectStore.getState().clearStore();

registerLogoutCleanup('event-dates', clearSelectedEventDates);
