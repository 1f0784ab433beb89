/*
 * Checks the radio button both as a bare picture, without `onPress`, and as a pressable control.
 * The cases look at the label slot's spacing, the icon chosen for each state, and the press handed
 * on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActiveRadioIcon, DefaultRadioIcon } from '../icons';
import { palette } from '../theme';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('keeps 16 before the circle even without a label', () => {
    render(<RadioButton />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('radio-label-slot', { includeHiddenElements: true }).props.style,
      ).marginRight,
    ).toBe(16);
  });

  it('draws the empty circle in text secondary or its colour, and the selected one when checked', () => {
    const { rerender } = render(<RadioButton />);
    expect(screen.UNSAFE_getByType(DefaultRadioIcon).props.color).toBe(palette.text.secondary);
    rerender(<RadioButton color={palette.brand.primary} />);
    expect(screen.UNSAFE_getByType(DefaultRadioIcon).props.color).toBe(palette.brand.primary);
    // The checked state swaps the icon component itself, not only its colour.
    rerender(<RadioButton isChecked />);
    expect(screen.UNSAFE_queryByType(ActiveRadioIcon)).toBeTruthy();
  });

  it('hands presses to the owner', () => {
    const onPress = jest.fn();
    render(<RadioButton label="Pizza" onPress={onPress} />);
    fireEvent.press(screen.getByText('Pizza'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
