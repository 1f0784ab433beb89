import type { View } from 'react-native';

/** Moves the browser's focus, which its screen readers follow, to `view` (drawn as an element). */
export function moveAccessibilityFocus(view: View | null) {
  (view as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
