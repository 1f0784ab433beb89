/*
 * Checks the helpers for names, tags, phone numbers and countries, mostly at their edges: empty
 * input, missing parts and values that cannot be parsed.
 */
import { getCountryName } from './countries';
import { getParsedPhoneData } from './phone';
import {
  addLeadingPlus,
  capitalizeFirstLetter,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';

describe('texts, names and phone numbers', () => {
  it.each([
    [{ firstName: 'First', lastName: '' }, 'First'],
    [{}, ''],
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
  ])('getFullName(%j) is %j', (name, expected) => {
    expect(getFullName(name)).toBe(expected);
  });

  it('handles plus signs and capitals', () => {
    // Just one plus is taken off, so a doubled one leaves "+971".
    expect(removeLeadingPlus('++971')).toBe('+971');
    expect(addLeadingPlus('971')).toBe('+971');
    expect(addLeadingPlus('+971')).toBe('+971');
    expect(capitalizeFirstLetter('public')).toBe('Public');
    expect(capitalizeFirstLetter('')).toBe('');
  });

  // Stored digits carry no "+"; the parser gets one added, which lets it read 971 as the calling
  // code. Text that does not parse gives empty strings instead of an error.
  it('parses a stored phone number and never fails on a bad one', () => {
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

  // Showing 2 of 3 tags leaves 1 over. Without `showAmount` all are joined, and asking for more
  // than exist gives 0, not a negative count.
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

  // Middle names are skipped: "ann marie lee" gives the first and last initials, in capitals.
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
    // The copied array shows that the pick depends on the seed and contents, not on the array
    // object.
    expect(getRandomArrayItem(colours, 'AL')).toBe(getRandomArrayItem([...colours], 'AL'));
    expect(colours).toContain(getRandomArrayItem(colours, ''));
    const picks = new Set(
      ['AB', 'CD', 'EF', 'GH', 'IJ', 'KL', 'MN'].map((seed) => getRandomArrayItem(colours, seed)),
    );
    // Guards against a pick that ignores its seed.
    expect(picks.size).toBeGreaterThan(1);
  });

  it('names countries in English', () => {
    expect(getCountryName('AE')).toBe('United Arab Emirates');
    expect(getCountryName('XX')).toBeUndefined();
  });
});
