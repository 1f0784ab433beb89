/*
 * Exercises the filter-screen controls through what a user sees and presses: texts, roles, the
 * disabled state and test ids. Several cases render a control in one state and rerender it in
 * another, so the mounted tree must follow its props. The cases that count presses make their own
 * mock, so counts do not carry over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FiltersIcon } from '../icons';
import { FilterControls } from './FilterControls';

describe('FilterControls', () => {
  it('shows the picked days in pick order, and the placeholder when there are none', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FilterControls.DatesField
        dates={['2026-03-20', '2026-03-03']}
        placeholder="Select Date"
        onPress={onPress}
        testID="dates"
      />,
    );
    // The later day comes first because it was picked first: the days are formatted and joined as
    // given, without sorting.
    expect(screen.getByText('20 Mar 2026, 03 Mar 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dates'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Null is turned into an empty array, so both inputs leave no day to join and the placeholder
    // shows.
    for (const dates of [null, []]) {
      rerender(<FilterControls.DatesField dates={dates} placeholder="Select Date" />);
      expect(screen.getByText('Select Date')).toBeTruthy();
    }
  });

  it('confirms only while enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FilterControls.ConfirmButton label="Apply" enabled={false} onPress={onPress} />,
    );
    // The press lands on the label inside a disabled button and must not reach the handler; the
    // role query below checks that the state is exposed to accessibility too.
    fireEvent.press(screen.getByText('Apply'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();

    // Leaving `enabled` out counts as true. The count of 1 also shows that the earlier press on
    // the disabled button was not kept.
    rerender(<FilterControls.ConfirmButton label="Apply" onPress={onPress} />);
    fireEvent.press(screen.getByText('Apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws "Clear" only while there is something to clear', () => {
    const { rerender } = render(<FilterControls.ClearButton label="Clear" visible={false} />);
    // The control returns null while not visible, so the label is absent from the tree and not
    // merely hidden.
    expect(screen.queryByText('Clear')).toBeNull();
    rerender(<FilterControls.ClearButton label="Clear" visible />);
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('names its button and shows its dot only while filters are applied', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FilterControls.PreviewButton
        icon={FiltersIcon}
        accessibilityLabel="Filters"
        active={false}
        onPress={onPress}
        testID="things-filters"
      />,
    );
    // One `testID` yields two ids, ending in `-button` and `-badge`, so the dot can be looked up
    // apart from its button.
    expect(screen.queryByTestId('things-filters-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <FilterControls.PreviewButton
        icon={FiltersIcon}
        accessibilityLabel="Filters"
        active
        testID="things-filters"
      />,
    );
    expect(screen.getByTestId('things-filters-button')).toBeTruthy();
    expect(screen.getByTestId('things-filters-badge')).toBeTruthy();
  });

  it('lists the sections with the apply button floating over them', () => {
    const onPress = jest.fn();
    render(
      <FilterControls.List
        footer={<FilterControls.ApplyButton label="Apply" onPress={onPress} testID="apply" />}
      >
        <Text>Cuisines</Text>
        <Text>Rating</Text>
      </FilterControls.List>,
    );
    expect(screen.getByText('Cuisines')).toBeTruthy();
    expect(screen.getByText('Rating')).toBeTruthy();
    // The button comes in through `footer`, outside the scrolled children, and its press still
    // reaches the handler.
    fireEvent.press(screen.getByTestId('apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('heads the rating section with its title and reports the pressed star', () => {
    const onChange = jest.fn();
    render(
      <FilterControls.RatingSection
        title="Minimum rating"
        value={2}
        onChange={onChange}
        testID="rating"
      />,
    );
    expect(screen.getByRole('header', { name: 'Minimum rating' })).toBeTruthy();
    // The fourth star reports 4, neither a zero-based 3 nor the current value 2; the section hands
    // the number on unchanged.
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
