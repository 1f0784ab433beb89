/*
 * Checks the paging helpers at two levels. The pure functions get hand-made query states, while
 * the hooks run inside real query and translation providers against a small in-memory backend that
 * records each page asked for. The refresh tests listen to the toast channel and compare the
 * alerts that come out of it.
 */
import { QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { createTestQueryClient } from '@test/render';

import { type AlertRequest, subscribeToAlerts } from '../toast';
import {
  getNextPageParam,
  normalizeInfiniteData,
  useNormalizeInfiniteData,
  useRefresh,
} from './paging';

/**
 * With 65 rows this gives pages of 30, 30 and 5 rows, and page 3 is the first empty one.
 */
const PAGE_SIZE = 30;

/**
 * The default client is created anew on each call, so tests that share the query key 'rows' do not
 * see each other's cached pages. No messages are supplied, so texts fall back to their defaults,
 * and the empty `onError` keeps react-intl quiet about it.
 */
function wrapperWith(client = createTestQueryClient()) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <IntlProvider locale="en" onError={() => {}}>
        {children}
      </IntlProvider>
    </QueryClientProvider>
  );
}

/** A backend list of `total` rows, read page by page; `failPages` lists pages whose read fails. */
function makeRows(total: number, failPages: Set<number> = new Set()) {
  const rows = Array.from({ length: total }, (_, index) => ({ id: index + 1 }));
  const requested: number[] = [];
  const read = async (page: number) => {
    // Recorded before the failure check, so failed reads count as requests too.
    requested.push(page);
    if (failPages.has(page)) {
      // Each listed page fails once and then reads normally. This also means the test client must
      // not retry by itself, or the failure would be gone before a test could see it. The caller's
      // set is changed.
      failPages.delete(page);
      throw new Error('network down');
    }
    // Page 2 is `slice(60, 90)` and yields the last 5 of 65 rows. Page 3 starts at 90 and yields
    // an empty array, which ends the list.
    return rows.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE);
  };
  return { read, requested };
}

function usePagedList(read: (page: number) => Promise<{ id: number }[]>) {
  const query = useInfiniteQuery({
    queryKey: ['rows'],
    queryFn: ({ pageParam }) => read(pageParam),
    initialPageParam: 0,
    getNextPageParam,
  });
  // Both type arguments are written out because the row type cannot be inferred from the query;
  // left to inference it would be `unknown`.
  return useNormalizeInfiniteData<{ id: number }, typeof query>(query);
}

describe('getNextPageParam', () => {
  // Pages are numbered from 0, so the count of pages already loaded is the number of the next one:
  // three loaded pages give 3.
  it.each([
    [[], [['a'], []], undefined],
    [['a'], [['a']], 1],
    [null, [], undefined],
    [undefined, [], undefined],
    [['a'], [['a'], ['b'], ['a']], 3],
  ])('(%j, %j) gives %j', (last, all, expected) => {
    expect(getNextPageParam(last, all)).toBe(expected);
  });
});

describe('normalizeInfiniteData', () => {
  // A query at rest with neither data nor error; each case overrides only the fields it is about.
  const base = { isLoading: false, isFetching: false, fetchNextPage: jest.fn() };

  it.each([
    ['loading with nothing yet', { ...base, isLoading: true }, 'showLoader'],
    ['an empty first page', { ...base, data: { pages: [[]] } }, 'showContentEmpty'],
    [
      'a reload while rows are shown',
      { ...base, isFetching: true, data: { pages: [[1]] } },
      'showData',
    ],
    ['a failure before any page', { ...base, isError: true }, 'showContentEmpty'],
  ])('%s shows exactly %s', (_name, query, flag) => {
    const state = normalizeInfiniteData<number, typeof query>(query);
    // Collects the names of the flags that are on, so the comparison fails both when the expected
    // flag is off and when a second one is on.
    const shown = (['showLoader', 'showContentEmpty', 'showData'] as const).filter(
      (key) => state[key],
    );
    expect(shown).toEqual([flag]);
  });

  it('tells a failed first read from an empty list', () => {
    expect(normalizeInfiniteData({ ...base, isError: true }).showError).toBe(true);
    expect(normalizeInfiniteData({ ...base, data: { pages: [[]] } }).showError).toBe(false);
  });

  it('flattens the pages in order and drops empty entries', () => {
    const state = normalizeInfiniteData({
      ...base,
      data: {
        pages: [
          [1, null, 2],
          [0, 3, ''],
          [undefined, 4],
        ],
      },
    });
    // The filter goes by truthiness, so 0 and '' are dropped along with null and undefined.
    expect(state.flatData).toEqual([1, 2, 3, 4]);
  });

  it('asks for no page while one is being fetched', () => {
    // One mock serves both calls: the first is held back by the running fetch, the second by the
    // lack of a next page.
    const fetchNextPage = jest.fn();
    normalizeInfiniteData({
      ...base,
      fetchNextPage,
      hasNextPage: true,
      isFetchingNextPage: true,
      data: { pages: [[1]] },
    }).onEndReached();
    normalizeInfiniteData({
      ...base,
      fetchNextPage,
      hasNextPage: false,
      data: { pages: [[1]] },
    }).onEndReached();
    expect(fetchNextPage).not.toHaveBeenCalled();
  });
});

describe('a paged list against a backend of 65 rows', () => {
  it('loads 30, 30 and 5 rows, then one empty page, then nothing more', async () => {
    const backend = makeRows(65);
    const { result } = renderHook(() => usePagedList(backend.read), { wrapper: wrapperWith() });
    expect(result.current.showLoader).toBe(true);
    expect(result.current.flatData).toEqual([]);

    await waitFor(() => expect(result.current.flatData).toHaveLength(30));
    // Each pair is the rows shown and the requests made after one more end-reached. The page of 5
    // is not empty, so a fourth request follows, and only its empty answer ends the list.
    for (const [expected, requests] of [
      [60, 2],
      [65, 3],
      [65, 4],
    ]) {
      // `result.current` is read afresh each time, because `onEndReached` keeps the fetch state of
      // the render that created it.
      await act(async () => result.current.onEndReached());
      await waitFor(() => {
        expect(backend.requested).toHaveLength(requests);
        // Without waiting for this, the next round's `onEndReached` could still see a running
        // fetch and do nothing.
        expect(result.current.isFetchingNextPage).toBe(false);
        expect(result.current.data?.pages).toHaveLength(requests);
      });
      expect(result.current.flatData).toHaveLength(expected);
    }
    expect(result.current.hasNextPage).toBe(false);
    await act(async () => result.current.onEndReached());
    expect(backend.requested).toEqual([0, 1, 2, 3]);
  });

  it('keeps its rows when a page read fails, and the next end-reached retries it', async () => {
    const backend = makeRows(65, new Set([1]));
    const { result } = renderHook(() => usePagedList(backend.read), { wrapper: wrapperWith() });
    await waitFor(() => expect(result.current.flatData).toHaveLength(30));

    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.showNextPageError).toBe(true));
    expect(result.current.flatData).toHaveLength(30);
    // The failed page was not added, so page 0 is still the last one and the next page number is
    // still 1.
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.flatData).toHaveLength(60));
    expect(result.current.showNextPageError).toBe(false);
  });
});

describe('useRefresh', () => {
  function collectAlerts() {
    const alerts: AlertRequest[] = [];
    const unsubscribe = subscribeToAlerts((event) => {
      // Other kinds of toast event are ignored, so the list holds only alerts that were shown.
      if (event.kind === 'show') alerts.push(event.alert);
    });
    return { alerts, unsubscribe };
  }

  it('shows one default error toast however many reloads fail, and stops refreshing', async () => {
    const { alerts, unsubscribe } = collectAlerts();
    const functions = [
      () => Promise.resolve('ok'),
      () => Promise.reject(new Error('a')),
      () => Promise.reject(new Error('b')),
    ];
    const { result } = renderHook(() => useRefresh({ functions }), { wrapper: wrapperWith() });
    await act(() => result.current.handleRefresh());
    // The two rejections meet in one `Promise.all`, whose first failure leads to the single toast.
    expect(alerts).toEqual([
      { type: 'error', message: 'Something went wrong. Please try again later' },
    ]);
    expect(result.current.isRefreshing).toBe(false);
    unsubscribe();
  });

  it('counts a reload that ends in an error state as failed, with the caller’s text', async () => {
    const { alerts, unsubscribe } = collectAlerts();
    // The promise resolves, as a query's refetch does by default even when the read failed, so
    // only the state's `status` reveals the failure.
    const functions = [() => Promise.resolve({ status: 'error', error: new Error('x') })];
    const { result } = renderHook(
      () => useRefresh({ functions, errorMessage: 'Could not reload' }),
      {
        wrapper: wrapperWith(),
      },
    );
    await act(() => result.current.handleRefresh());
    expect(alerts).toEqual([{ type: 'error', message: 'Could not reload' }]);
    unsubscribe();
  });

  it('shows the indicator while reloading and no toast on success', async () => {
    const { alerts, unsubscribe } = collectAlerts();
    let finish: () => void = () => {};
    // Stays pending until the test calls `finish`, which leaves time to observe the indicator.
    const functions = [() => new Promise<void>((resolve) => (finish = resolve))];
    const { result } = renderHook(() => useRefresh({ functions }), { wrapper: wrapperWith() });
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.handleRefresh();
    });
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    await act(async () => {
      finish();
      // Waiting inside `act` lets the state change at the end of the reload be applied before the
      // checks below.
      await pending;
    });
    expect(result.current.isRefreshing).toBe(false);
    expect(alerts).toEqual([]);
    unsubscribe();
  });
});
