import type { ImageCache } from './types';

/** Web stand-in: warms the browser cache and records what it was asked to load. */
export const prefetchedUrls: string[] = [];
(globalThis as { __prefetchedImages?: string[] }).__prefetchedImages = prefetchedUrls;

export const imageCache: ImageCache = {
  configure() {},
  prefetch(urls) {
    urls.forEach((url) => {
      prefetchedUrls.push(url);
      const ImageElement = (globalThis as { Image?: new () => { src: string } }).Image;
      if (ImageElement) new ImageElement().src = url;
    });
  },
};
