export { analytics, favoriteAnalytics } from './catalogue';
export { analyticsClient } from './client';
export type { AnalyticsParams, AnalyticsTransport, StandardEvent } from './types';
