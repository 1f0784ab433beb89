import { useUnistyles } from 'react-native-unistyles';
import { renderHook } from '@testing-library/react-native';

import { defaultTheme, name, palette, typography } from '.';

describe('the theme', () => {
  it('is registered under its name and handed to every reader', () => {
    expect(name).toBe('default');
    const { result } = renderHook(() => useUnistyles());
    expect(result.current.theme).toBe(defaultTheme);
  });

  it('keeps roles that share a colour value as separate roles', () => {
    expect(palette.text.secondary).toBe('#9096AE');
    expect(palette.common.grey).toBe('#9096AE');
    expect(palette.text.primary).toBe(palette.background.tertiary);
    expect([palette.common.black, palette.card.tertiary.main, palette.background.dark]).toEqual([
      '#000000',
      '#000000',
      '#000000',
    ]);
    expect(palette.loader.foreground).toBe(palette.background.primary);
  });

  it('writes every colour as a number sign and six upper-case hex digits', () => {
    const values: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') values.push(node);
      else if (node && typeof node === 'object') Object.values(node).forEach(walk);
    };
    walk(palette);
    expect(values.length).toBeGreaterThan(0);
    values.forEach((value) => expect(value).toMatch(/^#[0-9A-F]{6}$/));
  });

  it('gives numbers a line height equal to its size and every other variant a larger one', () => {
    for (const [variant, { fontSize, lineHeight }] of Object.entries(typography)) {
      if (variant === 'numbers') expect(lineHeight).toBe(fontSize);
      else expect(lineHeight).toBeGreaterThan(fontSize);
    }
  });
});
