import type { DialogRequest } from './types';

/**
 * Web stand-in of the platform alert dialog, over the browser's own dialogs: one button is an
 * alert; otherwise "OK" runs the first button that is not the cancelling one and "Cancel" the
 * cancelling one. Each request is kept in `window.__dialogs` for browser tests.
 */
const shown: DialogRequest[] = [];
(globalThis as { __dialogs?: DialogRequest[] }).__dialogs = shown;

export function showDialog(request: DialogRequest): void {
  shown.push(request);
  const text = request.message ? `${request.title}\n\n${request.message}` : request.title;
  const confirming = request.buttons.find((button) => button.style !== 'cancel');
  const cancelling = request.buttons.find((button) => button.style === 'cancel');
  if (request.buttons.length <= 1) {
    window.alert(text);
    request.buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) confirming?.onPress?.();
  else cancelling?.onPress?.();
}
