import type { DialogRequest } from './types';

/**
 * Where a dialog drawn by the app (not by the platform) is asked for: the web build's adapter
 * publishes each request, the kit's dialog host subscribes once and draws it.
 */
type DialogListener = (request: DialogRequest) => void;

const listeners = new Set<DialogListener>();

export function publishDialog(request: DialogRequest): void {
  listeners.forEach((listener) => listener(request));
}

/** Used by the dialog host; returns the unsubscribe function. */
export function subscribeToDialogs(listener: DialogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
