/**
 * The back gesture of the web build (see backGesture.web.ts). On the phones the stacks bring
 * their own, from the screen's edge, so nothing is added here.
 */
/** What the gesture needs of the navigation container. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export function useEdgeBackGesture(_navigation: BackNavigation): void {}
