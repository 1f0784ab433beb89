/*
 * Exercises the filter store and the date store through their exported actions, together with the
 * two controls that show their applied state. Both stores keep a pending selection, an applied one
 * and a flag for unapplied changes; toggling edits the pending one, applying makes it count, and
 * syncing copies the applied one back. The tests also pin down that the two stores stay
 * independent and that logout empties both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/entities/user';
import { renderWithProviders } from '@test/render';

import {
  applyFilters,
  clearEventFilters,
  syncPendingFilters,
  toggleEventFilter,
  useEventFiltersStore,
} from './filter-event/model/event-filters-store';
import { EventFiltersPreviewButton } from './filter-event/ui/EventFilterControls';
import {
  applyEventDates,
  clearSelectedEventDates,
  syncPendingDates,
  toggleEventDate,
  useEventDateSelectStore,
} from './select-event-dates/model/event-dates-store';
import { SelectEventDatesDateField } from './select-event-dates/ui/EventDateControls';

// Jest hoists this call above the imports, so the factory loads the double itself with
// requireActual instead of using an imported name.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

/**
 * These are functions, not constants, so every expectation reads the state as it is at that
 * moment.
 */
const filters = () => useEventFiltersStore.getState();
const dates = () => useEventDateSelectStore.getState();

// The stores live at module level and outlast a test; without clearing them, one test's selection
// would leak into the next.
beforeEach(() => {
  clearEventFilters();
  clearSelectedEventDates();
});

describe('event filter store', () => {
  it('toggles a cuisine on and off again back to no pending filters', () => {
    toggleEventFilter('cuisines', 3);
    expect(filters()).toMatchObject({
      pendingFilters: { cuisines: [3] },
      hasUnappliedChanges: true,
    });
    toggleEventFilter('cuisines', 3);
    expect(filters()).toMatchObject({ pendingFilters: null, hasUnappliedChanges: false });
  });

  // After applying and syncing, both sides hold [3, 5]. Removing 3 leaves [5], and adding it again
  // appends it, giving [5, 3]. The ids are the same but the order is not, and this counts as a
  // change.
  it('counts the same cuisines in another order as a change', () => {
    toggleEventFilter('cuisines', 3);
    toggleEventFilter('cuisines', 5);
    applyFilters();
    syncPendingFilters();
    toggleEventFilter('cuisines', 3);
    toggleEventFilter('cuisines', 3);
    expect(filters()).toMatchObject({
      pendingFilters: { cuisines: [5, 3] },
      hasUnappliedChanges: true,
    });
  });

  // An empty pending selection is null, yet it differs from the applied [3], so the flag must stay
  // true: otherwise the last filter could not be removed through the apply button.
  it('applies an emptied selection as no filter', () => {
    toggleEventFilter('cuisines', 3);
    applyFilters();
    syncPendingFilters();
    toggleEventFilter('cuisines', 3);
    expect(filters()).toMatchObject({ pendingFilters: null, hasUnappliedChanges: true });
    applyFilters();
    expect(filters().appliedFilters).toBeNull();
  });

  // Syncing turns the null pending record into {}, which must still compare as equal to nothing
  // applied.
  it('syncs nothing applied into an empty pending record without changes', () => {
    syncPendingFilters();
    expect(filters()).toMatchObject({ pendingFilters: {}, hasUnappliedChanges: false });
  });

  // A key disappears together with its last id, so the strict comparison expects no empty hosts
  // list.
  it('drops an emptied host list and keeps the cuisines', () => {
    toggleEventFilter('hosts', 'h1');
    toggleEventFilter('cuisines', 2);
    toggleEventFilter('hosts', 'h1');
    expect(filters().pendingFilters).toEqual({ cuisines: [2] });
  });

  it('lights the badge only for applied filters, not for applied days', () => {
    renderWithProviders(<EventFiltersPreviewButton />);
    // Queried anew at each call, because the badge comes and goes with the redraws.
    const badge = () => screen.queryByTestId('event-filters-badge');
    expect(badge()).toBeNull();
    // The stores are changed outside React, so act is needed to let the mounted button redraw
    // before the next query.
    act(() => {
      toggleEventDate('2027-03-12');
      applyEventDates();
    });
    expect(badge()).toBeNull();
    act(() => {
      toggleEventFilter('cuisines', 1);
      applyFilters();
    });
    expect(badge()).toBeTruthy();
  });
});

describe('event date store', () => {
  it('toggles a day on and off', () => {
    toggleEventDate('2027-03-12');
    expect(dates()).toMatchObject({ pendingDates: ['2027-03-12'], hasUnappliedChanges: true });
    toggleEventDate('2027-03-12');
    expect(dates()).toMatchObject({ pendingDates: null, hasUnappliedChanges: false });
  });

  // The later day is picked first on purpose: a sorted list would show 03 Mar before 12 Mar and
  // fail here.
  it('shows applied days in pick order and leaves the filters alone when cleared', () => {
    toggleEventFilter('cuisines', 1);
    applyFilters();
    renderWithProviders(<SelectEventDatesDateField />);
    act(() => {
      toggleEventDate('2027-03-12');
      toggleEventDate('2027-03-03');
      applyEventDates();
    });
    expect(screen.getByText('12 Mar 2027, 03 Mar 2027')).toBeTruthy();
    act(() => clearSelectedEventDates());
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(filters().appliedFilters).toEqual({ cuisines: [1] });
  });

  // The 13th is toggled but never applied, so pressing the field throws it away and leaves only
  // the applied 12th pending.
  it('copies applied days back into pending when the field is pressed', () => {
    toggleEventDate('2027-03-12');
    applyEventDates();
    toggleEventDate('2027-03-13');
    renderWithProviders(<SelectEventDatesDateField />);
    fireEvent.press(screen.getByTestId('event-dates-field'));
    expect(dates()).toMatchObject({ pendingDates: ['2027-03-12'], hasUnappliedChanges: false });
    syncPendingDates();
  });

  it('unselecting the only applied day enables applying nothing', () => {
    toggleEventDate('2027-03-12');
    applyEventDates();
    toggleEventDate('2027-03-12');
    expect(dates().hasUnappliedChanges).toBe(true);
    applyEventDates();
    expect(dates().appliedDates).toBeNull();
  });
});

// Logout is awaited because the cleanups run as part of it; checking earlier could still find the
// old selections.
it('clears both stores at logout', async () => {
  toggleEventFilter('hosts', 'h1');
  applyFilters();
  toggleEventDate('2027-03-12');
  applyEventDates();
  await logout();
  expect(filters().appliedFilters).toBeNull();
  expect(dates().appliedDates).toBeNull();
});
