import { FunctionError, type FunctionContext } from '../_shared/contract.ts';

/** Where review photos live: the public "reviews" bucket, under their author's own folder. */
export const REVIEW_PHOTO_BUCKET = 'reviews';

/**
 * The object path of a review photo address when it is this project's public address of an
 * object under the caller's own folder (`<user id>/<event id>/<file>` or `<user id>/<file>`),
 * else null. Other hosts, schemes, buckets or folders, queries, fragments and dot segments are
 * not review photos.
 */
export function ownReviewPhotoPath(
  services: FunctionContext['services'],
  userId: string,
  address: string,
): string | null {
  const folder = services.storage.publicUrl(REVIEW_PHOTO_BUCKET, `${userId}/`);
  if (!address.startsWith(folder)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.search || url.hash || url.username || url.password || url.href !== address) return null;
  let segments: string[];
  try {
    segments = address.slice(folder.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  if (segments.length > 2) return null;
  if (segments.some((s) => !s || s === '.' || s === '..' || s.includes('/'))) return null;
  return [userId, ...segments].join('/');
}

/**
 * Checks that every address is one of the caller's own stored review photos: a review is shown
 * to everybody, so nothing else may be put in it. A 400 naming the field otherwise.
 */
export async function checkOwnReviewPhotos(
  ctx: FunctionContext,
  userId: string,
  addresses: string[],
): Promise<void> {
  const refuse = () => {
    throw new FunctionError(
      400,
      'Invalid request body: imageUrls: only your own uploaded photos may be used',
      'bad_request',
    );
  };
  if (new Set(addresses).size !== addresses.length) refuse();
  const paths = addresses.map((address) => ownReviewPhotoPath(ctx.services, userId, address));
  if (paths.some((path) => path === null)) refuse();
  if (paths.length === 0) return;
  const found = await ctx.tx.query<{ name: string }>(
    'select name from storage.objects where bucket_id = $1 and name = any($2::text[])',
    [REVIEW_PHOTO_BUCKET, paths],
  );
  const existing = new Set(found.rows.map((r) => r.name));
  if (paths.some((path) => !existing.has(path!))) refuse();
}
