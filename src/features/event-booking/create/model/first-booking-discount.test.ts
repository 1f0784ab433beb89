import { firstBookingDiscountRateOf } from './use-event-booking-creation-data';

describe('firstBookingDiscountRateOf', () => {
  it.each([
    // booking count (undefined: loading or failed), configured per cent, rate
    [0, 10, 0.1],
    [0, 5, 0.05],
    [undefined, 10, 0],
    [1, 10, 0],
    [3, 10, 0],
    [0, 0, 0],
    [0, null, 0],
    [0, -5, 0],
  ])('a count of %p with %p per cent configured gives the rate %p', (count, percent, rate) => {
    expect(firstBookingDiscountRateOf(count, percent)).toBe(rate);
  });
});
