/*
 * Runs the payment filter store through toggling, applying, syncing and logging out, and compares
 * its pending filters, applied filters and change flag. The store is one module-level instance, so
 * it is cleared before each test.
 */
import { logout } from '@/entities/user';

import {
  applyFilters,
  clearPaymentFilters,
  syncPendingFilters,
  togglePaymentFilter,
  usePaymentFiltersStore,
} from './payment-filters-store';

const state = () => usePaymentFiltersStore.getState();

describe('payment filters store', () => {
  beforeEach(clearPaymentFilters);

  it('toggles a type on and off again, back to no selection', () => {
    togglePaymentFilter('types', 'deposit');
    expect(state()).toMatchObject({
      pendingFilters: { types: ['deposit'] },
      hasUnappliedChanges: true,
    });
    togglePaymentFilter('types', 'deposit');
    expect(state()).toMatchObject({ pendingFilters: null, hasUnappliedChanges: false });
  });

  // From withdrawal, deposit the first toggle leaves deposit and the second appends withdrawal,
  // giving deposit, withdrawal. The order is compared too, so this counts as unapplied.
  it('counts the same values in another order as a change', () => {
    togglePaymentFilter('types', 'withdrawal');
    togglePaymentFilter('types', 'deposit');
    applyFilters();
    syncPendingFilters();
    togglePaymentFilter('types', 'withdrawal');
    togglePaymentFilter('types', 'withdrawal');
    expect(state().pendingFilters).toEqual({ types: ['deposit', 'withdrawal'] });
    expect(state().hasUnappliedChanges).toBe(true);
    // The applied list was not changed in place.
    expect(state().appliedFilters).toEqual({ types: ['withdrawal', 'deposit'] });
  });

  it('applying an emptied selection removes the applied filters', () => {
    togglePaymentFilter('events', 7);
    applyFilters();
    syncPendingFilters();
    togglePaymentFilter('events', 7);
    // Pending is empty, yet event 7 is still applied, so there is a change left to apply.
    expect(state()).toMatchObject({ pendingFilters: null, hasUnappliedChanges: true });
    applyFilters();
    expect(state().appliedFilters).toBeNull();
  });

  it('syncing with nothing applied gives an empty record and no change', () => {
    syncPendingFilters();
    // Syncing gives an empty record where clearing gives null; neither counts as a change.
    expect(state()).toMatchObject({ pendingFilters: {}, hasUnappliedChanges: false });
  });

  it('is cleared at logout', async () => {
    togglePaymentFilter('dates', '2026-05-03');
    applyFilters();
    // Importing the store module registers its cleanup, which logout then runs.
    await logout();
    expect(state()).toMatchObject({
      appliedFilters: null,
      pendingFilters: null,
      hasUnappliedChanges: false,
    });
  });
});
