export { ImageViewer } from './ImageViewer';
export type { ImageViewerProps } from './ImageViewer';
