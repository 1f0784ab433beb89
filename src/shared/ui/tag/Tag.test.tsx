/*
 * Renders the tag in each of its colours and compares the label's colour with the background
 * behind it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Tag, type TagColor } from './Tag';

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Tag', () => {
  // The `undefined` case leaves the colour out and so covers the default pair.
  it.each<TagColor | undefined>(['primary', 'secondary', 'error', undefined])(
    'a %p tag shows its label readable on its background',
    (color) => {
      render(<Tag testID="tag" label="Cocktail Party" color={color} />);
      const background = flat(screen.getByTestId('tag').props.style).backgroundColor;
      const text = flat(screen.getByText('Cocktail Party').props.style).color;
      // Without this check a missing text colour would pass, since `undefined` also differs from
      // the background.
      expect(text).toBeTruthy();
      expect(text).not.toBe(background);
    },
  );
});
