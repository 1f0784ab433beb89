export { imageCache } from './image-cache';
export type { ImageCache, ImageCacheConfig } from './types';
