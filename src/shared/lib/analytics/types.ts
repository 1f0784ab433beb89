export type AnalyticsParams = Record<string, unknown>;

/** Standard events of the app-events logger that the catalogue sends. */
export type StandardEvent =
  | 'AddedToWishlist'
  | 'Schedule'
  | 'AddedToCart'
  | 'AddedPaymentInfo'
  | 'InitiatedCheckout'
  | 'Purchased'
  | 'CompletedTutorial'
  | 'UnlockedAchievement'
  | 'CustomizeProduct'
  | 'CompletedRegistration'
  | 'SubmitApplication'
  | 'StartTrial'
  | 'Subscribe'
  | 'ViewedContent';

/** What the app needs of the product-analytics service and the app-events logger. */
export interface AnalyticsTransport {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logSignUp(method: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** Logs a standard event of the app-events logger; fire-and-forget (done once it settles). */
  logStandardEvent(event: StandardEvent, params?: AnalyticsParams): void | Promise<void>;
}
