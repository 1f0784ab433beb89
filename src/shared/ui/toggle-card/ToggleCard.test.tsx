/*
 * Renders the two option cards and checks their background, press handling, subtitle and icons.
 * The inner row is reached through the test ID that the layout derives from the card's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActiveRadioIcon } from '../icons';
import { palette } from '../theme';
import { SelectCard, ToggleCard } from './ToggleCard';

describe('ToggleCard and SelectCard', () => {
  it('a text card has no background and is one press target, radio button included', () => {
    const onPress = jest.fn();
    render(
      <ToggleCard testID="card" type="text" title="Private Event" isChecked onPress={onPress} />,
    );
    // The layout appends `-row` to the card's test ID; a card without one gives its row none.
    const row = screen.getByTestId('card-row');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('transparent');
    // With touches off for the row and its children, a press on the radio button lands on the card
    // around it.
    expect(row.props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_queryByType(ActiveRadioIcon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a contained card is white and shows its subtitle only when given', () => {
    const { rerender } = render(
      <ToggleCard testID="card" title="Public" subtitle="Anyone can book" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card-row').props.style).backgroundColor).toBe(
      palette.common.white,
    );
    expect(screen.getByText('Anyone can book')).toBeTruthy();
    // An empty subtitle is falsy, so it counts as not given and draws no second line.
    rerender(<ToggleCard testID="card" title="Public" subtitle="" />);
    expect(screen.queryByText('Anyone can book')).toBeNull();
  });

  it('a select card shows its own icons', () => {
    render(<SelectCard title="Card" startIcon={<Text>start</Text>} endIcon={<Text>end</Text>} />);
    // Matches come in tree order, so the list proves the placing as well: start icon, title, end
    // icon.
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([
      'start',
      'Card',
      'end',
    ]);
  });
});
