/*
 * Checks the header arithmetic through plain function calls, without rendering anything. The
 * tables take the functions to their boundaries and past them, because the outcome there hangs on
 * clamping and on whether a comparison is strict. Layer and snap cases share one set of heights,
 * apart from a short header that builds its own.
 */
import {
  getBannerBarOpacity,
  getBannerOpacity,
  getCollapsibleHeights,
  getCollapsibleLayers,
  getSnapOffset,
  isNearContentEnd,
} from './scroll-math';

// The defaults with a top inset of 24: E 240, C 66, D 174.
const heights = getCollapsibleHeights(240, 42, 24);

it('adds the top inset to the collapsed height', () => {
  expect(heights).toEqual({ expanded: 240, collapsed: 66, distance: 174 });
});

describe('header layers by scroll offset', () => {
  // -40 is an overscroll and is clamped to progress 0. Offsets 1 and 173 show that touches start
  // with the first point scrolled, while the background switches only at 174.
  it.each([
    // offset, expanded height, expanded opacity, collapsed opacity, takes touches, collapsed background
    [-40, 240, 1, 0, false, false],
    [0, 240, 1, 0, false, false],
    [1, 240 - 174 / 174, 1 - 1 / 174, 1 / 174, true, false],
    [87, 153, 0.5, 0.5, true, false],
    [173, 240 - 173, 1 - 173 / 174, 173 / 174, true, false],
    [174, 66, 0, 1, true, true],
    [500, 66, 0, 1, true, true],
  ])('at %d', (offset, height, expandedOpacity, collapsedOpacity, touches, collapsedBackground) => {
    const layers = getCollapsibleLayers(offset, heights);
    expect(layers.expandedHeight).toBeCloseTo(height);
    expect(layers.expandedOpacity).toBeCloseTo(expandedOpacity);
    expect(layers.collapsedOpacity).toBeCloseTo(collapsedOpacity);
    expect(layers.collapsedTakesTouches).toBe(touches);
    expect(layers.fullyCollapsed).toBe(collapsedBackground);
  });
});

describe('snap when the finger lifts', () => {
  // Reopening needs a start and an end of at most 66 and an end below the start on the page. 60 to
  // 30 moves back up and 40 to 40 does not move, so both fall through to the second rule, which
  // sends an end strictly between 0 and 174 to 174.
  it.each([
    ['a short scroll near the top springs back open', 10, 50, 0],
    ['a short scroll ending exactly at C springs back', 0, 66, 0],
    ['a scroll from the top past C collapses', 10, 100, 174],
    ['a scroll back up part-way collapses', 150, 100, 174],
    ['a scroll back up near the top collapses', 60, 30, 174],
    ['a drag ending at the top stays', 50, 0, null],
    ['a drag ending fully collapsed stays', 10, 174, null],
    ['a drag ending beyond stays', 300, 400, null],
    ['a pull-to-refresh overscroll stays', 0, -30, null],
    ['a tiny move that did not go down near the top collapses', 40, 40, 174],
  ])('%s (%d to %d)', (_, start, end, expected) => {
    expect(getSnapOffset(start, end, heights)).toBe(expected);
  });

  it('with the short header (128 + inset 24 over C 66, D 86), a drag to 70 from 0 collapses', () => {
    // The inset is added to 128 here because getCollapsibleHeights adds it to the collapsed height
    // alone: 152 - 66 = 86.
    const short = getCollapsibleHeights(128 + 24, 42, 24);
    expect(short.distance).toBe(86);
    expect(getSnapOffset(0, 70, short)).toBe(86);
    expect(getSnapOffset(0, 60, short)).toBe(0);
  });
});

describe('end of content', () => {
  // The limit is 3000 - 800 * 0.3 = 2760. Offset 1960 puts the visible bottom exactly there and
  // fails the strict comparison; 1961 passes.
  it.each([
    [1960, false],
    [1961, true],
    [2200, true],
  ])(
    'viewport 800, content 3000, threshold 0.3: offset %d near the end is %s',
    (offsetY, expected) => {
      expect(isNearContentEnd({ offsetY, viewportHeight: 800, contentHeight: 3000 }, 0.3)).toBe(
        expected,
      );
    },
  );

  // The limit is 500 - 240 = 260, which the 800 points visible at offset 0 already exceed.
  it('content shorter than the viewport is always near its end', () => {
    expect(isNearContentEnd({ offsetY: 0, viewportHeight: 800, contentHeight: 500 }, 0.3)).toBe(
      true,
    );
  });
});

describe('banner', () => {
  // The fade runs from 0.6 * 400 = 240 to 0.7 * 400 = 280, so 260 is half way.
  it.each([
    [0, 1],
    [240, 1],
    [260, 0.5],
    [280, 0],
    [1000, 0],
  ])('with E 400 the banner at offset %d has opacity %d', (offset, opacity) => {
    expect(getBannerOpacity(offset, 400)).toBeCloseTo(opacity);
  });

  // The bar's fade takes 32 points whatever the header height: 16 / 32 = 0.5, with -10 and 600
  // clamped to 0 and 1.
  it.each([
    [-10, 0],
    [0, 0],
    [16, 0.5],
    [32, 1],
    [600, 1],
  ])('the bar at offset %d has opacity %d', (offset, opacity) => {
    expect(getBannerBarOpacity(offset)).toBeCloseTo(opacity);
  });
});
