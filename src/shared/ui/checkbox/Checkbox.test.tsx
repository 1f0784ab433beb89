/*
 * Renders Checkbox and checks its two modes: with onPress it is a pressable that has the checkbox
 * role, without it no element has that role. Presses and key events are counted on a mock, and the
 * ticked look is told by which icon component is in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActiveCheckboxIcon, DefaultCheckboxIcon } from '../icons';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('draws the ticked or empty box', () => {
    const { rerender } = render(<Checkbox isChecked />);
    expect(screen.UNSAFE_queryByType(ActiveCheckboxIcon)).toBeTruthy();
    rerender(<Checkbox />);
    expect(screen.UNSAFE_queryByType(DefaultCheckboxIcon)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActiveCheckboxIcon)).toBeNull();
  });

  it('with onPress makes label and box one press target', () => {
    const onPress = jest.fn();
    render(<Checkbox label="Label" onPress={onPress} />);
    // The press lands on the label text and reaches the handler because the label lies inside the
    // Pressable.
    fireEvent.press(screen.getByText('Label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });

  it('in the browser Space ticks it, as Enter does, without scrolling the page', () => {
    const onPress = jest.fn();
    render(<Checkbox accessibilityLabel="I accept the terms" onPress={onPress} />);
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('checkbox'), 'keyDown', { key: ' ', preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
    // Another key must leave the count at 1.
    fireEvent(screen.getByRole('checkbox'), 'keyDown', { key: 'a', preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress takes no touches', () => {
    render(<Checkbox label="Label" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
