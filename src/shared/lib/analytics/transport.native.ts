import type { AnalyticsParams, AnalyticsTransport } from './types';

type Sdks = [
  typeof import('@react-native-firebase/analytics'),
  typeof import('react-native-fbsdk-next'),
];

let loading: Promise<Sdks> | null = null;

/**
 * The two services' SDKs, loaded with the first event rather than before the first screen: the
 * events wait for them, in the order they were sent.
 */
function sdks(): Promise<Sdks> {
  loading ??= Promise.all([
    import('@react-native-firebase/analytics'),
    import('react-native-fbsdk-next'),
  ]);
  return loading;
}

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
    const [{ getAnalytics, logEvent }] = await sdks();
    await logEvent(getAnalytics(), name as never, params as never);
  },
  async logSignUp(method) {
    const [{ getAnalytics, logSignUp }] = await sdks();
    await logSignUp(getAnalytics(), { method });
  },
  async setUserId(id) {
    const [{ getAnalytics, setUserId }] = await sdks();
    await setUserId(getAnalytics(), id);
  },
  async logStandardEvent(event, params) {
    const [, { AppEventsLogger }] = await sdks();
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents[event], toAppEventParams(params));
  },
};
