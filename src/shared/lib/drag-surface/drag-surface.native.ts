import type { RefObject } from 'react';

/**
 * On phones the gesture system already keeps a drag from pressing what lies under the finger,
 * and pictures have no drag of their own: nothing to do.
 */
export function useDragSurface(_ref: RefObject<unknown>): void {}
