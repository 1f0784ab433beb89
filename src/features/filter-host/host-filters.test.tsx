/*
 * Checks the host filter store first by itself and then through its controls. The store holds a
 * pending selection being edited and an applied one in force, and the cases follow values between
 * them: toggles change pending, applying copies it over, syncing copies it back. The store is
 * shared by the whole module, so it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/entities/user';
import { getBackendDouble } from '@test/doubles/backend-client';
import { renderWithProviders } from '@test/render';

import {
  applyFilters,
  clearHostFilters,
  getHostFiltersState,
  syncPendingFilters,
  toggleHostFilter,
  toggleHostSingleFilter,
} from './model/host-filters-store';
import {
  ClearHostFiltersButton,
  HostFiltersList,
  HostFiltersPreviewButton,
  SelectHostDatesCalendar,
} from './ui/HostFilterControls';

jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const backend = getBackendDouble();
const state = () => getHostFiltersState();

beforeEach(() => {
  backend.reset();
  // The tests below press "Italian" by its title and expect its id, 5, in the store.
  backend.tables.experience_types = { data: [{ id: 1, title: 'Dinner' }] };
  backend.tables.cuisines = { data: [{ id: 5, title: 'Italian' }] };
  clearHostFilters();
});

describe('host filter store', () => {
  // Each row gives a name, the presses, the pending selection they leave and whether it differs
  // from the applied one, which stays null throughout.
  it.each<[string, () => void, object | null, boolean]>([
    ['one cuisine', () => toggleHostFilter('cuisines', 5), { cuisines: [5] }, true],
    [
      'the same cuisine twice',
      () => {
        toggleHostFilter('cuisines', 5);
        // The second press empties the list. An empty list is dropped and a selection without
        // lists becomes null, which equals the applied null, so no change is left.
        toggleHostFilter('cuisines', 5);
      },
      null,
      false,
    ],
    [
      'days in pick order beside a type',
      () => {
        // The 12th is picked before the 3rd and stays first: days are not sorted.
        toggleHostFilter('dates', '2027-03-12');
        toggleHostFilter('experienceTypes', 1);
        toggleHostFilter('dates', '2027-03-03');
      },
      { dates: ['2027-03-12', '2027-03-03'], experienceTypes: [1] },
      true,
    ],
    [
      'the fourth star twice, then the second',
      () => {
        toggleHostSingleFilter('rating', 4);
        // A single-value filter does not toggle off: the second press keeps 4, and pressing 2
        // replaces it.
        toggleHostSingleFilter('rating', 4);
        toggleHostSingleFilter('rating', 2);
      },
      { rating: [2] },
      true,
    ],
  ])('pending after %s', (_, act, pending, changed) => {
    // This is the row's own function, which hides the imported act; nothing is rendered here, so
    // React's act is not needed.
    act();
    expect(state()).toMatchObject({
      pendingFilters: pending,
      hasUnappliedChanges: changed,
      appliedFilters: null,
    });
  });

  it('keeps the rating after pressing the held star again, with the flag as before', () => {
    toggleHostSingleFilter('rating', 4);
    applyFilters();
    // After applying and syncing, both selections hold rating 4 and the flag is down, so the next
    // press must leave it down.
    syncPendingFilters();
    toggleHostSingleFilter('rating', 4);
    expect(state()).toMatchObject({ pendingFilters: { rating: [4] }, hasUnappliedChanges: false });
  });

  it('counts the same cuisines picked in another order as a change', () => {
    toggleHostFilter('cuisines', 5);
    toggleHostFilter('cuisines', 6);
    applyFilters();
    syncPendingFilters();
    // Applied is [5, 6]. Removing 5 leaves [6] and adding it again gives [6, 5]; lists are
    // compared in order, so this counts as a change.
    toggleHostFilter('cuisines', 5);
    toggleHostFilter('cuisines', 5);
    expect(state()).toMatchObject({
      pendingFilters: { cuisines: [6, 5] },
      hasUnappliedChanges: true,
    });
  });

  it('applies an emptied selection as none, and drops unapplied edits on the next sync', () => {
    toggleHostFilter('cuisines', 5);
    applyFilters();
    syncPendingFilters();
    toggleHostFilter('experienceTypes', 1);
    // Type 1 was never applied, so syncing drops it and pending returns to cuisine 5 alone.
    syncPendingFilters();
    expect(state().pendingFilters).toEqual({ cuisines: [5] });
    toggleHostFilter('cuisines', 5);
    // Pending is empty while cuisine 5 is still applied, so there is a change to apply: the
    // removal itself.
    expect(state()).toMatchObject({ pendingFilters: null, hasUnappliedChanges: true });
    applyFilters();
    expect(state().appliedFilters).toBeNull();
  });

  it('is cleared at logout', async () => {
    toggleHostFilter('cuisines', 5);
    applyFilters();
    await logout();
    expect(state()).toMatchObject({ appliedFilters: null, pendingFilters: null });
  });
});

describe('host filter controls', () => {
  it('enables "Apply" only while pending differs, and applies before handing back', async () => {
    let appliedOnReturn: unknown;
    // Records what is applied at the moment of the call; if the button called back before
    // applying, this would still be null.
    const onApply = jest.fn(() => {
      appliedOnReturn = state().appliedFilters;
    });
    syncPendingFilters();
    renderWithProviders(<HostFiltersList onApply={onApply} />);
    const apply = await screen.findByRole('button', { name: 'Apply' });
    expect(apply).toBeDisabled();
    fireEvent.press(await screen.findByText('Italian'));
    expect(apply).toBeEnabled();
    // Taking the cuisine out again brings pending back to the applied state, so the button is
    // disabled once more.
    fireEvent.press(screen.getByText('Italian'));
    expect(apply).toBeDisabled();
    fireEvent.press(screen.getByText('Italian'));
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(apply);
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(appliedOnReturn).toEqual({ cuisines: [5], rating: [3] });
  });

  it('shows the pending days in the order they were picked', async () => {
    renderWithProviders(<HostFiltersList />);
    // These store changes happen outside any press, so act is needed for the mounted list to
    // render them.
    act(() => {
      toggleHostFilter('dates', '2027-03-12');
      toggleHostFilter('dates', '2027-03-03');
    });
    expect(await screen.findByText('12 Mar 2027, 03 Mar 2027')).toBeTruthy();
  });

  it('shows "Clear" and the badge only while filters are applied; "Clear" resets both', () => {
    const onClear = jest.fn();
    renderWithProviders(
      <>
        <HostFiltersPreviewButton />
        <ClearHostFiltersButton onClear={onClear} />
      </>,
    );
    expect(screen.queryByText('Clear')).toBeNull();
    expect(screen.queryByTestId('host-filters-badge')).toBeNull();
    act(() => {
      toggleHostFilter('cuisines', 5);
      applyFilters();
    });
    expect(screen.getByTestId('host-filters-badge')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(onClear).toHaveBeenCalled();
    expect(state()).toMatchObject({ appliedFilters: null, pendingFilters: null });
    expect(screen.queryByTestId('host-filters-badge')).toBeNull();
  });

  it('copies the applied selection into pending when the filter button is pressed', () => {
    toggleHostFilter('cuisines', 5);
    applyFilters();
    // Left unapplied on purpose: the press has to discard it and bring back cuisine 5 alone.
    toggleHostFilter('experienceTypes', 1);
    const onPress = jest.fn();
    renderWithProviders(<HostFiltersPreviewButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('host-filters-button'));
    expect(state()).toMatchObject({
      pendingFilters: { cuisines: [5] },
      hasUnappliedChanges: false,
    });
    expect(onPress).toHaveBeenCalled();
  });

  it('"Select" on the calendar goes back without applying the picked days', () => {
    const onApply = jest.fn();
    toggleHostFilter('dates', '2027-03-12');
    renderWithProviders(<SelectHostDatesCalendar onApply={onApply} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onApply).toHaveBeenCalled();
    // The day stays pending with the flag raised, so "Apply" on the filter screen can still put it
    // in force.
    expect(state()).toMatchObject({ appliedFilters: null, hasUnappliedChanges: true });
  });
});
