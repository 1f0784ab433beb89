/** What the app needs of the boot splash. */
export interface SplashScreenClient {
  /** Keeps the splash up after the first frame, until `hide` is called. */
  keepVisible(): Promise<void>;
  /** Hides the splash with a fade; resolves when done, and never rejects. */
  hide(): Promise<void>;
}
