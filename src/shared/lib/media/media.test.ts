/*
 * Checks, against a mocked image cache, which addresses are handed on for prefetching and which
 * settings are applied at start-up.
 */
import { imageCache } from '../image-cache';

import { configureImageCache, imageCacheConfig, prefetchMedia } from './image-url';

// Jest hoists this call above the imports, so the module under test also receives the mock.
jest.mock('../image-cache', () => ({ imageCache: { prefetch: jest.fn(), configure: jest.fn() } }));

const prefetch = imageCache.prefetch as jest.Mock;

describe('prefetchMedia', () => {
  // Calls would otherwise add up across tests and break the "not called" check.
  beforeEach(() => prefetch.mockClear());

  it('hands one address or a list to the image cache, skipping empty ones', () => {
    prefetchMedia('https://img.test/a.jpg');
    prefetchMedia(['https://img.test/b.jpg', '', null, 'https://img.test/c.jpg']);
    // Each entry is one call's argument list, hence the double brackets; the single address
    // arrives wrapped in a list.
    expect(prefetch.mock.calls).toEqual([
      [['https://img.test/a.jpg']],
      [['https://img.test/b.jpg', 'https://img.test/c.jpg']],
    ]);
  });

  it('asks nothing for a record without a photo', () => {
    prefetchMedia('');
    prefetchMedia([]);
    prefetchMedia(undefined);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('hands the start-up settings to the cache', () => {
    configureImageCache();
    expect(imageCache.configure).toHaveBeenCalledWith(imageCacheConfig);
  });
});
