import mime from 'mime/lite';
import { createIntl, defineMessages } from 'react-intl';

import type { SupabaseClient } from '@/shared/api/backend';

import { handleError, messageOfError } from '../error-reporting';
import { fileSystem } from '../files';
import { showAlert } from '../toast';

import { generateStoragePath, generateStorageResourcePath, mapUrlToStoragePath } from './paths';

const messages = defineMessages({
  uploadError: { id: 'Shared.Messages.UploadError', defaultMessage: 'Error uploading images' },
});

/**
 * The toast of a failed upload. Uploads run outside any screen, so the text is formatted here,
 * in the app's one language, from its message.
 */
const UPLOAD_ERROR_MESSAGE = createIntl({ locale: 'en', defaultLocale: 'en' }).formatMessage(
  messages.uploadError,
);

/** The outcome of one upload; `path` is present only when the object was stored. */
interface UploadResult {
  uri: string;
  path?: string;
  isUploaded: boolean;
}

/** The part of the backend client that stores files; the caller hands it in. */
export type StorageBackend = Pick<SupabaseClient, 'storage'>;

function contentTypeOf(path: string): string {
  return mime.getType(path) ?? 'application/octet-stream';
}

async function upload(
  {
    client,
    uri,
    path,
    bucketName,
  }: { client: StorageBackend; uri: string; path: string; bucketName: string },
  toastOnRefusal: boolean,
): Promise<UploadResult> {
  try {
    const bytes = await fileSystem.readBytes(uri);
    const { data, error } = await client.storage
      .from(bucketName)
      .upload(path, bytes, { contentType: contentTypeOf(path), upsert: false });
    if (error || !data?.path) {
      handleError(error?.message ?? 'Upload returned no path');
      if (toastOnRefusal) showAlert({ type: 'error', message: UPLOAD_ERROR_MESSAGE });
      return { uri, isUploaded: false };
    }
    return { uri, path: data.path, isUploaded: true };
  } catch (error) {
    handleError(messageOfError(error));
    return { uri, isUploaded: false };
  }
}

/**
 * Uploads the file at a local address to the bucket at the path. Never fails: a refusal by the
 * backend is reported and shows the upload error toast; a read or network failure is reported.
 */
export function uploadMediaToStorage(args: {
  client: StorageBackend;
  uri: string;
  path: string;
  bucketName: string;
}): Promise<UploadResult> {
  return upload(args, true);
}

/** Some photos of a form could not be uploaded; the save must stop. */
export class MediaUploadError extends Error {
  readonly failedUris: string[];

  constructor(failedUris: string[]) {
    super(`${failedUris.length} photo(s) could not be uploaded`);
    this.name = 'MediaUploadError';
    this.failedUris = failedUris;
  }
}

interface MediaItemLike {
  uri: string;
  isUploaded?: boolean;
  /** The reported media type, for an address without an extension. */
  mimeType?: string;
}

/**
 * Uploads a form's new photos together and gives every photo's address in order (stored photos
 * keep theirs). When any upload fails nothing is to be saved: one upload error toast shows and
 * the call rejects with a `MediaUploadError` naming the failed photos, so no empty or local
 * address reaches a record.
 */
export async function uploadMediaItems({
  client,
  items,
  bucket,
  prefix,
  toAddress = (path) => generateStorageResourcePath({ bucket, path }),
}: {
  client: StorageBackend;
  items: readonly MediaItemLike[];
  bucket: string;
  prefix: string;
  toAddress?: (path: string) => string | Promise<string>;
}): Promise<{ urls: string[]; results: UploadResult[] }> {
  const results = await Promise.all(
    items.map((item) =>
      item.isUploaded
        ? Promise.resolve<UploadResult>({ uri: item.uri, isUploaded: true })
        : upload(
            {
              client,
              uri: item.uri,
              path: generateStoragePath({ uri: item.uri, prefix, mimeType: item.mimeType }),
              bucketName: bucket,
            },
            false,
          ),
    ),
  );
  const failed = results.filter((result) => !result.isUploaded);
  if (failed.length) {
    showAlert({ type: 'error', message: UPLOAD_ERROR_MESSAGE });
    throw new MediaUploadError(failed.map((result) => result.uri));
  }
  const urls = await Promise.all(
    results.map((result, index) => (result.path ? toAddress(result.path) : items[index].uri)),
  );
  return { urls, results };
}

/** Removes the photos a form started with that the user took out; the answer is not examined. */
export async function deleteUnusedStorageImages({
  client,
  prefix,
  bucket,
  initialImageUrls,
  uploadedImages,
}: {
  client: StorageBackend;
  prefix: string;
  bucket: string;
  initialImageUrls?: readonly string[] | null;
  uploadedImages: readonly MediaItemLike[];
}): Promise<void> {
  if (!initialImageUrls?.length) return;
  const kept = new Set(uploadedImages.map((item) => item.uri));
  const paths = initialImageUrls
    .filter((url) => !kept.has(url))
    .map((url) => mapUrlToStoragePath({ url, prefix }));
  if (!paths.length) return;
  try {
    await client.storage.from(bucket).remove(paths);
  } catch {
    // A failed removal leaves the photos in place.
  }
}
