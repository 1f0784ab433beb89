/*
 * Checks the conversions between typed prices, subunit counts and displayed text, mostly as tables
 * of input and expected output. The hand-written rounding of subunitsToUnits is compared with
 * decimal.js, which serves as the reference, both on chosen edge cases and over a generated
 * spread. The price-field text is also converted back, so the two directions are held to each
 * other.
 */
import Decimal from 'decimal.js';

import {
  convertPriceToSubunit,
  formatPriceInputValue,
  formatSubunitPriceInput,
  getFormattedPrice,
} from './price';
import { formatSubunitPrice, subunitsToUnits } from './subunit-price';

describe('convertPriceToSubunit', () => {
  // The spy keeps the expected warnings out of the test output, and the logging test below reads
  // its calls.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The first comma becomes the decimal point, so '150,50' reads as 150.50, while '1,234.50' turns
  // into '1.234.50' and is refused. An empty text gives 0 at once, but 'abc' is stripped to
  // nothing after that check and gives null.
  it.each([
    ['', 0],
    ['150', 15000],
    ['150.50', 15050],
    ['150,50', 15050],
    ['AED 1 200', 120000],
    ['0.1', 10],
    ['19.99', 1999],
    ['12.345', 1234.5],
    ['1,234.50', null],
    ['1,5,0', null],
    ['abc', null],
  ])('%j gives %j', (text, expected) => {
    expect(convertPriceToSubunit(text)).toBe(expected);
  });

  it('logs the text it could not read', () => {
    convertPriceToSubunit('1.2.3');
    expect(console.warn).toHaveBeenCalledWith('Error: Unable to parse 1.2.3');
  });
});

describe('formatSubunitPrice', () => {
  // Halves round away from zero: -250 subunits are -2.5 units, shown as -3. A withLabel of null
  // drops the label, whereas leaving it out keeps it, and an empty currency falls back to the
  // default.
  it.each([
    [{ subunitPrice: 15050 }, '151 AED'],
    [{ subunitPrice: 15050, fractionDigits: 2 }, '150.50 AED'],
    [{ subunitPrice: 1234567, fractionDigits: 2, withLabel: false }, '12,345.67'],
    [{ subunitPrice: 1234567, fractionDigits: 2, withLabel: null }, '12,345.67'],
    [{ subunitPrice: 0, currency: '' }, '0 AED'],
    [{ subunitPrice: 100, currency: 'usd' }, '1 USD'],
    [{ subunitPrice: 250, fractionDigits: 0 }, '3 AED'],
    [{ subunitPrice: -250, fractionDigits: 0 }, '-3 AED'],
  ])('%j gives %j', (args, expected) => {
    expect(formatSubunitPrice(args)).toBe(expected);
  });
});

describe('subunitsToUnits', () => {
  /** The exact decimal type's answer: the amount / 100, rounded half away from zero. */
  const exact = (value: number, digits: number) =>
    new Decimal(value).dividedBy(100).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();

  // For 99995 to one decimal the kept digits 9999 are followed by a 5, so the carry runs through
  // every nine and adds a place, giving 1000. For 50 to no decimals nothing is kept before the 5,
  // and the carry alone makes 1.
  it.each([
    // Halves at each place, carries through nines, a sign, fractions of a subunit.
    [15050, 0],
    [15049, 0],
    [-15050, 0],
    [-40, 0],
    [50, 0],
    [49, 0],
    [99950, 0],
    [99995, 2],
    [99995, 1],
    [1005, 1],
    [100.5, 2],
    [0.3, 0],
    [0.5, 2],
    [12.345, 3],
    // Texts in exponent form, either way.
    [1.5e-7, 8],
    [5e-7, 8],
    [1e21, 0],
    [123456789012345680000, 2],
    [Number.MAX_SAFE_INTEGER, 0],
  ])('%p subunits to %p decimals as the decimal type does', (value, digits) => {
    // Object.is tells -0 from 0, which toBe on a plain boolean comparison with === would miss: -40
    // subunits to no decimals must give -0.
    expect(Object.is(subunitsToUnits(value, digits), exact(value, digits))).toBe(true);
  });

  it('agrees with the decimal type over a spread of amounts', () => {
    // Mismatches are gathered and compared at the end, so a failure lists every differing amount
    // with both answers instead of stopping at the first.
    const disagreements: string[] = [];
    for (let i = 0; i < 4000; i += 1) {
      // Whole subunits of every size, and amounts with a fraction of a subunit.
      const value = i % 2 ? Math.round((i * 7919) % 1_000_003) - 500_000 : (i * 0.0137) % 91;
      for (const digits of [0, 1, 2, 3]) {
        const ours = subunitsToUnits(value, digits);
        if (!Object.is(ours, exact(value, digits)))
          disagreements.push(`${value}/${digits}: ${ours} vs ${exact(value, digits)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('is 0 for what is no amount', () => {
    expect([NaN, Infinity, 0].map((value) => subunitsToUnits(value, 2))).toEqual([0, 0, 0]);
  });
});

describe('formatSubunitPriceInput', () => {
  it.each([
    [123450, '1234.5'],
    [15000, '150'],
    [1999, '19.99'],
    [123456789, '1234567.89'],
    [0, '0'],
  ])('%j gives the plain text %j, which converts back to the same subunits', (subunits, text) => {
    // The text has no grouping, because '1,234.5' would be refused when converted back.
    expect(formatSubunitPriceInput(subunits)).toBe(text);
    expect(convertPriceToSubunit(formatSubunitPriceInput(subunits))).toBe(subunits);
  });

  it('gives an empty field for no stored price', () => {
    expect(formatSubunitPriceInput(undefined)).toBe('');
  });
});

// The function formats in the device's locale, so these texts hold only where that locale is
// English.
describe('getFormattedPrice in an English locale', () => {
  it.each([
    [{ value: '150,50', fractionDigits: 2 }, '150.50 AED'],
    [{ value: 99.5, fractionDigits: 2 }, '99.50 AED'],
    [{ value: '' }, '0 AED'],
    [{ value: null }, '0 AED'],
    [{ value: { amount: 3 } }, '0 AED'],
    [{ value: 12, currency: 'usd' }, '12 USD'],
  ])('%j gives %j', (args, expected) => {
    expect(getFormattedPrice(args)).toBe(expected);
  });
});

describe('formatPriceInputValue', () => {
  // Digits fill in from the hundredths: '5' is 0.05, and '12a3' loses its letter and reads as 123
  // hundredths, 1.23.
  it.each([
    ['', '0.00'],
    ['5', '0.05'],
    ['123456', '1,234.56'],
    ['12a3', '1.23'],
  ])('%j gives %j', (text, expected) => {
    expect(formatPriceInputValue(text)).toBe(expected);
  });
});
