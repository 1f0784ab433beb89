/*
 * Renders single rows and checks the flattened style of the label or the row, because styles
 * arrive as nested arrays or objects. Together the cases fix the defaults, the order of the parts
 * and what a caller can override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../theme';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it('draws the label in the label variant and text primary, and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <MenuItem
        label="Pizza"
        onPress={onPress}
        startIcon={<Text>icon</Text>}
        endAdornment={<Text>end</Text>}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Pizza').props.style)).toMatchObject({
      fontSize: 16,
      color: palette.text.primary,
    });
    fireEvent.press(screen.getByText('Pizza'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Elements are returned in tree order, so this one comparison proves that the icon comes
    // before the label and the adornment after it.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([
      'icon',
      'Pizza',
      'end',
    ]);
  });

  it('takes another text variant and colour', () => {
    render(<MenuItem label="Pasta" type="titleM" color={palette.text.secondary} />);
    expect(StyleSheet.flatten(screen.getByText('Pasta').props.style)).toMatchObject({
      fontFamily: 'Gilroy-SemiBold',
      color: palette.text.secondary,
    });
  });

  // The caller's style replaces the row's style instead of merging with it, so the vertical
  // padding and the row direction must both be gone.
  it("replaces the row's own padding and direction with a caller's style", () => {
    render(<MenuItem testID="row" label="Salad" style={{ padding: 4 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(style.padding).toBe(4);
    expect(style.paddingVertical).toBeUndefined();
    expect(style.flexDirection).toBeUndefined();
  });
});
