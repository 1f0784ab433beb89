/*
 * Exercises the store of bookings in preparation through its exported functions, without rendering
 * React. The cases cover the separation of tabs, the full replacement of a draft on restart, the
 * link between chosen seats and a newly picked date, and the emptying on logout.
 */
import { logout } from '@/entities/user';

import {
  clearEventBookingDrafts,
  getEventBookingDraft,
  initializeEventBooking,
  selectEventBookingDate,
  selectEventBookingPromocode,
  selectEventBookingSeats,
  syncEventBookingComment,
} from './draft-store';

// Logging out reaches the backend module, so a double stands in. Jest hoists this call above the
// imports, which is why the factory loads the double itself.
jest.mock('@/shared/api/backend', () =>
  jest.requireActual('@test/doubles/backend-client').backendModule(),
);

const START = {
  eventId: 3,
  hostId: 'h1',
  customerId: 'c1',
  type: 'public' as const,
  paymentMethodId: 'pm_default',
};

// The store is one module-level object, so drafts would otherwise leak from test to test.
beforeEach(() => clearEventBookingDrafts());

describe('booking drafts', () => {
  it('keeps one draft per tab: starting in one tab leaves another tab’s draft alone', () => {
    initializeEventBooking('search', { ...START, eventId: 8 });
    selectEventBookingSeats('search', 2);
    initializeEventBooking('home', START);
    expect(getEventBookingDraft('search')).toEqual({ ...START, eventId: 8, seatsCount: 2 });
    expect(getEventBookingDraft('home')).toEqual({ ...START, seatsCount: 0 });
    expect(getEventBookingDraft('menu')).toBeUndefined();
  });

  it('replaces the whole draft when the booking starts again in the same tab', () => {
    initializeEventBooking('home', START);
    selectEventBookingDate('home', '2027-01-05', 8, 501);
    selectEventBookingSeats('home', 3);
    syncEventBookingComment('home', 'No nuts');
    selectEventBookingPromocode('home', 4);
    initializeEventBooking('home', { ...START, paymentMethodId: 'pm_default' });
    // Starting again does not merge: the date, comment and promocode chosen before are gone, not
    // merely reset.
    expect(getEventBookingDraft('home')).toEqual({ ...START, seatsCount: 0 });
  });

  it.each([
    // chosen seats, free seats of the picked entry, seats after the pick
    [6, 4, 0],
    [6, 6, 6],
    [6, 10, 6],
    [30, 16, 0],
    [2, undefined, 0],
  ])('with %p seats chosen, a date with %p free seats leaves %p', (seats, free, after) => {
    initializeEventBooking('home', START);
    // Seats come before the date because picking the date compares them with its free seats: 6
    // against 4 drops to 0, 6 against 6 stays.
    selectEventBookingSeats('home', seats);
    selectEventBookingDate('home', '2027-01-05', free, 501);
    expect(getEventBookingDraft('home')).toMatchObject({
      seatsCount: after,
      selectedDate: '2027-01-05',
      availableSeats: free,
      eventScheduleId: 501,
    });
  });

  it('a comment typed in a tab without a draft starts one with the comment alone', () => {
    syncEventBookingComment('favorites', 'Window seat');
    expect(getEventBookingDraft('favorites')).toEqual({ comment: 'Window seat' });
  });

  it('logout empties every tab’s draft', async () => {
    initializeEventBooking('home', START);
    initializeEventBooking('profile', START);
    // Nothing here calls the store directly; the cleanup was registered when the store's module
    // loaded.
    await logout();
    expect(getEventBookingDraft('home')).toBeUndefined();
    expect(getEventBookingDraft('profile')).toBeUndefined();
  });
});
