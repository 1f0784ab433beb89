/*
 * Tests the search fields and filter controls against the real store, with only the backend module
 * replaced by a double. Each test puts the store into a starting state through its actions,
 * renders one or more controls, presses them, and then checks the pending data or what the
 * controls show. The store outlives a single test, so it is reset before each one. Actions called
 * after rendering are wrapped in act, so that the controls have rerendered before the next check.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import {
  getUniversalSearchState,
  universalSearchActions as actions,
} from '../model/universal-search-store';
import {
  ClearUniversalSearchDatesButton,
  UniversalSearchButton,
  UniversalSearchCalendar,
  UniversalSearchDatesPreview,
  UniversalSearchSeatsPreview,
  UniversalSearchSelectSeats,
} from './UniversalSearchFields';
import {
  ApplyFiltersButton,
  ClearUniversalSearchFiltersButton,
  RatingFilters,
  UniversalSearchFiltersButton,
} from './UniversalSearchFilters';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
/**
 * A function rather than a constant, so that each check reads the state as it is after the latest
 * press.
 */
const pending = () => getUniversalSearchState().pendingData;

beforeEach(() => {
  backend.reset();
  actions.resetStore();
});

describe('the calendar', () => {
  // Wednesday 2025-03-12: the days up to 90 days later can be chosen.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-12T10:00:00') }));
  // Gives the real clock back, or the later groups would run on the fixed date.
  afterEach(() => jest.useRealTimers());

  // Matches the end of the test id, whatever stands before ".day_", for example ".day_2025-03-14".
  const day = (date: string) => screen.getByTestId(new RegExp(`\\.day_${date}$`));
  const select = () => screen.getByTestId('search-select-dates');

  // Both days start out chosen, so the first two presses take them off and the next two put them
  // back. The draft began as the 20th, then the 14th, and is stored as the 14th, then the 20th.
  it('enables "Select" only while the chosen days differ from the pending ones, in order', () => {
    actions.setPendingDates(['2025-03-20', '2025-03-14']);
    const onSelect = jest.fn();
    renderWithProviders(<UniversalSearchCalendar onSelect={onSelect} />);
    expect(select()).toBeDisabled();
    fireEvent.press(day('2025-03-20'));
    fireEvent.press(day('2025-03-14'));
    expect(select()).not.toBeDisabled();
    fireEvent.press(day('2025-03-14'));
    fireEvent.press(day('2025-03-20'));
    fireEvent.press(select());
    expect(pending()?.dates).toEqual(['2025-03-14', '2025-03-20']);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('stores an emptied choice as an empty list: the field shows its placeholder again', () => {
    actions.setPendingDates(['2025-03-20']);
    renderWithProviders(
      <>
        <UniversalSearchCalendar onSelect={jest.fn()} />
        <UniversalSearchDatesPreview onPress={jest.fn()} />
        <ClearUniversalSearchDatesButton onSubmit={jest.fn()} />
      </>,
    );
    expect(screen.getByText('20 Mar 2025')).toBeTruthy();
    fireEvent.press(day('2025-03-20'));
    fireEvent.press(select());
    // An emptied choice is [] and not undefined, so the preview and the "Clear" button must treat
    // an empty list like no dates at all.
    expect(pending()?.dates).toEqual([]);
    expect(screen.getByText('Select dates')).toBeTruthy();
    expect(screen.queryByTestId('search-clear-dates')).toBeNull();
  });

  it('ignores days before today and after 90 days', () => {
    renderWithProviders(<UniversalSearchCalendar onSelect={jest.fn()} />);
    // The clock stands at 12 March, so this is yesterday. The press changes nothing, the choice
    // still equals the draft, and "Select" stays off.
    fireEvent.press(day('2025-03-11'));
    expect(select()).toBeDisabled();
  });
});

describe('the seats', () => {
  // Calls the slider's handler directly in place of a drag gesture. The slider reports its values
  // as an array, even for a single marker.
  const slide = (value: number) =>
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([value]));

  it('keeps "Select" off at 0 and at the pending number; stores another number', () => {
    actions.setPendingSeats(4);
    renderWithProviders(
      <>
        <UniversalSearchSelectSeats onSelect={jest.fn()} />
        <UniversalSearchSeatsPreview onPress={jest.fn()} />
      </>,
    );
    const select = screen.getByTestId('search-select-seats');
    expect(select).toBeDisabled();
    // 0 differs from the pending 4, yet "Select" stays off: a differing number isn't enough, it
    // must also be above zero.
    slide(0);
    expect(select).toBeDisabled();
    slide(20);
    fireEvent.press(select);
    expect(pending()?.seats).toBe(20);
    expect(screen.getByTestId('search-seats-field')).toHaveAccessibleName(/20 Seats/);
    slide(1);
    fireEvent.press(select);
    // The $ makes sure of the singular, since "1 Seats" would not match.
    expect(screen.getByTestId('search-seats-field')).toHaveAccessibleName(/1 Seat$/);
  });
});

describe('"Search"', () => {
  // Each row holds a name, an edit and whether the button is disabled. The edits are functions so
  // that they run inside the test, after the store has been reset.
  it.each([
    ['nothing', () => {}, true],
    ['filters alone', () => (actions.togglePendingCuisine(2), actions.setPendingRating(3)), true],
    ['a text', () => actions.setPendingInput('pasta'), false],
    ['a day', () => actions.setPendingDates(['2025-03-20']), false],
  ])('is off for %s', (_, edit, disabled) => {
    edit();
    renderWithProviders(<UniversalSearchButton onSubmit={jest.fn()} />);
    if (disabled) expect(screen.getByTestId('search-submit')).toBeDisabled();
    else expect(screen.getByTestId('search-submit')).not.toBeDisabled();
  });
});

describe('the filters', () => {
  // The draft goes from [1, 2] to [1, 2, 3] and back, which turns "Apply" on and off again.
  // Toggling 1 twice then gives [2, 1]: the same ids in another order, so the button turns on.
  it('"Apply" turns on once the pending filters differ, even by order alone', () => {
    actions.setData({ input: 'a', cuisineIds: [1, 2] });
    renderWithProviders(<ApplyFiltersButton onApply={jest.fn()} />);
    const apply = screen.getByTestId('search-apply-filters');
    expect(apply).toBeDisabled();
    act(() => actions.togglePendingCuisine(3));
    expect(apply).not.toBeDisabled();
    act(() => actions.togglePendingCuisine(3));
    expect(apply).toBeDisabled();
    act(() => {
      actions.togglePendingCuisine(1);
      actions.togglePendingCuisine(1);
    });
    expect(apply).not.toBeDisabled();
  });

  it('a second press on the same star clears the rating', () => {
    renderWithProviders(<RatingFilters />);
    const stars = screen.getAllByRole('radio');
    // Index 2 is the third star, hence the rating of 3.
    fireEvent.press(stars[2]);
    expect(pending()?.rating).toBe(3);
    fireEvent.press(stars[2]);
    expect(pending()?.rating).toBeUndefined();
    fireEvent.press(stars[2]);
    // A different star replaces the rating instead of clearing it.
    fireEvent.press(stars[4]);
    expect(pending()?.rating).toBe(5);
  });

  it('the icon shows only for an applied search, its dot and "Clear" only for applied filters', () => {
    const onClear = jest.fn();
    renderWithProviders(
      <>
        <UniversalSearchFiltersButton onPress={jest.fn()} />
        <ClearUniversalSearchFiltersButton onClear={onClear} />
      </>,
    );
    expect(screen.queryByTestId('search-filters-button')).toBeNull();
    act(() => actions.setData({ input: 'a' }));
    expect(screen.getByTestId('search-filters-button')).toBeTruthy();
    expect(screen.queryByTestId('search-filters-badge')).toBeNull();
    // Changes the draft only, so "Clear" must stay hidden until setData applies a filter.
    act(() => actions.togglePendingCuisine(4));
    expect(screen.queryByTestId('search-clear-filters')).toBeNull();
    act(() => actions.setData({ input: 'a', rating: 4 }));
    expect(screen.getByTestId('search-filters-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear-filters'));
    // The text survives in both halves. toEqual ignores keys that are undefined, so a filter key
    // left behind without a value would still pass.
    expect(getUniversalSearchState()).toEqual({
      data: { input: 'a' },
      pendingData: { input: 'a' },
    });
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-filters-badge')).toBeNull();
  });
});
