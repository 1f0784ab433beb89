/*
 * Follows a search from its stored row to a pressed card: the row becomes a search, the search
 * becomes a title and subtitle, and the list shows both once the history query has answered. The
 * backend client is replaced by one double shared by the tests, so a test puts its answer in
 * `backend.tables` and afterwards reads `backend.requests` to see what was asked. The double is
 * reset before each test, and tests that read data wait for the query client to settle before they
 * judge the answer.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import { functionRefusal, getBackendDouble } from '@test/doubles/backend-client';
import {
  createTestQueryClient,
  renderWithProviders,
  TestProviders,
  whenQueriesSettle,
} from '@test/render';

import { useGetSearchHistory } from './api/search-history';
import { formatSearchDates, useGetSearchHeader } from './lib/search-header';
import { normalizeSearchHistoryRow } from './model/history';
import { SearchHistoryList } from './ui/SearchHistoryList';

// Jest lifts this call above the imports, so the factory fetches the double itself with
// requireActual; an imported name would not be ready yet.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const ME = { userId: '11111111-1111-4111-8111-111111111111', isAuthorized: true };
const VISITOR = { userId: '00000000-0000-0000-0000-000000000000', isAuthorized: false };

beforeEach(() => backend.reset());

describe('history rows as searches', () => {
  it.each([
    [
      'every field',
      {
        input: 'pasta',
        dates: ['2027-03-07'],
        seats: 2,
        experience_type_ids: [1],
        cuisine_ids: [5],
        rating: 4,
      },
      {
        input: 'pasta',
        dates: ['2027-03-07'],
        seats: 2,
        experienceTypeIds: [1],
        cuisineIds: [5],
        rating: 4,
      },
    ],
    [
      'nulls, an empty text and zeros',
      { input: '', dates: null, seats: 0, rating: 0, cuisine_ids: null },
      {},
    ],
    ['an empty list of days', { dates: [] }, { dates: [] }],
  ])('%s', (_, row, item) => {
    // toEqual ignores keys that hold undefined, so the `{}` case passes whether an emptied field
    // is left out or set to undefined. An empty list of days is different: it has to survive as a
    // list.
    expect(normalizeSearchHistoryRow(row)).toEqual(item);
  });
});

describe('search summaries', () => {
  // A hook has to be rendered to be called; what it returns is itself a function, hence
  // `header()(search)` below.
  const header = () =>
    renderHook(() => useGetSearchHeader(), { wrapper: TestProviders }).result.current;

  it('lists days in the order picked', () => {
    expect(formatSearchDates(['2025-03-07', '2025-03-01'])).toBe('07 Mar 2025, 01 Mar 2025');
    expect(formatSearchDates(undefined)).toBe('');
    // A day that cannot be parsed is dropped rather than raising or showing as an invalid date.
    expect(formatSearchDates(['not a date'])).toBe('');
  });

  // A typed text takes the title and pushes seats and days into the subtitle; without a text they
  // move up and the subtitle stays empty. So 2 seats on 7 March sit under "pasta", while 3 seats
  // on that day are the title themselves.
  it.each([
    ['a text alone', { input: 'pasta' }, { title: 'pasta', subtitle: '' }],
    [
      'seats and a day',
      { seats: 3, dates: ['2025-03-07'] },
      { title: '3 Seats / 07 Mar 2025', subtitle: '' },
    ],
    [
      'a text, seats and a day',
      { input: 'pasta', seats: 2, dates: ['2025-03-07'] },
      { title: 'pasta', subtitle: '2 Seats / 07 Mar 2025' },
    ],
    ['one guest, one seat', { seats: 1 }, { title: '1 Seat', subtitle: '' }],
    [
      'days alone',
      { dates: ['2025-03-07', '2025-03-01'] },
      { title: '07 Mar 2025, 01 Mar 2025', subtitle: '' },
    ],
  ])('%s', (_, search, expected) => {
    expect(header()(search)).toEqual(expected);
  });
});

describe('the history', () => {
  it("reads the user's five newest searches", async () => {
    backend.tables.search_history = { data: [{ input: 'pasta', seats: 2 }, { input: 'sushi' }] };
    // The hook and the wait below must share this client, or the wait would watch a cache in which
    // nothing runs.
    const queryClient = createTestQueryClient();
    const { result } = renderHook(() => useGetSearchHistory(ME), {
      wrapper: ({ children }) => (
        <TestProviders queryClient={queryClient}>{children}</TestProviders>
      ),
    });
    await whenQueriesSettle(queryClient);
    expect(result.current.data).toEqual([{ input: 'pasta', seats: 2 }, { input: 'sushi' }]);
    // The limit keeps the latest five only because the rows are sorted by creation time, newest
    // first.
    expect(backend.requests[0]).toMatchObject({
      table: 'search_history',
      limit: 5,
      order: [['created_at', false]],
    });
    expect(backend.requests[0].filters).toContainEqual(['eq', 'user_id', ME.userId]);
  });

  it('has nothing for a visitor, without a call', async () => {
    const queryClient = createTestQueryClient();
    const { result } = renderHook(() => useGetSearchHistory(VISITOR), {
      wrapper: ({ children }) => (
        <TestProviders queryClient={queryClient}>{children}</TestProviders>
      ),
    });
    await whenQueriesSettle(queryClient);
    // A visitor gets an empty list rather than undefined, with no request behind it.
    expect(result.current.data).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('shows each search and hands the pressed one over', async () => {
    backend.tables.search_history = { data: [{ input: 'pasta', seats: 2, dates: ['2025-03-07'] }] };
    const onSelect = jest.fn();
    const { queryClient } = renderWithProviders(
      <SearchHistoryList owner={ME} onSelect={onSelect} />,
    );
    await whenQueriesSettle(queryClient);
    fireEvent.press(screen.getByText('pasta'));
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('2 Seats / 07 Mar 2025')).toBeTruthy();
    // The handler receives the whole search, not the words drawn on the card.
    expect(onSelect).toHaveBeenCalledWith({ input: 'pasta', seats: 2, dates: ['2025-03-07'] });
  });

  it.each([
    ['no searches', { data: [] }],
    ['a failed read', functionRefusal(500, { error: 'down' })],
  ])('draws nothing after %s', async (_, answer) => {
    backend.tables.search_history = answer;
    const { queryClient } = renderWithProviders(
      <SearchHistoryList owner={ME} onSelect={jest.fn()} />,
    );
    // The heading shows while the read runs, so its absence after settling proves that it was
    // taken away, not that it never appeared.
    expect(screen.getByText('History')).toBeTruthy();
    await whenQueriesSettle(queryClient);
    expect(screen.queryByText('History')).toBeNull();
  });
});
