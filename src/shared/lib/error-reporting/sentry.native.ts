import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReportingClient } from './types';

let started = false;

export const errorReporting: ErrorReportingClient = {
  start({ dsn, environment }) {
    if (!dsn || started) return;
    Sentry.init({ dsn, environment, tracesSampleRate: 1, profilesSampleRate: 1 });
    started = true;
  },
  isStarted: () => started,
  captureException(error) {
    if (!started) return;
    try {
      Sentry.captureException(error);
    } catch {
      // Reporting must never break the caller.
    }
  },
  wrap: <P extends object>(component: ComponentType<P>) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
};
