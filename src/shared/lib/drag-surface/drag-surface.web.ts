import { useEffect, type RefObject } from 'react';

/** How far the pointer may travel between press and release for the release to be a click. */
export const CLICK_SLOP = 10;

/**
 * Makes the referenced element a surface that is dragged with the mouse as a finger drags it on
 * a phone. A browser starts its own drag of a picture when the mouse moves with its button down
 * and then cancels the pointer, so the gesture never got its moves: that drag is turned off here.
 * And the click that a browser sends when the button is released after a drag would press
 * whatever lies under the pointer (a card opens, a photo picker opens): that click is stopped.
 */
export function useDragSurface(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    let start: { x: number; y: number } | undefined;
    const refuseDrag = (event: DragEvent) => event.preventDefault();
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const click = (event: MouseEvent) => {
      if (!start) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      start = undefined;
      if (moved <= CLICK_SLOP) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('dragstart', refuseDrag);
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('dragstart', refuseDrag);
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [ref]);
}
