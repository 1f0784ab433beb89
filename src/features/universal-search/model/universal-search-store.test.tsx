/*
 * Checks the search store in three layers: the pure predicates on plain records, the actions on
 * the real store, and the params hook rendered with providers and a backend double. The predicate
 * tables pin down edge cases such as blanks, zeros, empty lists and order. The action tests follow
 * a search through its two records, the pending one being edited and the applied one the reads
 * use. The store is one module-level object shared by all tests, so it is emptied before each of
 * them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { UniversalSearchData } from '@/entities/search';
import { EMPTY_USER, clearUserStore, logout, setUser } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { TestProviders } from '@test/render';

import {
  areFiltersActive,
  arePendingFiltersEqual,
  getUniversalSearchState,
  hasQueryChanges,
  isQueryChanged,
  isSearchActive,
  universalSearchActions as actions,
  useUniversalSearchParams,
} from './universal-search-store';

// Jest hoists this call above the imports, so the store and its entities load with the double in
// place. The factory loads the double with requireActual because imported names are not yet
// available to it.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const state = getUniversalSearchState;

// Without the reset, a search set by one test would still be applied in the next, as would a table
// answer such as the locations one.
beforeEach(() => {
  backend.reset();
  actions.resetStore();
});
// The params tests sign a user in; clearing afterwards keeps that user's location out of later
// tests.
afterEach(() => clearUserStore());

describe('what counts as a search', () => {
  // A seat count of 0 is active because the check looks at the text "0", which is not blank, and
  // not at truthiness.
  it.each<[string, UniversalSearchData | null, boolean]>([
    ['nothing', null, false],
    ['an empty record', {}, false],
    ['blanks alone', { input: '   ' }, false],
    ['an empty list of days', { dates: [] }, false],
    ['a text', { input: 'pasta' }, true],
    ['a seat count of 0', { seats: 0 }, true],
    ['blanks and a rating', { input: '  ', rating: 3 }, true],
  ])('%s', (_, record, active) => {
    expect(isSearchActive(record)).toBe(active);
  });

  // Filters go by truthiness and length instead, so a rating of 0 and an emptied list both mean no
  // filter.
  it.each<[string, UniversalSearchData | null, boolean]>([
    ['nothing', null, false],
    ['a query without filters', { input: 'a', seats: 2 }, false],
    ['an emptied cuisine list', { cuisineIds: [] }, false],
    ['a rating of 0', { rating: 0 }, false],
    ['a cuisine', { cuisineIds: [4] }, true],
    ['a rating', { rating: 4 }, true],
  ])('filters of %s', (_, record, active) => {
    expect(areFiltersActive(record)).toBe(active);
  });

  // Blanks alone fail because the search is not active. With a rating it is active, and the blank
  // text then passes the plain length check, so the button is enabled.
  it.each<[string, UniversalSearchData | null, boolean]>([
    ['blanks alone', { input: '   ' }, false],
    ['blanks and a rating', { input: '   ', rating: 2 }, true],
    ['filters alone', { cuisineIds: [1], rating: 2 }, false],
    ['a day', { dates: ['2027-03-07'] }, true],
    ['seats', { seats: 3 }, true],
  ])('"Search" is possible for %s', (_, pending, enabled) => {
    expect(hasQueryChanges(pending)).toBe(enabled);
  });
});

describe('comparing the pending search with the applied one', () => {
  // Texts are compared strictly, so undefined and '' differ. Missing lists count as empty, but the
  // order of days matters.
  it.each<[string, UniversalSearchData | null, UniversalSearchData | null, boolean]>([
    ['nothing pending', { input: 'a' }, null, false],
    ['nothing applied', null, { input: 'a' }, true],
    ['the same query, filters aside', { input: 'a', rating: 3 }, { input: 'a' }, false],
    ['an emptied text against no text', {}, { input: '' }, true],
    [
      'the same days in another order',
      { dates: ['2027-03-07', '2027-03-01'] },
      { dates: ['2027-03-01', '2027-03-07'] },
      true,
    ],
    ['other seats', { seats: 2 }, { seats: 3 }, true],
  ])('the query changed with %s', (_, data, pending, changed) => {
    expect(isQueryChanged(data, pending)).toBe(changed);
  });

  // With nothing applied the answer is false even for an empty pending record, since there is
  // nothing to be equal to.
  it.each<[string, UniversalSearchData | null, UniversalSearchData | null, boolean]>([
    ['nothing applied', null, {}, false],
    ['no filters on both', { input: 'a' }, { input: 'b' }, true],
    ['an empty list against none', { cuisineIds: [] }, {}, true],
    ['the same cuisines reordered', { cuisineIds: [1, 2] }, { cuisineIds: [2, 1] }, false],
    ['another rating', { rating: 3 }, { rating: 4 }, false],
  ])('the filters are equal with %s', (_, data, pending, equal) => {
    expect(arePendingFiltersEqual(data, pending)).toBe(equal);
  });
});

describe('actions', () => {
  it('edits only the pending search until it is committed', () => {
    actions.setPendingInput('pasta');
    actions.setPendingSeats(2);
    actions.setPendingDates(['2027-03-07']);
    expect(state()).toEqual({
      data: null,
      pendingData: { input: 'pasta', seats: 2, dates: ['2027-03-07'] },
    });
    actions.setPendingSeats(undefined);
    expect(state().pendingData).toEqual({ input: 'pasta', dates: ['2027-03-07'] });
    actions.commitPendingData();
    expect(state().data).toEqual({ input: 'pasta', dates: ['2027-03-07'] });
  });

  // The commit replaces the applied search with null instead of keeping "pasta", while the pending
  // blanks stay as typed.
  it('commits nothing for a pending search of blanks', () => {
    actions.setData({ input: 'pasta' });
    actions.setPendingInput('   ');
    actions.commitPendingData();
    expect(state()).toEqual({ data: null, pendingData: { input: '   ' } });
  });

  // setData puts the same record into both places, so a toggle that changed the list in place
  // would alter the applied search too. The pending cuisines go [1, 2], [2], [2, 1].
  it('toggles an id off and on to the end of the list, and leaves the applied one alone', () => {
    actions.setData({ cuisineIds: [1, 2] });
    actions.togglePendingCuisine(1);
    actions.togglePendingCuisine(1);
    actions.togglePendingExperienceType(5);
    expect(state()).toEqual({
      data: { cuisineIds: [1, 2] },
      pendingData: { cuisineIds: [2, 1], experienceTypeIds: [5] },
    });
  });

  // The order matters: the commit carries the old cuisines and rating over with the new text, and
  // the reset then strips them from both records.
  it('a commit followed by a filter reset leaves the new query without filters', () => {
    actions.setData({ input: 'old', cuisineIds: [3, 4], rating: 4 });
    actions.setPendingInput('new');
    actions.commitPendingData();
    actions.resetFilters();
    expect(state()).toEqual({ data: { input: 'new' }, pendingData: { input: 'new' } });
  });

  it('syncs the pending search from the applied one, dropping unapplied edits', () => {
    actions.setData({ input: 'a', rating: 2 });
    actions.setPendingRating(5);
    actions.syncPendingData();
    expect(state().pendingData).toEqual({ input: 'a', rating: 2 });
  });

  // Importing the store registers its cleanup, so logout alone has to empty it.
  it('is emptied at logout', async () => {
    actions.setData({ input: 'my address', seats: 2 });
    await logout();
    expect(state()).toEqual({ data: null, pendingData: null });
  });
});

describe('the params of the result reads', () => {
  it('carry the applied fields and, once the place has loaded, its point', async () => {
    setUser({ ...EMPTY_USER, id: 'u-1', locationId: 7 });
    backend.tables.locations = () => ({
      data: { id: 7, name: 'Marina', address: 'Dubai', latitude: 25.08, longitude: 55.14 },
    });
    const { result } = renderHook(() => useUniversalSearchParams(), { wrapper: TestProviders });
    // Read straight after the first render, before the location has arrived: coordinates are
    // present but null.
    expect(result.current).toEqual({ coordinates: null });
    // The store update re-renders the hook, hence act; the point arrives later by itself, hence
    // waitFor.
    act(() => actions.setData({ input: 'pasta', seats: 2 }));
    await waitFor(() =>
      expect(result.current).toEqual({
        input: 'pasta',
        seats: 2,
        coordinates: { latitude: 25.08, longitude: 55.14 },
      }),
    );
  });

  // A null location id must settle on the default point and not stay at null coordinates as a
  // loading place does.
  it('measure from the default location when there is no saved place', async () => {
    setUser({ ...EMPTY_USER, id: 'u-1', locationId: null });
    const { result } = renderHook(() => useUniversalSearchParams(), { wrapper: TestProviders });
    await waitFor(() =>
      expect(result.current).toEqual({
        coordinates: { latitude: 25.2048508, longitude: 55.2707857 },
      }),
    );
  });
});
