/**
 * The numbers behind the collapsible headers. They run as UI-thread worklets inside the scroll
 * handlers and animated styles, and as plain functions in tests.
 */

export interface CollapsibleHeights {
  /** Height of the expanded header. */
  expanded: number;
  /** Height of the collapsed bar, top inset included. */
  collapsed: number;
  /** Scroll distance over which the header collapses. */
  distance: number;
}

export function getCollapsibleHeights(
  expandedHeight: number,
  collapsedHeight: number,
  topInset: number,
): CollapsibleHeights {
  const collapsed = collapsedHeight + topInset;
  return { expanded: expandedHeight, collapsed, distance: expandedHeight - collapsed };
}

function clamp01(value: number) {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** 0 while expanded, 1 once collapsed. */
function getCollapseProgress(scrollY: number, distance: number): number {
  'worklet';
  return distance > 0 ? clamp01(scrollY / distance) : 1;
}

export interface CollapsibleLayers {
  expandedHeight: number;
  expandedOpacity: number;
  collapsedOpacity: number;
  /** Whether the collapsed layer takes touches (it lets them through while fully transparent). */
  collapsedTakesTouches: boolean;
  /** Whether the collapsed layer shows its collapsed background (it switches at the distance). */
  fullyCollapsed: boolean;
}

export function getCollapsibleLayers(
  scrollY: number,
  heights: CollapsibleHeights,
): CollapsibleLayers {
  'worklet';
  const progress = getCollapseProgress(scrollY, heights.distance);
  return {
    expandedHeight: heights.expanded - progress * heights.distance,
    expandedOpacity: 1 - progress,
    collapsedOpacity: progress,
    collapsedTakesTouches: progress > 0,
    fullyCollapsed: scrollY >= heights.distance,
  };
}

export interface ScrollMetrics {
  offsetY: number;
  viewportHeight: number;
  contentHeight: number;
}

/** True on every scroll event whose visible bottom lies within `threshold` viewports of the end. */
export function isNearContentEnd(
  { offsetY, viewportHeight, contentHeight }: ScrollMetrics,
  threshold: number,
): boolean {
  'worklet';
  const maxScrollEnd = contentHeight - viewportHeight * threshold;
  return offsetY + viewportHeight > maxScrollEnd;
}

/**
 * Where the header settles when the finger lifts at offset `y` after a drag that began at
 * `startY`: back open (0) after a short scroll into the content near the top, fully collapsed
 * (the distance) when it ends part-way, and left alone (null) otherwise.
 */
export function getSnapOffset(
  startY: number,
  y: number,
  heights: Pick<CollapsibleHeights, 'collapsed' | 'distance'>,
): number | null {
  if (startY <= heights.collapsed && y <= heights.collapsed && y > startY) return 0;
  if (y > 0 && y < heights.distance) return heights.distance;
  return null;
}

/** The banner is opaque to 60% of its height and gone at 70%. */
export function getBannerOpacity(scrollY: number, expandedHeight: number): number {
  'worklet';
  const fadeStart = 0.6 * expandedHeight;
  const fadeEnd = 0.7 * expandedHeight;
  if (fadeEnd <= fadeStart) return scrollY <= fadeStart ? 1 : 0;
  return 1 - clamp01((scrollY - fadeStart) / (fadeEnd - fadeStart));
}

/** Points of scrolling over which the banner's compact bar fades in. */
export const BANNER_BAR_FADE_DISTANCE = 32;

export function getBannerBarOpacity(scrollY: number): number {
  'worklet';
  return clamp01(scrollY / BANNER_BAR_FADE_DISTANCE);
}
