import type { ComponentType } from 'react';

import type { ErrorReportingClient } from './types';

type Sdk = typeof import('@sentry/react-native');

/**
 * Reports made between start and the SDK's arrival wait here, and are sent in order once it has
 * loaded; past this many, later ones are dropped.
 */
const WAITING_LIMIT = 50;

/** The SDK loads this long after start at the latest, should the first screen never come up. */
const LOAD_AT_LATEST_MS = 15_000;

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let started: { dsn: string; environment: string } | null = null;
let sdk: Sdk | null = null;
let loading: Promise<void> | null = null;
const waiting: unknown[] = [];

function capture(error: unknown) {
  if (sdk) sdk.captureException(error);
  else if (waiting.length < WAITING_LIMIT) waiting.push(error);
}

/**
 * Until the SDK (which installs its own handler) has loaded, uncaught errors are kept for it and
 * then handled as before.
 */
function holdUncaughtErrors() {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!sdk) capture(error);
    previous(error, isFatal);
  });
}

/**
 * The error-reporting SDK on the phones. It is large (its client, the native bridge, its tracing,
 * replay and feedback parts) and nothing on the first screen needs it, so `start` only records
 * the settings and keeps what is reported; `load`, called once the first screen is up (or a while
 * after start, should it never come up), brings the SDK in, starts it and sends what waited.
 */
export const errorReporting: ErrorReportingClient = {
  start({ dsn, environment }) {
    if (!dsn || started) return;
    started = { dsn, environment };
    holdUncaughtErrors();
    const latest: unknown = setTimeout(() => void errorReporting.load(), LOAD_AT_LATEST_MS);
    // Under Node (tests) the wait keeps no process alive; the phones' timers are plain numbers.
    (latest as { unref?: () => void }).unref?.();
  },
  isStarted: () => started !== null,
  load() {
    if (!started) return Promise.resolve();
    const { dsn, environment } = started;
    loading ??= import('@sentry/react-native').then(
      (Sentry) => {
        try {
          Sentry.init({ dsn, environment, tracesSampleRate: 1, profilesSampleRate: 1 });
        } catch {
          // An SDK that cannot start (or a module that came back without it) leaves reporting
          // off, as a failed load does.
          waiting.length = 0;
          return;
        }
        sdk = Sentry;
        for (const error of waiting.splice(0)) capture(error);
      },
      () => {
        // Without its SDK reporting stays off; what waited is let go.
        waiting.length = 0;
      },
    );
    return loading;
  },
  captureException(error) {
    if (!started) return;
    try {
      capture(error);
    } catch {
      // Reporting must never break the caller.
    }
  },
  // The SDK's root wrapper would bring the SDK in before the first screen: render failures reach
  // it through the handler of uncaught errors, which it installs when it starts.
  wrap: <P extends object>(component: ComponentType<P>) => component,
};
