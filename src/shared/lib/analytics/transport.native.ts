import { getAnalytics, logEvent, logSignUp, setUserId } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AnalyticsParams, AnalyticsTransport } from './types';

/** The app-events logger takes texts and numbers only. */
function toAppEventParams(params: AnalyticsParams = {}): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  Object.entries(params).forEach(([key, value]) => {
    if (typeof value === 'string' || typeof value === 'number') result[key] = value;
    else if (Array.isArray(value)) result[key] = value.join(' ');
    else if (typeof value === 'boolean') result[key] = String(value);
  });
  return result;
}

export const analyticsTransport: AnalyticsTransport = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name as never, params as never);
  },
  async logSignUp(method) {
    await logSignUp(getAnalytics(), { method });
  },
  async setUserId(id) {
    await setUserId(getAnalytics(), id);
  },
  logStandardEvent(event, params) {
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents[event], toAppEventParams(params));
  },
};
