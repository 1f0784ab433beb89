import { STORAGE_BUCKET_PREFIX, STORAGE_BUCKETS, supabaseClient } from '@/shared/api';
import type { MediaItem } from '@/shared/lib/image-picker';
import { generateStoragePath, uploadMediaToStorage } from '@/shared/lib/storage';

import type { ManageEventStoreApi } from '../model/types';

/** The folder of a host's event photos: storage takes a user's uploads only under their id. */
function eventImagesPrefix(userId: string): string {
  return `${userId}/${STORAGE_BUCKET_PREFIX.events}`;
}

function needsUpload(image: MediaItem | undefined): image is MediaItem {
  return !!image && !(image.isUploaded && image.path);
}

/** Uploads one photo; the reported media type names the file when its address has no extension. */
function upload(image: MediaItem, userId: string) {
  return uploadMediaToStorage({
    client: supabaseClient,
    uri: image.uri,
    path: generateStoragePath({
      uri: image.uri,
      prefix: eventImagesPrefix(userId),
      mimeType: image.mimeType,
    }),
    bucketName: STORAGE_BUCKETS.events,
  });
}

/** The stored form of a result: the size is not kept (the media type is, for a retry). */
function resultItem(
  result: { uri: string; path?: string; isUploaded: boolean },
  mimeType: string | undefined,
): MediaItem {
  if (result.isUploaded && result.path)
    return { uri: result.uri, path: result.path, isUploaded: true };
  return mimeType
    ? { uri: result.uri, isUploaded: false, mimeType }
    : { uri: result.uri, isUploaded: false };
}

/**
 * Uploads the title picture when it is not stored yet, in the background. The result is
 * written only while the store still holds that same picture (by local address): a picture
 * replaced or removed meanwhile, or a store cleared, is left alone.
 */
export function startTitleImageUpload(store: ManageEventStoreApi, userId: string): void {
  const image = store.getData().image;
  if (!needsUpload(image)) return;
  const { uri } = image;
  void upload(image, userId).then((result) => {
    const current = store.getData().image;
    if (current?.uri !== uri || (current.isUploaded && current.path)) return;
    store.setData({ image: resultItem(result, image.mimeType) });
  });
}

/**
 * Uploads every course photo that is not stored yet, side by side, none awaited. A finished
 * upload goes to the course that holds that photo (by local address) when it ends, wherever
 * the course has moved; when no course holds it any more, the result is dropped.
 */
export function startMenuImageUploads(store: ManageEventStoreApi, userId: string): void {
  const items = store.getData().menuItems ?? [];
  const photos = new Map<string, MediaItem>();
  for (const item of items) if (needsUpload(item.image)) photos.set(item.image.uri, item.image);
  for (const [uri, image] of photos) {
    void upload(image, userId).then((result) => {
      const current = store.getData().menuItems ?? [];
      current.forEach((item, index) => {
        if (item.image?.uri !== uri || (item.image.isUploaded && item.image.path)) return;
        store.updateMenuItem({ menuItem: { image: resultItem(result, image.mimeType) }, index });
      });
    });
  }
}
