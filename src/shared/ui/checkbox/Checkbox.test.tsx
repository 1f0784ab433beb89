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
    fireEvent.press(screen.getByText('Label'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toBeTruthy();
  });

  it('without onPress takes no touches', () => {
    render(<Checkbox label="Label" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
