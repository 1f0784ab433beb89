/*
 * Checks Chip through its test ids and merged styles: four type and colour pairs are drawn and
 * compared with the shared palette, then the defaults and the two press handlers are tried. Chip
 * derives chip-body and chip-end from the testID given here, so the lookups depend on those
 * suffixes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme';
import { Chip, type ChipColor, type ChipType } from './Chip';

/**
 * Merges nested style arrays into one object, later entries winning; a missing style becomes an
 * empty object, so a colour check fails on undefined instead of throwing.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('Chip', () => {
  it.each<[ChipType, ChipColor, string, string, string]>([
    ['outlined', 'default', 'transparent', palette.text.secondary, palette.text.secondary],
    ['contained', 'primary', palette.brand.primary, palette.brand.primary, palette.text.tertiary],
    ['contained', 'white', palette.common.white, palette.common.white, palette.text.primary],
    [
      'contained',
      'default',
      palette.text.secondary,
      palette.text.secondary,
      palette.text.secondary,
    ],
  ])(
    'a %s %s chip has background %p, border %p and label %p',
    (type, color, background, border, label) => {
      render(<Chip testID="chip" label="Text" type={type} color={color} />);
      const body = flat(screen.getByTestId('chip-body').props.style);
      expect(body.backgroundColor).toBe(background);
      expect(body.borderColor).toBe(border);
      expect(flat(screen.getByText('Text').props.style).color).toBe(label);
    },
  );

  it('is contained and default when nothing is set', () => {
    render(<Chip testID="chip" label="Text" />);
    expect(flat(screen.getByTestId('chip-body').props.style).backgroundColor).toBe(
      palette.text.secondary,
    );
  });

  it('sends presses on the end adornment to its own handler', () => {
    const onPress = jest.fn();
    const onEndAdornmentPress = jest.fn();
    render(
      <Chip
        testID="chip"
        label="Text"
        onPress={onPress}
        endAdornment={<Text>x</Text>}
        onEndAdornmentPress={onEndAdornmentPress}
      />,
    );
    // The adornment is a Pressable nested in the chip's own, and the inner one must take the press
    // alone.
    fireEvent.press(screen.getByTestId('chip-end'));
    expect(onEndAdornmentPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
