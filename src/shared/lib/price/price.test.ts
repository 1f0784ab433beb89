import {
  convertPriceToSubunit,
  formatPriceInputValue,
  formatSubunitPrice,
  formatSubunitPriceInput,
  getFormattedPrice,
} from './price';

describe('convertPriceToSubunit', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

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

describe('formatSubunitPriceInput', () => {
  it.each([
    [123450, '1234.5'],
    [15000, '150'],
    [1999, '19.99'],
    [123456789, '1234567.89'],
    [0, '0'],
  ])('%j gives the plain text %j, which converts back to the same subunits', (subunits, text) => {
    expect(formatSubunitPriceInput(subunits)).toBe(text);
    expect(convertPriceToSubunit(formatSubunitPriceInput(subunits))).toBe(subunits);
  });

  it('gives an empty field for no stored price', () => {
    expect(formatSubunitPriceInput(undefined)).toBe('');
  });
});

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
  it.each([
    ['', '0.00'],
    ['5', '0.05'],
    ['123456', '1,234.56'],
    ['12a3', '1.23'],
  ])('%j gives %j', (text, expected) => {
    expect(formatPriceInputValue(text)).toBe(expected);
  });
});
