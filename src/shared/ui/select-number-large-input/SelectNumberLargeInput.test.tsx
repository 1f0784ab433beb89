/*
 * Tests the seat limit as a plain function, then the entry that applies it to typed text. The
 * rendered cases read the native input's props, since the formatted value, the placeholder and the
 * editable flag all end up there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { limitSeatNumber, SelectNumberLargeInput } from './SelectNumberLargeInput';

describe('limitSeatNumber', () => {
  // A `max` of 0 is treated like an absent one, so 2500 passes through uncut, and an emptied entry
  // (null) becomes 0 rather than reaching the owner as null.
  it.each([
    [2500, 1000, 1000],
    [2500, undefined, 2500],
    [2500, 0, 2500],
    [12, 1000, 12],
    [null, 1000, 0],
  ])('%p with max %p gives %p', (entry, max, result) => {
    expect(limitSeatNumber(entry, max)).toBe(result);
  });
});

describe('SelectNumberLargeInput', () => {
  it('hands typed numbers on after the limit, with grouped thousands', () => {
    const onChange = jest.fn();
    render(<SelectNumberLargeInput value={12} max={1000} onChange={onChange} />);
    const input = screen.getByTestId('select-number-large-input');
    expect(input.props.value).toBe('12');
    // The text 2500 is parsed to a number and cut to the `max` of 1000 before the owner hears of
    // it, so the owner never receives the larger figure.
    fireEvent.changeText(input, '2500');
    expect(onChange).toHaveBeenLastCalledWith(1000);
  });

  it('is named by what it asks for, not by its sample "0"', () => {
    const { rerender } = render(<SelectNumberLargeInput value={null} onChange={jest.fn()} />);
    // Both queries must return the same element: the label has to sit on the input itself, not on
    // the card around it.
    expect(screen.getByLabelText('Number of seats')).toBe(
      screen.getByTestId('select-number-large-input'),
    );
    rerender(
      <SelectNumberLargeInput value={null} onChange={jest.fn()} accessibilityLabel="Guests" />,
    );
    expect(screen.getByLabelText('Guests')).toBeTruthy();
  });

  it('is read-only without onChange and reads 0 when empty', () => {
    // Leaving out `onChange` is what locks the entry; there is no separate read-only prop. The
    // null value leaves the input empty, so the "0" seen is the placeholder.
    render(<SelectNumberLargeInput value={null} />);
    const input = screen.getByTestId('select-number-large-input');
    expect(input.props.editable).toBe(false);
    expect(input.props.placeholder).toBe('0');
  });

  it('groups thousands with a comma', () => {
    render(<SelectNumberLargeInput value={2500} onChange={() => {}} />);
    expect(screen.getByTestId('select-number-large-input').props.value).toBe('2,500');
  });
});
