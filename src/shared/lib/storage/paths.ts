import mime from 'mime/lite';

import { settings } from '@/shared/config';

import { randomHex } from '../random';

/** The last "/"-separated segment of an address, without its query or fragment. */
function lastSegment(address: string): string {
  const withoutQuery = address.split(/[?#]/)[0];
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1] ?? '';
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A file name that is safe in object paths and addresses: letters, digits, ".", "_" and "-"
 * only (anything else becomes "_"), at most 100 characters, keeping the extension.
 */
export function toSafeFileName(name: string): string {
  const cleaned = decodeSafely(name)
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  if (cleaned.length <= 100) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot).slice(0, 10) : '';
  return cleaned.slice(0, 100 - extension.length) + extension;
}

/**
 * The object path of a new upload: the prefix, "/", the upload time in epoch milliseconds,
 * "_", a random part (so two uploads of one file name in the same millisecond never collide),
 * "_" and the file's safe name.
 */
export function generateStoragePath({
  uri,
  prefix,
  mimeType,
}: {
  uri: string;
  prefix: string;
  /** The reported media type: gives the name its extension when the address has none. */
  mimeType?: string;
}): string {
  let name = toSafeFileName(lastSegment(uri));
  const extension = mimeType ? mime.getExtension(mimeType) : null;
  if (extension && !/\.[A-Za-z0-9]+$/.test(name)) name = `${name}.${extension}`;
  return `${prefix}/${Date.now()}_${randomHex(4)}_${name}`;
}

/** The public address of an object; each path segment is encoded for the address. */
export function generateStorageResourcePath({
  bucket,
  path,
}: {
  bucket: string;
  path: string;
}): string {
  const encoded = path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${settings.backendUrl}/storage/v1/object/public/${encodeURIComponent(bucket)}/${encoded}`;
}

/** The object path of a stored photo under the prefix, from its public (or resized) address. */
export function mapUrlToStoragePath({ url, prefix }: { url: string; prefix: string }): string {
  return `${prefix}/${decodeSafely(lastSegment(url))}`;
}
