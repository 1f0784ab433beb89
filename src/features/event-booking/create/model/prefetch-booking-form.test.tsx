/*
 * Proves that reading ahead fills the same cache entries the booking form later uses. It
 * prefetches into a query client, renders the form's three hooks on that same client, and compares
 * the recorded traffic before and after. A query key or filter that differed between the two would
 * show up as an extra request.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useEventBookingCount } from '@/entities/event-booking';
import { useGetAllPaymentMethods } from '@/entities/payment-method';
import { useGetUserPromocodeList } from '@/entities/promocode';
import { EMPTY_USER, setUser, useUserId } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { prefetchBookingForm } from './prefetch-booking-form';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const CARDS = 'payment/v1/customer/get-payment-method-list';

/** The reads of the booking form's hooks, with the ids they read with. */
function useFormReads() {
  // The id comes from the user store, as it does in the prefetch, so both sides build their
  // filters from the same value.
  const userId = useUserId();
  return [
    useEventBookingCount({ filters: { customerId: userId } }),
    useGetAllPaymentMethods(),
    useGetUserPromocodeList({ userId }),
  ];
}

beforeEach(() => {
  backend.reset();
  backend.tables.event_bookings = { data: [], count: 2 };
  backend.tables.event_booking_details = { data: [], count: 2 };
  backend.tables.user_promocodes = { data: [] };
  backend.functions[CARDS] = { data: [] };
});

// The user store outlives a test, and the visitor case needs it to be empty.
afterEach(() => setUser(EMPTY_USER));

describe('the booking form read ahead', () => {
  it('makes the reads the form makes, so that the form sends none of its own', async () => {
    setUser({ ...EMPTY_USER, id: CUSTOMER });
    const queryClient = createTestQueryClient();
    prefetchBookingForm(queryClient);
    // The reads are recorded as soon as the prefetch is called, so this snapshot is taken without
    // waiting.
    const tablesRead = backend.requests.map((request) => request.table).sort();
    expect(backend.calls.map((call) => call.name)).toEqual([CARDS]);

    const { result } = renderHook(useFormReads, {
      // Sharing the client is what the test rests on: with a fresh one the hooks would find no
      // cache and send everything again.
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient} navigation={false}>
          {children}
        </TestProviders>
      ),
    });
    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    // Both lists are sorted because the order of parallel reads does not matter here; a repeated
    // read would still lengthen the list.
    expect(backend.requests.map((request) => request.table).sort()).toEqual(tablesRead);
    expect(tablesRead).toHaveLength(2);
    expect(backend.calls.map((call) => call.name)).toEqual([CARDS]);
  });

  it('reads nothing for a visitor', () => {
    // With no signed-in id the function returns before it touches the client.
    prefetchBookingForm(createTestQueryClient());
    expect(backend.requests).toEqual([]);
    expect(backend.calls).toEqual([]);
  });
});
