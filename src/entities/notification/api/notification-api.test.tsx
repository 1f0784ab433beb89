/*
 * Tests the notification reads and the paged list hook against an in-memory backend double. Tests
 * choose the signed-in user and script what a table answers, then check the result and, where the
 * query itself matters, the requests the double recorded. That double is shared by the whole file,
 * so it is reset before each test. The hook tests run under a new query client whose `report` mock
 * shows which failures were reported.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getBackendDouble, noAnswer, type TableRequest } from '@test/doubles/backend-client';
import { createTestQueryClient, TestProviders } from '@test/render';

import {
  getNotificationCount,
  getNotificationListPage,
  getNotificationSettings,
  useInfiniteGetNotificationList,
} from './notification-api';

// The factory is hoisted above the imports, so it must load the double with `requireActual`.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();

/**
 * A row as the table holds it, in snake_case and with no empty column; overrides replace single
 * columns, for instance with null.
 */
function row(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    type: 'event_new',
    scope: 'customer',
    is_read: false,
    title: `Title ${id}`,
    body: `Body ${id}`,
    image_url: `https://img.example/${id}.png`,
    target_id: id,
    target: 'event',
    created_at: '2025-06-20T08:00:00+00:00',
    ...overrides,
  };
}

/** A "notifications" table of `total` rows answering ranged reads. */
function inbox(total: number, failAtPage?: number) {
  return (request: TableRequest) => {
    // A request without a range gets the whole table.
    const [from, to] = request.range ?? [0, total - 1];
    // Pages hold 30 rows, so `failAtPage` 1 fails the read that starts at row 30 and leaves the
    // first page readable.
    if (failAtPage !== undefined && from === failAtPage * 30) return { error: { message: 'boom' } };
    // Range bounds are inclusive while `slice` excludes its end, hence `to + 1`: with 31 rows,
    // [30, 59] yields just row 31.
    const rows = Array.from({ length: total }, (_, index) => row(index + 1)).slice(from, to + 1);
    return { data: rows };
  };
}

beforeEach(() => backend.reset());

describe('notification reads', () => {
  // The empty request log is the point: the empty answers must come from the missing user, not
  // from a query that found nothing.
  it('sends nothing while nobody is signed in', async () => {
    await expect(getNotificationSettings()).resolves.toEqual([]);
    await expect(getNotificationCount('customer')).resolves.toBeNull();
    await expect(getNotificationListPage({ scope: 'host', page: 0 })).resolves.toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it("reads a page of the user's scope, newest first, with defaults for empty columns", async () => {
    backend.currentUserId = 'user-1';
    // The scripted answer is returned whatever the filters say, so a "customer" row comes back for
    // a "host" read. The filters are therefore checked on the recorded request below.
    backend.tables.notifications = {
      data: [
        row(7, {
          is_read: null,
          title: null,
          body: null,
          image_url: null,
          target: null,
          target_id: null,
        }),
      ],
    };
    const page = await getNotificationListPage({ scope: 'host', page: 2 });
    expect(page).toEqual([
      {
        id: 7,
        type: 'event_new',
        scope: 'customer',
        isRead: false,
        title: '',
        body: '',
        imageUrl: '',
        targetId: 0,
        target: '',
        createdAt: '2025-06-20T08:00:00+00:00',
      },
    ]);
    // Page 2 starts at 2 * 30 = 60 and ends at 89, because the last index is included.
    expect(backend.requests[0]).toMatchObject({
      table: 'notifications',
      columns: 'id, type, scope, is_read, title, body, image_url, target_id, target, created_at',
      filters: [
        ['eq', 'user_id', 'user-1'],
        ['eq', 'scope', 'host'],
      ],
      order: [['created_at', false]],
      range: [60, 89],
    });
  });

  it('counts unread rows of the scope without reading them', async () => {
    backend.currentUserId = 'user-1';
    backend.tables.notifications = { count: 3 };
    await expect(getNotificationCount('customer')).resolves.toBe(3);
    // `head: true` asks for the count alone, with no rows in the answer.
    expect(backend.requests[0]).toMatchObject({
      selectOptions: { count: 'exact', head: true },
      filters: [
        ['eq', 'user_id', 'user-1'],
        ['eq', 'scope', 'customer'],
        ['eq', 'is_read', false],
      ],
    });
  });

  it('fails a settings read instead of answering an empty list', async () => {
    backend.currentUserId = 'user-1';
    backend.tables.notification_settings = { error: { message: 'down' } };
    await expect(getNotificationSettings()).rejects.toMatchObject({
      kind: 'refused',
      message: 'down',
    });
    // The same read now succeeds, which shows that the rejection came from the backend's error and
    // not from the query or the user.
    backend.tables.notification_settings = { data: [{ type: 'email', status: 'disabled' }] };
    await expect(getNotificationSettings()).resolves.toEqual([
      { type: 'email', status: 'disabled' },
    ]);
    expect(backend.requests.at(-1)).toMatchObject({ columns: 'status, type', limit: 200 });
  });
});

describe('useInfiniteGetNotificationList', () => {
  const report = jest.fn();
  // `report` outlives a single test, so its calls are cleared to keep the "reported once" check
  // exact.
  beforeEach(() => report.mockClear());

  function renderList() {
    const queryClient = createTestQueryClient({ report });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient} navigation={false}>
        {children}
      </TestProviders>
    );
    return renderHook(() => useInfiniteGetNotificationList({ scope: 'customer' }), { wrapper });
  }

  // A short page does not end the list. The second page has 1 row of 30, yet a third read follows,
  // and only its empty answer turns `hasNextPage` false.
  it('pages 31 rows as 30 and 1, then ends with one empty read', async () => {
    backend.currentUserId = 'user-1';
    backend.tables.notifications = inbox(31);
    const { result } = renderList();
    await waitFor(() => expect(result.current.flatData).toHaveLength(30));

    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.flatData).toHaveLength(31));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(backend.requests.map((request) => request.range)).toEqual([
      [0, 29],
      [30, 59],
      [60, 89],
    ]);
    expect(result.current.flatData).toHaveLength(31);
  });

  it('keeps the list open after a page fails, and reaching the end again retries it', async () => {
    backend.currentUserId = 'user-1';
    // 45 rows make pages of 30 and 15, and the second one fails.
    backend.tables.notifications = inbox(45, 1);
    const { result } = renderList();
    await waitFor(() => expect(result.current.flatData).toHaveLength(30));

    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.showNextPageError).toBe(true));
    expect(result.current.flatData).toHaveLength(30);
    expect(result.current.hasNextPage).toBe(true);

    // Replaces the failing table with a healthy one, so the next `onEndReached` repeats the page
    // that failed and adds its 15 rows.
    backend.tables.notifications = inbox(45);
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.flatData).toHaveLength(45));
  });

  it('shows an unreadable first page as an error, not as an empty inbox, reported once', async () => {
    backend.currentUserId = 'user-1';
    backend.tables.notifications = noAnswer();
    const { result } = renderList();
    await waitFor(() => expect(result.current.showError).toBe(true));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ kind: 'network' });
  });
});
