import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { hostPaymentListQuery } from '@/entities/payment';
import { getUserData } from '@/entities/user';
import { usePaymentFiltersStore } from '@/features/payment-filters';

type AppliedFilters = ReturnType<typeof usePaymentFiltersStore.getState>['appliedFilters'];

function filtersOf(applied: AppliedFilters) {
  return {
    showFilters: applied !== null,
    eventIds: applied?.events,
    types: applied?.types,
    dates: applied?.dates,
  };
}

/** The applied payment filters as the payment list read's parameters. */
export function useFilters() {
  const applied = usePaymentFiltersStore((state) => state.appliedFilters);
  return useMemo(() => filtersOf(applied), [applied]);
}

/**
 * Starts the wallet's read of the signed-in host's payments, with the applied filters, as the
 * wallet's list makes it (its balance is the home's read already).
 */
export function prefetchWallet(queryClient: QueryClient): void {
  const userId = getUserData().id;
  if (!userId) return;
  const { eventIds, types, dates } = filtersOf(usePaymentFiltersStore.getState().appliedFilters);
  void queryClient.prefetchQuery(hostPaymentListQuery({ userId, eventIds, types, dates }));
}
