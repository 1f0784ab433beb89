import type { ErrorReportingClient } from './types';

/**
 * Web stand-in: keeps what would have been reported in memory (readable by browser tests as
 * `window.__errorReports`) and prints it to the console. The SDK's web build is not used.
 */
export interface CapturedReport {
  error: unknown;
  message: string;
  at: string;
}

const reports: CapturedReport[] = [];
(globalThis as { __errorReports?: CapturedReport[] }).__errorReports = reports;

let started = false;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function getCapturedReports(): readonly CapturedReport[] {
  return reports;
}

export const errorReporting: ErrorReportingClient = {
  start({ dsn }) {
    if (dsn) started = true;
  },
  isStarted: () => started,
  load: () => Promise.resolve(),
  captureException(error) {
    const report = { error, message: messageOf(error), at: new Date().toISOString() };
    reports.push(report);
    console.warn('[error-reporting]', report.message);
  },
  wrap: (component) => component,
};
