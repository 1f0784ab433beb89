export { errorReporting } from './sentry';
export { loadErrorReporting, startErrorReporting, wrapWithErrorReporting } from './start';
export type { ErrorReportingClient } from './types';
export { handleError } from './handle-error';
export { messageOfError } from './message-of-error';
