export {
  configureImageCache,
  getImageGridDimensions,
  prefetchMedia,
  transformImageUrl,
} from './image-url';
export type { ImageSize } from './image-url';
