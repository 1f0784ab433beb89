/*
 * Checks that getFlagEmoji ignores letter case and maps "AN" to the BQ flag.
 */
import { getFlagEmoji } from './CountryFlag';

describe('getFlagEmoji', () => {
  it.each([
    ['AE', '🇦🇪'],
    ['ae', '🇦🇪'],
    ['AN', '🇧🇶'],
    ['an', '🇧🇶'],
    ['GB', '🇬🇧'],
  ])('%p gives %p', (code, flag) => {
    expect(getFlagEmoji(code)).toBe(flag);
  });
});
