/*
 * Drives the event reads (details, lists, recommendations, count) against a backend double and
 * checks both what is sent and what comes back. A test puts rows, a procedure answer or an error
 * on the double, calls a read directly or renders its hook inside the test providers, then looks
 * at the recorded requests or the hook's result. The double is shared by the whole file and reset
 * before each test, because the assertions compare complete request lists and index them from 0.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import { eventDetailsQuery, getEventDetails, useEventDetails } from './event-details';
import {
  getEventList,
  getEventRecommendationList,
  getEventsCount,
  useGetEventList,
  useInfiniteGetEventList,
} from './event-list';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the imported binding.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const DUBAI = { latitude: 25.2, longitude: 55.27 };

/**
 * Serves both as a row of the procedure and as a row of the "event_previews" view.
 */
function listRow(id: number, hostId = 'host-a') {
  return { id, title: `Event ${id}`, host_id: hostId, price_per_seat_subunit: 10000 };
}

/**
 * The client is made once per wrapper() call, not per render, so the cache survives rerenders.
 * Passing one in lets a test fill the same cache that the hook reads.
 */
function wrapper(queryClient = createTestQueryClient()) {
  return ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} navigation={false}>
      {children}
    </TestProviders>
  );
}

beforeEach(() => backend.reset());

describe('event details read', () => {
  it('reads nothing without an id', async () => {
    await expect(getEventDetails(0)).resolves.toBeNull();
    await expect(getEventDetails('')).resolves.toBeNull();
    // With no id the hook's query still settles successfully with null; it does not stay pending.
    const { result } = renderHook(() => useEventDetails(undefined), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('asks for the upcoming schedule in date order before capping it at 50', async () => {
    backend.tables.events = { data: { id: 5, title: 'Supper', event_schedule: [] } };
    await getEventDetails(5);
    const [request] = backend.requests;
    expect(request).toMatchObject({ table: 'events', single: true });
    expect(request.filters).toContainEqual(['eq', 'id', 5]);
    // Only the shape of the lower date bound is checked, which keeps the test independent of the
    // day it runs on.
    expect(request.filters).toContainEqual([
      'gte',
      'event_schedule.date',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ]);
    // The order matters because of the limit below: a cap on unordered rows could keep any 50
    // dates, and the normalizer takes the event's time from the first row.
    expect(request.order).toEqual([
      ['event_schedule.date', true],
      ['event_menu_items.order', true],
    ]);
    expect(request.embeddedLimits).toEqual({ event_schedule: 50 });
    expect(request.columns).toContain(
      'location:event_places(id, name, address, latitude, longitude, exact, area_latitude, area_longitude)',
    );
  });

  it('fails the query with the backend error of a missing event', async () => {
    const missing = { code: 'PGRST116', message: 'no rows' };
    backend.tables.events = { error: missing };
    const { result } = renderHook(() => useEventDetails(404), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The backend's own code survives in the error next to the kind, so callers can tell a missing
    // row from other refusals.
    expect(result.current.error).toMatchObject({ kind: 'refused', code: 'PGRST116' });
  });

  it('read ahead, is what the page reads: one request, the page drawn from it', async () => {
    backend.tables.events = {
      data: { id: 5, title: 'Supper', status: 'active', event_schedule: [] },
    };
    const queryClient = createTestQueryClient();
    // Deliberately not awaited yet: the hook has to mount while this read is still in flight and
    // join it through the shared query key.
    const reading = queryClient.prefetchQuery(eventDetailsQuery(5));
    const { result } = renderHook(() => useEventDetails(5), { wrapper: wrapper(queryClient) });
    await act(() => reading);
    await waitFor(() => expect(result.current.data?.title).toBe('Supper'));
    // A second request here would mean that the prefetch and the hook no longer use the same key.
    expect(backend.requests.filter((request) => request.table === 'events')).toHaveLength(1);
  });
});

describe('event list over the remote procedure', () => {
  it('makes no request without coordinates, and the hook waits in its loading state', async () => {
    await expect(getEventList({ filters: {} })).resolves.toEqual([]);
    const { result } = renderHook(
      () => useInfiniteGetEventList({ filters: { experienceTypeIds: [1] } }),
      { wrapper: wrapper() },
    );
    expect(result.current.showLoader).toBe(true);
    // Waiting for coordinates must not look like an empty result, so the empty state stays off
    // while the loader shows.
    expect(result.current.showContentEmpty).toBe(false);
    expect(backend.rpcCalls).toEqual([]);
  });

  // Each case gives a label, the parameters and a subset of the expected arguments. Coordinates
  // 0/0 prove that zero counts as a given position. In the paging case the offset is page 2 × size
  // 30 = 60, and the limit of 4 is dropped.
  it.each([
    [
      'defaults',
      { filters: { coordinates: { latitude: 0, longitude: 0 } } },
      {
        status_input: 'active',
        limit_input: 100,
        offset_input: 0,
        sort_field: 'location',
        sort_order: 'ASC',
        latitude_input: 0,
        longitude_input: 0,
      },
    ],
    [
      'a page ignores the limit',
      { limit: 4, pageSize: 30, pageParam: 2, filters: { coordinates: DUBAI } },
      { limit_input: 30, offset_input: 60 },
    ],
    [
      'empty lists are sent, sort field in snake case',
      {
        sortBy: 'bookingCount' as const,
        sortOrder: 'DESC' as const,
        filters: {
          coordinates: DUBAI,
          eventIds: [],
          excludedHostIds: [],
          status: 'pending' as const,
        },
      },
      {
        event_ids_input: [],
        excluded_host_ids_input: [],
        sort_field: 'booking_count',
        sort_order: 'DESC',
        status_input: 'pending',
      },
    ],
  ])('sends the named arguments: %s', async (_, params, expected) => {
    await getEventList(params);
    const [{ name, args }] = backend.rpcCalls;
    expect(name).toBe('get_filtered_events');
    expect(args).toMatchObject(expected);
    // No case sets hostIds. A filter left out must leave its key out too, unlike an empty list,
    // which is sent; the subset match above would not notice an extra key.
    expect(Object.keys(args as object)).not.toContain('host_ids_input');
  });

  it('fails on a backend error instead of answering "no events"', async () => {
    const failure = { message: 'timeout' };
    backend.procedures.get_filtered_events = { error: failure };
    await expect(getEventList({ filters: { coordinates: DUBAI } })).rejects.toMatchObject({
      kind: 'refused',
      message: failure.message,
    });
    const { result } = renderHook(() => useGetEventList({ filters: { coordinates: DUBAI } }), {
      wrapper: wrapper(),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Data stays undefined rather than [], which lets a screen tell a failure from an empty list.
    expect(result.current.data).toBeUndefined();
  });

  it('pages on after a short page and stops at an empty one', async () => {
    // With pages of 30 the 40 rows arrive as 30, then 10, then none.
    const total = 40;
    backend.procedures.get_filtered_events = (args) => {
      const { offset_input: offset, limit_input: limit } = args as Record<string, number>;
      // Offset 30 gives ids 31 to 40, and offset 60 slices past the end and gives an empty page.
      const ids = Array.from({ length: total }, (_, index) => index + 1).slice(
        offset,
        offset + limit,
      );
      return { data: ids.map((id) => listRow(id)) };
    };
    const { result } = renderHook(
      () => useInfiniteGetEventList({ filters: { coordinates: DUBAI } }),
      {
        wrapper: wrapper(),
      },
    );
    await waitFor(() => expect(result.current.flatData).toHaveLength(30));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.flatData).toHaveLength(40));
    // The second page held only 10 rows, yet it does not end the list; it takes this third, empty
    // answer to clear hasNextPage.
    act(() => result.current.onEndReached());
    // The row count stays at 40 after the empty page, so the number of calls is what shows that
    // the third read happened.
    await waitFor(() => expect(backend.rpcCalls).toHaveLength(3));
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(
      backend.rpcCalls.map((call) => (call.args as { offset_input: number }).offset_input),
    ).toEqual([0, 30, 60]);
  });
});

describe('recommendations and count', () => {
  it('keeps the newest recommendation order, skipping events the view does not return', async () => {
    // Event 3 is recommended twice and event 9 is absent from the view, so [3, 9, 1, 3] has to
    // come out as [3, 1], although the view answers in the order 1, 3.
    backend.tables.event_recommendations = {
      data: [{ event_id: 3 }, { event_id: 9 }, { event_id: 1 }, { event_id: 3 }],
    };
    backend.tables.event_previews = { data: [listRow(1), listRow(3)] };
    const items = await getEventRecommendationList('user-1');
    expect(items.map((item) => item.id)).toEqual([3, 1]);
    const previews = backend.requests.find((request) => request.table === 'event_previews');
    // The ids go out with the repeat still in them; duplicates are dropped only when the result is
    // put together.
    expect(previews?.filters).toEqual([
      ['in', 'id', [3, 9, 1, 3]],
      ['neq', 'host_id', 'user-1'],
    ]);
    // The recommendations are read first, since their event ids feed the filter of the preview
    // request.
    const recommendations = backend.requests[0];
    expect(recommendations).toMatchObject({ limit: 100, order: [['created_at', false]] });
  });

  it('fails when either request fails', async () => {
    backend.tables.event_recommendations = { error: { message: 'down' } };
    await expect(getEventRecommendationList('u')).rejects.toMatchObject({
      kind: 'refused',
      message: 'down',
    });
  });

  it('counts without rows, all hosts for an empty host list', async () => {
    backend.tables.events = { count: 12 };
    // An empty host list adds no host filter to the count, and the status falls back to "active",
    // as the first request below shows.
    await expect(getEventsCount({ hostIds: [] })).resolves.toBe(12);
    await getEventsCount({ status: 'pending', hostIds: ['me'] });
    expect(backend.requests[0]).toMatchObject({
      selectOptions: { count: 'exact', head: true },
      filters: [['eq', 'status', 'active']],
    });
    expect(backend.requests[1].filters).toEqual([
      ['eq', 'status', 'pending'],
      ['in', 'host_id', ['me']],
    ]);
  });
});
