import { create } from 'zustand';

import { registerLogoutCleanup } from '@/entities/user';
import { checkObjectsEqual, cleanObject, toggleValueInArray } from '@/shared/lib/lists';

/** The host's filter of wallet transactions; every list present holds a value, in pick order. */
export interface PaymentFilters {
  events?: number[];
  types?: ('withdrawal' | 'deposit')[];
  /** "yyyy-MM-dd" */
  dates?: string[];
}

export type PaymentFilterKey = keyof PaymentFilters;
type FilterValue<K extends PaymentFilterKey> = NonNullable<PaymentFilters[K]>[number];

interface PaymentFiltersState {
  appliedFilters: PaymentFilters | null;
  /** What the filter screens show and edit; an empty record right after syncing with nothing applied. */
  pendingFilters: PaymentFilters | null;
  hasUnappliedChanges: boolean;
  onFiltersChange<K extends PaymentFilterKey>(key: K, value: FilterValue<K>): void;
  applyFilters(): void;
  syncPendingFilters(): void;
  clearStore(): void;
}

/** Order-sensitive: the same values in another order count as a change. */
function calculateUnappliedChanges(
  applied: PaymentFilters | null,
  pending: PaymentFilters | null,
): boolean {
  if (applied === null && pending === null) return false;
  return !checkObjectsEqual(applied ?? {}, pending ?? {});
}

const initialState = { appliedFilters: null, pendingFilters: null, hasUnappliedChanges: false };

export const usePaymentFiltersStore = create<PaymentFiltersState>()((set) => ({
  ...initialState,
  onFiltersChange: (key, value) =>
    set((state) => {
      const next: Record<string, readonly (number | string)[]> = {
        ...(state.pendingFilters ?? {}),
      };
      next[key] = toggleValueInArray(next[key] ?? [], value);
      const pendingFilters = cleanObject(next) as PaymentFilters | null;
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

export const togglePaymentFilter = <K extends PaymentFilterKey>(key: K, value: FilterValue<K>) =>
  usePaymentFiltersStore.getState().onFiltersChange(key, value);
export const applyFilters = () => usePaymentFiltersStore.getState().applyFilters();
export const syncPendingFilters = () => usePaymentFiltersStore.getState().syncPendingFilters();
export const clearPaymentFilters = () => usePaymentFiltersStore.getState().clearStore();

// The filters are the signed-in host's: the next user on the device starts unfiltered.
registerLogoutCleanup('payment-filters', clearPaymentFilters);
