/**
 * The app's toast channel. Any code (hooks, handlers, uploads) calls `showAlert`; the kit's
 * toast host subscribes once and draws the toast for 4000 ms.
 */
export type AlertType = 'default' | 'error';

export interface AlertRequest {
  type: AlertType;
  message: string;
}

type AlertEvent = { kind: 'show'; alert: AlertRequest } | { kind: 'hide' };

type AlertListener = (event: AlertEvent) => void;

const listeners = new Set<AlertListener>();
let lastAlert: AlertRequest | null = null;

export const ALERT_VISIBILITY_TIME_MS = 4000;

export function showAlert(alert: AlertRequest): void {
  lastAlert = { type: alert.type, message: alert.message };
  listeners.forEach((listener) => listener({ kind: 'show', alert: lastAlert as AlertRequest }));
}

export function hideAlert(): void {
  listeners.forEach((listener) => listener({ kind: 'hide' }));
}

/** Used by the toast host; returns the unsubscribe function. */
export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The last toast asked for, also when no host was mounted (tests and the catalogue read it). */
export function getLastAlert(): AlertRequest | null {
  return lastAlert;
}
