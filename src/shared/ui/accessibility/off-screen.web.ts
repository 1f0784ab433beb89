import type { OffScreenProps } from './off-screen';

/**
 * What a view kept drawn off the screen carries while it is out of use (a closed sheet waiting
 * below the screen's bottom edge), so that nothing reaches it. In the browser it is inert: Tab,
 * screen readers and find-in-page pass it by. A control in it that took the focus would also have
 * the browser scroll the clipping box around it to show that control, drawing the view back over
 * the screen and leaving it there.
 */
export function hiddenOffScreen(hidden: boolean): OffScreenProps {
  return { inert: hidden };
}
