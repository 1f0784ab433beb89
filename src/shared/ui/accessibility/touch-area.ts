import type { Insets } from 'react-native';

/** The smallest touch area of a control, in points, on either side. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The slop that grows a control drawn `width` by `height` to a touch area of at least
 * `MIN_TOUCH_SIZE` on each side, split evenly around it; nothing for a large enough control.
 */
export function touchSlop(width: number, height: number = width): Insets | undefined {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  if (!horizontal && !vertical) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
