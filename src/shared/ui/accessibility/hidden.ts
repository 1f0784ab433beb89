import type { ViewProps } from 'react-native';

/**
 * What a drawn detail carries that screen readers skip, on every platform: a picture that repeats
 * what the words beside it say (a person's initials beside their name).
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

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
