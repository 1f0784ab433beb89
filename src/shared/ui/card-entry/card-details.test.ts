/*
 * Exercises the card form's rules as pure functions: first brand and grouping, then completeness,
 * then which problem is reported for a half-typed or finished card. Checks that depend on the date
 * get a fixed time, so the expiry cases do not age.
 */
import {
  brandOf,
  cardProblem,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  isCardComplete,
  isCardNumberComplete,
  isCardNumberFull,
  isExpiryComplete,
  type CardDetails,
} from './card-details';

// The README's test cards of the local payment provider.
const VISA = '4242424242424242';
const MASTERCARD = '5555555555554444';
const AMEX = '378282246310005';

/**
 * Expiries are compared as months counted in UTC: this moment is 2026 * 12 + 11 = 24323.
 */
const NOW = new Date('2026-12-28T22:00:00Z');
/**
 * These two sets are the extremes of `left`: with none, every field is still being typed; with
 * all, each one must be complete.
 */
const none = new Set<keyof CardDetails>();
const all = new Set<keyof CardDetails>(['number', 'expiry', 'cvc']);

describe('card numbers', () => {
  // Surplus digits are cut at the brand's longest length: Visa loses the trailing 99, Amex its
  // sixteenth digit, and the unknown brand keeps 19 of 20 digits in groups of 4, 4, 4, 4 and 3.
  it.each([
    [VISA, 'visa', '4242 4242 4242 4242'],
    [`${VISA}99`, 'visa', '4242 4242 4242 4242'],
    [MASTERCARD, 'mastercard', '5555 5555 5555 4444'],
    ['2223003122003222', 'mastercard', '2223 0031 2200 3222'],
    [AMEX, 'amex', '3782 822463 10005'],
    [`${AMEX}1`, 'amex', '3782 822463 10005'],
    ['3782 8224', 'amex', '3782 8224'],
    ['6011111111111117', 'discover', '6011 1111 1111 1117'],
    ['9999 9999 9999 9999 9999', 'unknown', '9999 9999 9999 9999 999'],
    ['42-42 4', 'visa', '4242 4'],
  ])('%s is %s, grouped %s', (typed, brand, grouped) => {
    expect(brandOf(typed)).toBe(brand);
    expect(formatCardNumber(typed)).toBe(grouped);
  });

  it('is complete at its brand’s length with a valid checksum, and full at the longest length', () => {
    expect(isCardNumberComplete(VISA)).toBe(true);
    expect(isCardNumberComplete(AMEX)).toBe(true);
    expect(isCardNumberComplete(VISA.slice(0, 15))).toBe(false);
    // Each pair 42 adds 8 + 2 to the checksum, 80 in all; ending in 1 makes it 79, which is not a
    // multiple of 10.
    expect(isCardNumberComplete('4242424242424241')).toBe(false);
    // 15 digits are a whole Amex number but not a whole Visa number.
    expect(isCardNumberFull(AMEX)).toBe(true);
    expect(isCardNumberFull('424242424242424')).toBe(false);
    // A number of no known brand may be as short as the provider takes (12) or up to 19.
    expect(isCardNumberComplete('999999999991')).toBe(true);
    // Eleven nines count 9 each, doubled or not, and the final 1 makes 100, so the checksum passes
    // at 12 digits, yet typing may go on to 19.
    expect(isCardNumberFull('999999999991')).toBe(false);
  });
});

describe('expiry and security code', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/30', '12/30'],
    ['12305', '12/30'],
    ['4', '04'],
    ['430', '04/30'],
    ['0', '0'],
  ])('typing %s shows %s', (typed, shown) => {
    // A first digit of 2 to 9 gets a leading zero, so 430 becomes 0430 and then 04/30; a lone 0 or
    // 1 is left, as a second digit may follow.
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('is complete for a real month that is not over', () => {
    expect(isExpiryComplete('12/30', NOW)).toBe(true);
    // 12/26 is month 24323, equal to the current one, so it still holds; 11/26 is 24322 and is
    // over.
    expect(isExpiryComplete('12/26', NOW)).toBe(true);
    expect(isExpiryComplete('11/26', NOW)).toBe(false);
    expect(isExpiryComplete('13/30', NOW)).toBe(false);
    expect(isExpiryComplete('12/3', NOW)).toBe(false);
  });

  it('takes as many code digits as the brand has', () => {
    expect(formatCvc('12345', VISA)).toBe('123');
    expect(formatCvc('12345', AMEX)).toBe('1234');
    expect(formatCvc('1a2', MASTERCARD)).toBe('12');
  });
});

describe('cardProblem', () => {
  const card = (change: Partial<CardDetails>): CardDetails => ({
    number: VISA,
    expiry: '12/30',
    cvc: '123',
    ...change,
  });

  it.each<[string, Partial<CardDetails>, Set<keyof CardDetails>, string | null]>([
    ['a whole Visa card', {}, all, null],
    ['a whole Amex card', { number: AMEX, cvc: '1234' }, all, null],
    ['a number still being typed', { number: '4242' }, none, null],
    ['a number left short', { number: '4242' }, all, 'numberIncomplete'],
    ['a full number failing its checksum', { number: '4242424242424241' }, none, 'numberInvalid'],
    ['a month 13', { expiry: '13' }, none, 'expiryInvalid'],
    ['a month 00', { expiry: '00/30' }, none, 'expiryInvalid'],
    ['an expiry in the past', { expiry: '01/20' }, none, 'expiryPast'],
    ['last month', { expiry: '11/26' }, none, 'expiryPast'],
    ['an expiry still being typed', { expiry: '12/3' }, none, null],
    ['an expiry left short', { expiry: '12/3' }, all, 'expiryIncomplete'],
    ['a 3-digit code on an Amex card', { number: AMEX, cvc: '123' }, all, 'cvcIncomplete'],
    [
      'the number first of several problems',
      { number: '4', expiry: '01/20' },
      all,
      'numberIncomplete',
    ],
  ])('%s', (_, change, left, problem) => {
    // The first problem in field order wins: in the last row the short number hides the past
    // expiry.
    expect(cardProblem(card(change), left, NOW)).toBe(problem);
  });

  it('is what decides completeness', () => {
    expect(isCardComplete(card({}), NOW)).toBe(true);
    expect(isCardComplete(card({ cvc: '12' }), NOW)).toBe(false);
    // An empty expiry raises no problem while being typed, but completeness judges every field as
    // left.
    expect(isCardComplete(card({ expiry: '' }), NOW)).toBe(false);
  });
});
