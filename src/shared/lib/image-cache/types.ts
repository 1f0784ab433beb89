export interface ImageCacheConfig {
  /** Where prefetched images are kept: memory, disk, or both. */
  cachePolicy: 'memory' | 'disk' | 'memory-disk';
}

/** What the app needs of the device's image cache. */
export interface ImageCache {
  configure(config: ImageCacheConfig): void;
  /** Starts loading the addresses into the cache; never fails. */
  prefetch(urls: string[]): void;
}
