import { settings } from './settings';

/** Settings of the build that concern money and error reporting. */
export const config = {
  /** The platform's booking fee as a fraction of the seat price. */
  applicationFeeRate: 0,
  /** Error-reporting address; when empty, error reporting is not started. */
  sentryDsn: settings.errorReportingDsn,
  sentryEnv: 'production',
} as const;
