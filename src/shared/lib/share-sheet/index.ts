export { shareSheet } from './share-sheet';
export type { ShareSheet } from './types';
