import { useMemo } from 'react';

import { usePaymentFiltersStore } from '@/features/payment-filters';

/** The applied payment filters as the payment list read's parameters. */
export function useFilters() {
  const applied = usePaymentFiltersStore((state) => state.appliedFilters);
  return useMemo(
    () => ({
      showFilters: applied !== null,
      eventIds: applied?.events,
      types: applied?.types,
      dates: applied?.dates,
    }),
    [applied],
  );
}
