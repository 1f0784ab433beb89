import { registerLogoutCleanup } from '@/entities/user';
import { createFilterSelectionStore } from '@/shared/lib/filter-selection';

/** The host's filter of wallet transactions; every list present holds a value, in pick order. */
export interface PaymentFilters {
  events?: number[];
  types?: ('withdrawal' | 'deposit')[];
  /** "yyyy-MM-dd" */
  dates?: string[];
}

export type PaymentFilterKey = keyof PaymentFilters;
type FilterValue<K extends PaymentFilterKey> = NonNullable<PaymentFilters[K]>[number];

export const usePaymentFiltersStore = createFilterSelectionStore<PaymentFilters>();

export const togglePaymentFilter = <K extends PaymentFilterKey>(key: K, value: FilterValue<K>) =>
  usePaymentFiltersStore.getState().onFiltersChange(key, value);
export const applyFilters = () => usePaymentFiltersStore.getState().applyFilters();
export const syncPendingFilters = () => usePaymentFiltersStore.getState().syncPendingFilters();
export const clearPaymentFilters = () => usePaymentFiltersStore.getState().clearStore();

// The filters are the signed-in host's: the next user on the device starts unfiltered.
registerLogoutCleanup('payment-filters', clearPaymentFilters);
