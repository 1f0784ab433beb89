import type { ComponentType } from 'react';

interface ErrorReportingOptions {
  dsn: string;
  environment: string;
}

/** What the app needs of an error-reporting service. */
export interface ErrorReportingClient {
  /** Starts reporting; until then every capture is ignored. */
  start(options: ErrorReportingOptions): void;
  isStarted(): boolean;
  /**
   * Brings in what reporting needs beyond the first screen, once it is up: until then, captures
   * wait. Resolves when done (at once when not started); never rejects.
   */
  load(): Promise<void>;
  /** Files any value as a captured exception; returns at once and never throws. */
  captureException(error: unknown): void;
  /** Wraps the root component so that render failures are reported too. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
