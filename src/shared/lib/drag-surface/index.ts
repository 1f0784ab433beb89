export { useDragSurface } from './drag-surface';
