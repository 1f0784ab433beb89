import { useEffect } from 'react';

/** How far from the screen's left edge a back swipe starts, as on a phone. */
const EDGE_WIDTH = 24;
/** How far right a back swipe has to travel, and more across than down. */
const MIN_TRAVEL = 64;

/**
 * The web build's back gesture: a touch swipe to the right that starts at the screen's left
 * edge goes back, as the phones' stacks do. The browser's own swipe navigation, which takes a
 * rightward swipe anywhere on the page (over a slider's thumb or a swipe row too) and goes back
 * in the history, is switched off, so every other swipe stays with the control under it.
 */
/** What the gesture needs of the navigation container. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export function useEdgeBackGesture(navigation: BackNavigation): void {
  useEffect(() => {
    const roots = [document.documentElement, document.body];
    const before = roots.map((element) => element.style.overscrollBehaviorX);
    for (const element of roots) element.style.overscrollBehaviorX = 'none';

    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && touch.clientX <= EDGE_WIDTH
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = null;
      if (!from || !touch) return;
      const across = touch.clientX - from.x;
      const down = Math.abs(touch.clientY - from.y);
      if (across >= MIN_TRAVEL && across > down && navigation.canGoBack()) navigation.goBack();
    };
    const onCancel = () => {
      start = null;
    };
    document.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchend', onEnd, { passive: true });
    document.addEventListener('touchcancel', onCancel, { passive: true });
    return () => {
      roots.forEach((element, index) => {
        element.style.overscrollBehaviorX = before[index] ?? '';
      });
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onCancel);
    };
  }, [navigation]);
}
