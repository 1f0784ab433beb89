export { showDialog } from './dialog';
export type { DialogButton, DialogRequest } from './types';
