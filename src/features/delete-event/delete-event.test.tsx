/*
 * Exercises the event deletion hook against a backend double and a query cache that is filled
 * before the hook renders. setup seeds a list, a recommendation list, a pending count and a paged
 * list, then returns the client so a test reads the same cache the hook writes to. The tests set
 * the answer of the events table, run the mutation, and compare the cache while the request is
 * being answered or after it has settled.
 */
import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EVENT_QUERY_KEYS } from '@/entities/event';
import { EMPTY_USER, setUser } from '@/entities/user';

import { useDeleteEventMutation } from './index';

// Jest hoists this call above the imports, so the factory loads the double with requireActual
// instead of using an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);
jest.mock('@/shared/lib/toast', () => ({ showAlert: jest.fn() }));

const backend = getBackendDouble();
const { showAlert } = jest.requireMock('@/shared/lib/toast');
const HOST = 'c0ffee00-0000-4000-8000-000000000002';
const listKey = EVENT_QUERY_KEYS.eventListWithParams({ hostIds: [HOST] });
const recommendationKey = EVENT_QUERY_KEYS.eventListRecommendation(HOST);
const countKey = EVENT_QUERY_KEYS.eventCountWithParams({ status: 'pending', hostIds: [HOST] });
const pagedKey = EVENT_QUERY_KEYS.eventInfiniteListWithParams({ filters: { status: 'active' } });
/**
 * Shared by the list and paged seeds across the tests, so removing an event has to build a new
 * array; an in-place edit would leak into later tests.
 */
const events = [{ id: 5 }, { id: 6 }];

function setup() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(listKey, events);
  queryClient.setQueryData(recommendationKey, [{ id: 6 }]);
  queryClient.setQueryData(countKey, 2);
  queryClient.setQueryData(pagedKey, { pages: [events], pageParams: [0] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  const { result } = renderHook(() => useDeleteEventMutation(), { wrapper });
  return { queryClient, result };
}

beforeEach(() => {
  backend.reset();
  jest.clearAllMocks();
  setUser({ ...EMPTY_USER, id: HOST });
});

describe('event deletion', () => {
  it('marks the event deleted and takes it out of the cached lists and the pending count at once', async () => {
    let seenDuringCall: unknown[] = [];
    const { queryClient, result } = setup();
    // A function answer runs when the request arrives, which lets it record the cache before the
    // backend has replied.
    backend.tables.events = () => {
      seenDuringCall = [
        queryClient.getQueryData(listKey),
        queryClient.getQueryData(recommendationKey),
        queryClient.getQueryData(countKey),
      ];
      return { data: { id: 6 } };
    };
    await act(() => result.current.mutateAsync({ id: 6, status: 'pending' }));
    // Removing 6 turns [5, 6] into [5] and [6] into [], and a pending event lowers the count from
    // 2 to 1.
    expect(seenDuringCall).toEqual([[{ id: 5 }], [], 1]);
    const request = backend.requests.find((r) => r.table === 'events')!;
    expect(request.update).toMatchObject({ status: 'deleted', deleted_by: 'host' });
    expect(request.filters).toEqual([['eq', 'id', 6]]);
    expect(request.single).toBe(true);
    // The paged list is expected to stay as seeded, event 6 included.
    expect(queryClient.getQueryData(pagedKey)).toEqual({ pages: [events], pageParams: [0] });
  });

  it('leaves the pending count alone for a published event', async () => {
    const { queryClient, result } = setup();
    backend.tables.events = () => {
      // Event 5 is sent as active, so the count of pending events must still be 2 during the call.
      expect(queryClient.getQueryData(countKey)).toBe(2);
      return { data: { id: 5 } };
    };
    await act(() => result.current.mutateAsync({ id: 5, status: 'active' }));
  });

  it("puts the cached lists and count back after a refusal and shows the server's text", async () => {
    const { queryClient, result } = setup();
    backend.tables.events = {
      error: {
        code: 'P0001',
        message:
          'This event already has bookings, so it cannot be deleted. Please contact customer support.',
      },
    };
    await act(async () => {
      await expect(result.current.mutateAsync({ id: 6, status: 'pending' })).rejects.toThrow();
    });
    // Equality with the seeds shows the early removal was rolled back.
    expect(queryClient.getQueryData(listKey)).toEqual(events);
    expect(queryClient.getQueryData(recommendationKey)).toEqual([{ id: 6 }]);
    expect(queryClient.getQueryData(countKey)).toBe(2);
    expect(showAlert).toHaveBeenCalledWith({
      type: 'error',
      message:
        'This event already has bookings, so it cannot be deleted. Please contact customer support.',
    });
  });
});
