import { publishDialog } from './channel';
import type { DialogRequest } from './types';

/**
 * Web stand-in of the platform alert dialog: the kit's dialog host draws it inside the app, in
 * place of the browser's own `alert` and `confirm` boxes. Each request is kept in
 * `window.__dialogs` for browser tests.
 */
const shown: DialogRequest[] = [];
(globalThis as { __dialogs?: DialogRequest[] }).__dialogs = shown;

export function showDialog(request: DialogRequest): void {
  shown.push(request);
  publishDialog(request);
}
