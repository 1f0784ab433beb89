import { analyticsTransport } from './transport';
import type { AnalyticsParams } from './types';

/** The single transport to the product-analytics service. */
export const analyticsClient = {
  trackEvent: (name: string, params?: AnalyticsParams) => analyticsTransport.logEvent(name, params),
  trackSignUp: (method: string) => analyticsTransport.logSignUp(method),
  setUserId: (id: string | null) => analyticsTransport.setUserId(id),
};
