/*
 * Pins down the edge cases of the shared pure helpers: lists and records, texts and phone numbers,
 * and addresses. Most cases are tables of input and expected output, where each row fixes one rule
 * that callers may lean on, such as order sensitivity or the result for empty input.
 */
import {
  checkArrayEqual,
  checkObjectsEqual,
  cleanObject,
  filterNotNullAndUndefined,
  getFieldArrayProps,
  getIsImagesChanged,
  toggleValueInArray,
} from './lists';
import { getCountryName } from './misc';
import {
  addLeadingPlus,
  capitalizeFirstLetter,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getParsedPhoneData,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';
import { buildPath, createUrlWithParams } from './url';

describe('lists and records', () => {
  // Toggling a present value takes out every copy of it, so `[2, 2]` becomes empty rather than
  // `[2]`.
  it.each([
    [[1, 2], 2, [1]],
    [[1, 2], 3, [1, 2, 3]],
    [[2, 2], 2, []],
  ])('toggleValueInArray(%j, %j) gives %j without touching the input', (list, value, expected) => {
    // The helper gets a copy, and comparing that copy with the untouched row afterwards reveals
    // any mutation in place.
    const input = [...list];
    expect(toggleValueInArray(input, value)).toEqual(expected);
    expect(input).toEqual(list);
  });

  // Empty lists, null and numbers are dropped, and a record with nothing left becomes null instead
  // of `{}`. The filter store relies on this: unpicking the last value gives null pending filters.
  it.each([
    [{ cuisines: [], hosts: [4] }, { hosts: [4] }],
    [{ cuisines: [] }, null],
    [{ title: 'x', count: 3, none: null }, { title: 'x' }],
  ])('cleanObject(%j) gives %j', (input, expected) => {
    expect(cleanObject(input as Record<string, unknown>)).toEqual(expected);
  });

  // Equality is deep but strict: list order matters, and a key holding undefined still counts as a
  // key, so `{ a: 1 }` differs from `{ a: 1, b: undefined }`.
  it.each([
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{}, {}, true],
    [{ a: null }, { a: null }, true],
    [{ a: { b: [1] } }, { a: { b: [1] } }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1] }, { a: [1, 2] }, false],
  ])('checkObjectsEqual(%j, %j) is %j', (a, b, expected) => {
    expect(checkObjectsEqual(a, b)).toBe(expected);
  });

  it('compares lists by position and drops only null and undefined', () => {
    expect(checkArrayEqual([1, 2], [1, 2])).toBe(true);
    expect(checkArrayEqual([1, 2], [2, 1])).toBe(false);
    expect(filterNotNullAndUndefined([0, null, '', undefined, false])).toEqual([0, '', false]);
  });

  it('ticks and unticks a record of a field list by id', () => {
    const onChange = jest.fn();
    const values = [{ id: 1 }, { id: 2 }];
    // The new value is a fresh object, so it can only be found ticked by its id, not by reference.
    const ticked = getFieldArrayProps({ onChange, newValue: { id: 2 }, prevValues: values });
    expect(ticked.isChecked).toBe(true);
    ticked.onChangeField();
    expect(onChange).toHaveBeenLastCalledWith([{ id: 1 }]);
    const unticked = getFieldArrayProps({ onChange, newValue: { id: 3 }, prevValues: values });
    unticked.onChangeField();
    // The list still has two records here because the helper reports a new list and leaves
    // `values` alone.
    expect(onChange).toHaveBeenLastCalledWith([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  // Images count as changed when one is not uploaded yet, when the counts differ (one address
  // against two items), or when there were no stored addresses at all, even with an empty list.
  it.each([
    [['a', 'b'], [{ isUploaded: true }, { isUploaded: false }], true],
    [['a', 'b'], [{ isUploaded: true }, { isUploaded: true }], false],
    [['a'], [{ isUploaded: true }, { isUploaded: true }], true],
    [undefined, [], true],
  ])('getIsImagesChanged(%j, %j) is %j', (imageUrls, uploadedImages, expected) => {
    expect(getIsImagesChanged({ imageUrls, uploadedImages })).toBe(expected);
  });
});

describe('texts, names and phone numbers', () => {
  it.each([
    [{ firstName: 'First', lastName: '' }, 'First'],
    [{}, ''],
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  ])('getFullName(%j) is %j', (name, expected) => {
    expect(getFullName(name)).toBe(expected);
  });

  it('handles plus signs and capitals', () => {
    // Only one plus is taken off, so a doubled one leaves a single plus behind.
    expect(removeLeadingPlus('++971')).toBe('+971');
    expect(addLeadingPlus('971')).toBe('+971');
    expect(addLeadingPlus('+971')).toBe('+971');
    expect(capitalizeFirstLetter('public')).toBe('Public');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  it('parses a stored phone number and never fails on a bad one', () => {
    // The stored number has no leading plus; 971 is split off as the dial code and gives the
    // country AE. Unparsable text yields the same shape with empty strings, so callers need no
    // null check.
    expect(getParsedPhoneData('971501234567')).toEqual({
      isoCode: 'AE',
      dialCode: '971',
      phoneNumber: '501234567',
    });
    expect(getParsedPhoneData('not a phone')).toEqual({
      isoCode: '',
      dialCode: '',
      phoneNumber: '',
    });
  });

  // `moreAmount` counts the tags left out: three tags with two shown leave 1. Without `showAmount`
  // all are joined, and a limit above the list's length gives 0, not a negative number.
  it.each([
    [
      { tags: ['A', 'B', 'C'], showAmount: 2 },
      { tagsString: 'A, B', moreAmount: 1 },
    ],
    [
      { tags: ['A', 'B', 'C'], separator: ' / ' },
      { tagsString: 'A / B / C', moreAmount: 0 },
    ],
    [
      { tags: ['A'], showAmount: 2 },
      { tagsString: 'A', moreAmount: 0 },
    ],
  ])('getConcatenatedTags(%j)', (args, expected) => {
    expect(getConcatenatedTags(args)).toEqual(expected);
  });

  // Initials come from the first and last words, so a middle name is skipped; a single word gives
  // one letter.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann marie lee', 'AL'],
    ['Ann', 'A'],
    ['', ''],
  ])('getInitials(%j) is %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('picks the same element for the same seed, from the list', () => {
    const colours = ['a', 'b', 'c', 'd'];
    // Passing a copy shows that the pick depends on the seed and the contents, not on the array's
    // identity.
    expect(getRandomArrayItem(colours, 'AL')).toBe(getRandomArrayItem([...colours], 'AL'));
    expect(colours).toContain(getRandomArrayItem(colours, ''));
    // Seven seeds over four colours must reach at least two of them, which rules out a helper that
    // ignores its seed.
    const picks = new Set(
      ['AB', 'CD', 'EF', 'GH', 'IJ', 'KL', 'MN'].map((seed) => getRandomArrayItem(colours, seed)),
    );
    expect(picks.size).toBeGreaterThan(1);
  });

  it('names countries in English', () => {
    expect(getCountryName('AE')).toBe('United Arab Emirates');
    expect(getCountryName('XX')).toBeUndefined();
  });
});

describe('addresses', () => {
  // Brackets around a list index stay literal (`b[0]`), while those of a nested record are
  // percent-encoded (`f%5Bg%5D`), as are reserved characters in keys and values. No parameters
  // means no question mark.
  it.each([
    ['/x', { a: 1, b: [true, 'y z'] }, '/x?a=1&b[0]=true&b[1]=y%20z'],
    ['/x', {}, '/x'],
    ['/x', { f: { g: 2 } }, '/x?f%5Bg%5D=2'],
    ['/x', { 'a&b': '=' }, '/x?a%26b=%3D'],
  ])('createUrlWithParams(%j, %j) is %j', (url, params, expected) => {
    expect(createUrlWithParams(url, params)).toBe(expected);
  });

  // Slashes at the edges of the base and segments are trimmed before joining, so none is doubled
  // or left trailing.
  it.each([
    [['https://app.test', 'events', '42'], 'https://app.test/events/42'],
    [['https://app.test/', '/hosts/'], 'https://app.test/hosts'],
    [['https://app.test', 'host-verification'], 'https://app.test/host-verification'],
  ])('buildPath(%j) is %j', (parts, expected) => {
    const [base, ...segments] = parts;
    expect(buildPath(base, ...segments)).toBe(expected);
  });
});
