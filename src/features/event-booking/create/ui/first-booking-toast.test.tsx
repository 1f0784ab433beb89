/*
 * Checks when the first-booking toast appears by rendering the hook and recording the alerts it
 * sends. Each row varies the booking count, the rate or the sign-in, and a null text means that no
 * alert may appear.
 */
import { renderHook } from '@testing-library/react-native';

import { subscribeToAlerts, type AlertRequest } from '@/shared/lib/toast';
import { TestProviders } from '@test/render';

import { useFirstBookingToast } from './first-booking-toast';

let toasts: AlertRequest[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  // The listener reads the toasts variable at each event, so it fills the array created for the
  // current test. Other kinds of event are ignored.
  unsubscribe = subscribeToAlerts((event) => {
    if (event.kind === 'show') toasts.push(event.alert);
  });
});
afterEach(() => unsubscribe());

describe('the first-booking toast', () => {
  it.each([
    // bookings so far (undefined: not known yet), rate, signed in, toast
    [0, 0.1, true, 'Great news! Enjoy a 10% discount on your first booking with Tablora!'],
    [0, 0, true, null],
    [0, 0.1, false, null],
    [1, 0.1, true, null],
    [undefined, 0.1, true, null],
  ])(
    'with %p bookings and a rate of %p (signed in: %p) shows %p',
    (count, rate, signedIn, text) => {
      renderHook(
        () =>
          useFirstBookingToast({
            eventBookingCount: count,
            discountRate: rate,
            isAuthorized: signedIn,
          }),
        { wrapper: TestProviders },
      );
      // Comparing the whole list also catches a toast shown twice.
      expect(toasts).toEqual(text ? [{ type: 'default', message: text }] : []);
    },
  );
});
