/*
 * Checks the theme as readers receive it, then walks its colours and text variants for the rules
 * their values must keep.
 */
import { useUnistyles } from 'react-native-unistyles';
import { renderHook } from '@testing-library/react-native';

import { defaultTheme, palette, typography } from '.';

describe('the theme', () => {
  it('is handed to every reader', () => {
    const { result } = renderHook(() => useUnistyles());
    expect(result.current.theme).toBe(defaultTheme);
  });

  it('writes every colour as a number sign and six upper-case hex digits', () => {
    const values: string[] = [];
    // Descends through nested groups such as `card.primary.main` and collects the strings; other
    // leaf values are passed over.
    const walk = (node: unknown) => {
      if (typeof node === 'string') values.push(node);
      else if (node && typeof node === 'object') Object.values(node).forEach(walk);
    };
    walk(palette);
    // Without this, an empty list would pass, as the loop below would assert nothing.
    expect(values.length).toBeGreaterThan(0);
    // `hexToRgba` slices three pairs of digits, so a short form such as `#FFF` would give `NaN`
    // for blue.
    values.forEach((value) => expect(value).toMatch(/^#[0-9A-F]{6}$/));
  });

  it('gives numbers a line height equal to its size and every other variant a larger one', () => {
    for (const [variant, { fontSize, lineHeight }] of Object.entries(typography)) {
      if (variant === 'numbers') expect(lineHeight).toBe(fontSize);
      else expect(lineHeight).toBeGreaterThan(fontSize);
    }
  });
});
