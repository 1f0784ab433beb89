/**
 * Jest double of @sentry/react-native: records what the app hands to it.
 * Read `sentryDouble.captured` in tests; `sentryDouble.reset()` clears it.
 */
import type { ComponentType } from 'react';

export const sentryDouble = {
  initOptions: [] as Record<string, unknown>[],
  captured: [] as unknown[],
  reset() {
    this.initOptions.length = 0;
    this.captured.length = 0;
  },
};

export function init(options: Record<string, unknown>) {
  sentryDouble.initOptions.push(options);
}

export function captureException(error: unknown) {
  sentryDouble.captured.push(error);
  return 'event-id';
}

export function wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
