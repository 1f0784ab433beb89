import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { Tag, textColors, type TagColor } from './Tag';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Tag', () => {
  it.each<[TagColor | undefined, string, string]>([
    ['primary', palette.brand.primary, palette.common.white],
    ['secondary', palette.brand.secondary, palette.text.primary],
    ['error', palette.action.error, palette.common.white],
    [undefined, palette.background.primary, palette.text.primary],
  ])('a %p tag is %p with %p text', (color, background, text) => {
    render(<Tag testID="tag" label="Cocktail Party" color={color} />);
    expect(flat(screen.getByTestId('tag').props.style)).toMatchObject({
      backgroundColor: background,
      minWidth: 80,
      borderRadius: 4,
    });
    expect(flat(screen.getByText('Cocktail Party').props.style)).toMatchObject({
      color: text,
      fontSize: 16,
      textAlign: 'center',
    });
    expect(textColors[color ?? 'default']).toBe(text);
  });
});
