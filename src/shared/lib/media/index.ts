export {
  configureImageCache,
  getImageGridDimensions,
  imageCacheConfig,
  prefetchMedia,
  transformImageUrl,
  transformImageUrls,
} from './image-url';
export type { ImageSize } from './image-url';
