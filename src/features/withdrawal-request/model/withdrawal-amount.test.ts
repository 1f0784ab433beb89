/*
 * Pins the conversion to subunits and the limits of a valid withdrawal.
 */
import { isWithdrawalAmountValid, toSubunits } from './use-withdrawal-request-creation-data';

describe('withdrawal amounts', () => {
  // 0.29 matters here: plain floating-point multiplication by 100 gives 28.999999999999996.
  it.each([
    [0.29, 29],
    [9.5, 950],
    [1234.56, 123456],
    [null, 0],
    [undefined, 0],
  ])('%p major units are %p subunits exactly', (amount, subunits) => {
    expect(toSubunits(amount)).toBe(subunits);
  });

  // Covers both edges, the full balance and one subunit above it.
  it.each([
    [950, 950, true],
    [951, 950, false],
    [1, 950, true],
    [0, 950, false],
    [1, 0, false],
    [0.5, 950, false],
  ])('%p subunits with %p available: %p', (amount, available, valid) => {
    expect(isWithdrawalAmountValid(amount, available)).toBe(valid);
  });
});
