import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What the screen behind an open modal view carries so that screen readers skip it: TalkBack
 * (`importantForAccessibility`) and VoiceOver (`accessibilityElementsHidden`). The browser keeps
 * the focus in the modal view instead (`useModalFocus`).
 */
export function hiddenBehindModal(
  hidden: boolean,
): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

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
