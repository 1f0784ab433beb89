import type { ViewProps } from 'react-native';

import { hiddenBehindModal } from './hidden';

/** What `hiddenOffScreen` gives a view: its screen-reader settings, and `inert` in the browser. */
export type OffScreenProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden'
> & { inert?: boolean };

/**
 * What a view kept drawn off the screen carries while it is out of use (a closed sheet waiting
 * below the screen's bottom edge), so that nothing reaches it: the phones' screen readers skip
 * it as they skip a screen behind a modal one.
 */
export function hiddenOffScreen(hidden: boolean): OffScreenProps {
  return hiddenBehindModal(hidden);
}
