/*
 * Prefetches images through expo-image under the most recently configured cache policy.
 */
import { Image } from 'expo-image';

import type { ImageCache, ImageCacheConfig } from './types';

let current: ImageCacheConfig = { cachePolicy: 'memory-disk' };

export const imageCache: ImageCache = {
  configure(config) {
    current = { ...config };
  },
  prefetch(urls) {
    try {
      // The promise's own `catch` absorbs failed loads; the surrounding `try` covers only a
      // synchronous throw.
      Image.prefetch(urls, { cachePolicy: current.cachePolicy }).catch(() => {});
    } catch {
      // A prefetch is only a hint.
    }
  },
};
