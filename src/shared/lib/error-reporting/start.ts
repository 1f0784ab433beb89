import { config } from '@/shared/config';

import { errorReporting } from './sentry';

/** Starts error reporting when the build carries a reporting address; otherwise reports go nowhere. */
export function startErrorReporting(
  options: { dsn: string; environment: string } = {
    dsn: config.sentryDsn,
    environment: config.sentryEnv,
  },
): boolean {
  if (!options.dsn) return false;
  errorReporting.start(options);
  return errorReporting.isStarted();
}

export const wrapWithErrorReporting = errorReporting.wrap;

/**
 * Loads the rest of error reporting: called once the first screen is up, so that its start-up
 * does not wait for the reporting SDK. Never rejects.
 */
export function loadErrorReporting(): Promise<void> {
  return errorReporting.load();
}
