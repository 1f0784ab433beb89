import type { AnalyticsParams, AnalyticsTransport, StandardEvent } from './types';

/**
 * Web stand-in: records every call (browser tests read `window.__analytics`) and sends nothing.
 */
export interface RecordedAnalyticsCall {
  service: 'analytics' | 'app-events';
  name: string;
  params?: AnalyticsParams;
}

export const recordedAnalytics: RecordedAnalyticsCall[] = [];
const state = { userId: null as string | null, calls: recordedAnalytics };
(globalThis as { __analytics?: typeof state }).__analytics = state;

export const analyticsTransport: AnalyticsTransport = {
  async logEvent(name, params) {
    recordedAnalytics.push({ service: 'analytics', name, params });
  },
  async logSignUp(method) {
    recordedAnalytics.push({ service: 'analytics', name: 'sign_up', params: { method } });
  },
  async setUserId(id) {
    state.userId = id;
  },
  logStandardEvent(event: StandardEvent, params) {
    recordedAnalytics.push({ service: 'app-events', name: event, params });
  },
};
