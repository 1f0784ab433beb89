/*
 * Checks how the shadowed view merges its styles, and that a tap inside the keyboard-dismissing
 * wrapper closes the keyboard. Styles are flattened before comparing, because the view passes an
 * array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { KeyboardDismiss } from '../keyboard-dismiss/KeyboardDismiss';
import { themeShadow } from '../theme';
import { ShadowedView } from './ShadowedView';

describe('ShadowedView', () => {
  it("lays the caller's style over the theme shadow", () => {
    // The caller's `boxShadow` replaces the theme's because it comes later in the array; swapping
    // the two would bring the theme shadow back.
    render(<ShadowedView testID="card" style={{ borderRadius: 16, boxShadow: 'none' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual({
      borderRadius: 16,
      boxShadow: 'none',
    });
  });

  it('draws the theme shadow by default and none when switched off', () => {
    const { rerender } = render(<ShadowedView testID="card" />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toEqual(themeShadow);
    rerender(<ShadowedView testID="card" shadowEnabled={false} />);
    // The fallback to an empty object lets "no style at all" and "an empty style" both pass.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style) ?? {}).toEqual({});
  });
});

describe('KeyboardDismiss', () => {
  it('closes the keyboard on a tap that no child takes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismiss>
        <Text>Form</Text>
      </KeyboardDismiss>,
    );
    // The text has no press handler of its own, so the event climbs to the wrapper, whose handler
    // calls the mocked `Keyboard.dismiss`.
    fireEvent.press(screen.getByText('Form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
