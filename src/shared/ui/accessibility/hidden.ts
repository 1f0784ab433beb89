/**
 * What a drawn detail carries that screen readers skip, on every platform: a picture that repeats
 * what the words beside it say (a person's initials beside their name).
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
