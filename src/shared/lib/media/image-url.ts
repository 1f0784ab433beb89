import { imageCache, type ImageCacheConfig } from '../image-cache';

export interface ImageSize {
  width?: number;
  height?: number;
  quality?: number;
}

/**
 * The storage's resizing address of a public object address: the first "/object/" becomes
 * "/render/image/" and the wanted size is added to the query (before any "#fragment").
 */
export function transformImageUrl(url: string | null | undefined, options?: ImageSize): string {
  if (!url) return '';
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const rendered = base.includes('/object/') ? base.replace('/object/', '/render/image/') : base;
  const query: string[] = [];
  if (options?.width) query.push(`width=${options.width}`);
  if (options?.height) query.push(`height=${options.height}`);
  if (options?.quality) query.push(`quality=${options.quality}`);
  if (!query.length) return rendered + fragment;
  return `${rendered}${rendered.includes('?') ? '&' : '?'}${query.join('&')}${fragment}`;
}

/** Hands addresses to the image cache ahead of display; empty addresses are skipped. */
export function prefetchMedia(
  urls: string | readonly (string | null | undefined)[] | null | undefined,
): void {
  const list = (Array.isArray(urls) ? urls : [urls]).filter(
    (url): url is string => typeof url === 'string' && url.length > 0,
  );
  if (list.length) imageCache.prefetch(list);
}

/** Settings handed to the image cache once at start-up. */
export const imageCacheConfig: ImageCacheConfig = { cachePolicy: 'memory-disk' };

const GRID_HEIGHTS = [240, 96, 152, 152, 96, 240] as const;

/** Tile size of the two-column masonry grid: heights cycle through six values. */
export function getImageGridDimensions({ index, width = 152 }: { index: number; width?: number }) {
  const position = ((index % GRID_HEIGHTS.length) + GRID_HEIGHTS.length) % GRID_HEIGHTS.length;
  return { width, height: GRID_HEIGHTS[position] };
}

/** Start-up step: hands the cache settings to the device's image cache. */
export function configureImageCache(config: ImageCacheConfig = imageCacheConfig): void {
  imageCache.configure(config);
}
