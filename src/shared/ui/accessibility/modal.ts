import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard in `container` while `active` (Tab and Shift+Tab go round its controls) and
 * calls `onEscape` for the Escape key. Phones have no such keyboard focus: screen readers are
 * kept in by `hiddenBehindModal` and `accessibilityViewIsModal`.
 */
export function useModalFocus(
  _container: RefObject<View | null>,
  _active: boolean,
  _onEscape: () => void,
) {}
