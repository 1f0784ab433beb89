export { showDialog } from './dialog';
export { subscribeToDialogs } from './channel';
export type { DialogButton, DialogRequest } from './types';
