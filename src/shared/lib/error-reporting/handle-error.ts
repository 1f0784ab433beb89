import { errorReporting } from './sentry';

/**
 * The reporting step of every failed call: hands any value to error reporting as a captured
 * exception. Shows nothing, logs nothing, returns nothing and never throws. Without a reporting
 * address (reporting not started) it has no effect.
 */
export function handleError(error: unknown): void {
  try {
    errorReporting.captureException(error);
  } catch {
    // Reporting must never break the caller.
  }
}
