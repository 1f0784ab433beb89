import type { QueryClient } from '@tanstack/react-query';

/**
 * What a screen reads ahead of its first draw. A screen component may carry one as `prefetch`:
 * the screens loaded on demand call it with the route's params as soon as the screen's module is
 * there, so that its reads are under way while the screen is still being drawn.
 */
export type ScreenPrefetch = (params: unknown, queryClient: QueryClient) => void;

/** `screen` with its read ahead attached. */
export function withPrefetch<C extends object>(
  screen: C,
  prefetch: ScreenPrefetch,
): C & { prefetch: ScreenPrefetch } {
  return Object.assign(screen, { prefetch });
}
