/*
 * Checks that the wallet's read ahead fills the same cache entry that the wallet's list reads
 * later, so opening the wallet costs no second request. The filter cases set a user, prefetch into
 * a fresh query client and then mount the list hook on that same client. The user and the filters
 * live outside the query client, so they are cleared after each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useGetHostPaymentList } from '@/entities/payment';
import { EMPTY_USER, setUser, useUserId } from '@/entities/user';
import { applyFilters, clearPaymentFilters, togglePaymentFilter } from '@/features/payment-filters';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { prefetchWallet, useFilters } from './use-filters';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const HOST = '22222222-2222-4222-8222-222222222222';

/** The wallet list's read, with the parameters the wallet gives it. */
function useWalletRead() {
  const userId = useUserId();
  const { eventIds, types, dates } = useFilters();
  return useGetHostPaymentList({ userId, eventIds, types, dates });
}

beforeEach(() => {
  backend.reset();
  backend.tables.host_payments = { data: [] };
});

afterEach(() => {
  clearPaymentFilters();
  setUser(EMPTY_USER);
});

describe('the wallet read ahead', () => {
  it.each([
    ['without filters', () => undefined],
    [
      'with applied filters',
      () => {
        togglePaymentFilter('types', 'deposit');
        togglePaymentFilter('dates', '2026-12-20');
        // Toggling is not enough: the prefetch and the hook both read `appliedFilters`, which this
        // call sets.
        applyFilters();
      },
    ],
  ])('is the read the wallet makes, %s: one request', async (_case, filter) => {
    setUser({ ...EMPTY_USER, id: HOST });
    filter();
    const queryClient = createTestQueryClient();
    prefetchWallet(queryClient);
    // `prefetchWallet` returns nothing to wait for, so the request must already be recorded here.
    expect(backend.requests).toHaveLength(1);

    const { result } = renderHook(useWalletRead, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient} navigation={false}>
          {children}
        </TestProviders>
      ),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Still one request means the hook found the prefetched entry; a differing query key would
    // have sent a second.
    expect(backend.requests).toHaveLength(1);
  });

  it('reads nothing for a visitor', () => {
    // The user is still `EMPTY_USER`, and `prefetchWallet` returns before it builds a query when
    // there is no id.
    prefetchWallet(createTestQueryClient());
    expect(backend.requests).toEqual([]);
  });
});
