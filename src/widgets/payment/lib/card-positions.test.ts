/*
 * Pins the tops and content heights of the payment cards, stacked and open, for one to three cards
 * with and without a default.
 */
import {
  calculateContentHeight,
  calculateOpenPosition,
  calculateTopPosition,
} from './card-positions';

describe('card manager positions', () => {
  // First row: card 2 lies after the default at 1, so it takes slot 1 and its top is 232 + 64 * 1
  // = 296; the stacked height is 232 + 176 + 64 * 2 = 536.
  it.each([
    // [count, selectedIndex, stacked tops, stacked height, open tops, open height]
    [3, 1, [232, 0, 296], 536, [0, 192, 384], 576],
    [3, -1, [168, 232, 296], 536, [0, 192, 384], 576],
    [1, 0, [0], 408, [0], 192],
    [2, 0, [0, 232], 472, [0, 192], 384],
  ])(
    '%i cards with the default at %i',
    (count, selectedIndex, stackedTops, stackedHeight, openTops, openHeight) => {
      const indexes = Array.from({ length: count }, (_, index) => index);
      expect(indexes.map((index) => calculateTopPosition({ index, selectedIndex }))).toEqual(
        stackedTops,
      );
      expect(calculateContentHeight(count, false)).toBe(stackedHeight);
      expect(indexes.map(calculateOpenPosition)).toEqual(openTops);
      expect(calculateContentHeight(count, true)).toBe(openHeight);
    },
  );

  // Undefined differs from -1: card 0 is at 232 here, but at 232 - 64 = 168 with -1.
  it('without a selected index every card lies after the default place', () => {
    expect([0, 1].map((index) => calculateTopPosition({ index }))).toEqual([232, 296]);
  });
});
