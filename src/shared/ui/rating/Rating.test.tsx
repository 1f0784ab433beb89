/*
 * Checks how a rating value becomes stars: first the counting function alone, then the icons drawn
 * for display, then the input that reports a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarEmptyIcon, StarFilledIcon } from '../icons';
import { getFilledStarCount, Rating } from './Rating';

/**
 * Gives the pair [filled, empty]; a query without matches yields an empty list and so counts as 0.
 */
const counts = () => [
  screen.UNSAFE_queryAllByType(StarFilledIcon).length,
  screen.UNSAFE_queryAllByType(StarEmptyIcon).length,
];

describe('Rating', () => {
  // Fractions round down, so 4.7 fills 4 and 0.9 fills none; 9 is capped at 5, and a missing value
  // fills none.
  it.each([
    [4.7, 5, 4],
    [3.5, 5, 3],
    [1.1, 5, 1],
    [9, 5, 5],
    [0.9, 1, 0],
    [3, 1, 1],
    [undefined, 5, 0],
    [null, 5, 0],
  ])('value %p of %p stars fills %p', (value, maxStars, filled) => {
    expect(getFilledStarCount(value, maxStars)).toBe(filled);
  });

  // Without `showEmpty` only the filled places exist: 3.5 draws three stars. With it, the
  // remaining two of five are drawn empty.
  it.each([
    [{ value: 3.5 }, [3, 0]],
    [{ value: 3.5, showEmpty: true }, [3, 2]],
    [{ value: 0 }, [0, 0]],
    [{ value: 0.5, maxStars: 1 }, [0, 0]],
    [{ value: 0.5, maxStars: 1, showEmpty: true }, [0, 1]],
    [{ value: 4.2, maxStars: 1 }, [1, 0]],
  ])('read-only %p draws [filled, empty] %p', (props, expected) => {
    render(<Rating {...props} />);
    expect(counts()).toEqual(expected);
  });

  it('as an input draws every place and reports the pressed star', () => {
    const onChange = jest.fn();
    render(<Rating value={0} onChange={onChange} size="small" />);
    // Having `onChange` is enough to draw all five places, even at 0.
    expect(counts()).toEqual([0, 5]);
    expect(screen.UNSAFE_getAllByType(StarEmptyIcon)[0].props.width).toBe(16);
    // The ids count from 1, like the reported values.
    fireEvent.press(screen.getByTestId('star-5'));
    expect(onChange).toHaveBeenCalledWith(5);
    fireEvent.press(screen.getByTestId('star-1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('draws medium stars at 32', () => {
    render(<Rating value={2} />);
    expect(screen.UNSAFE_getAllByType(StarFilledIcon)[0].props).toMatchObject({
      width: 32,
      height: 32,
    });
  });
});
