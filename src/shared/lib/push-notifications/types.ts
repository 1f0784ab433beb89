/** The answers a push messaging service gives about notification permission. */
export type PushAuthorizationStatus =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What the app needs of the push messaging service: permission and this installation's token. */
export interface PushMessagingClient {
  /** Asks for notification permission (may show the system prompt). */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Reads the current permission without prompting. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /** The device token issued for this installation. */
  getToken(): Promise<string | null>;
}
