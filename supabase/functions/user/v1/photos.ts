import { FunctionError, type FunctionContext } from '../../_shared/contract.ts';

/** Where profile photos live: the public "users" bucket, in the owner's own folder. */
const PHOTO_BUCKET = 'users';

/**
 * The object path of a profile photo address when it is this project's public address of an
 * object in the caller's own folder (`<user id>/<file>`), else null. Other hosts, other schemes
 * (`javascript:`, `data:`), other buckets or folders, queries and fragments are not photos.
 */
export function ownPhotoPath(
  services: FunctionContext['services'],
  userId: string,
  address: string,
): string | null {
  const folder = services.storage.publicUrl(PHOTO_BUCKET, `${userId}/`);
  if (!address.startsWith(folder)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.search || url.hash || url.username || url.password || url.href !== address) return null;
  let file: string;
  try {
    file = decodeURIComponent(address.slice(folder.length));
  } catch {
    return null;
  }
  if (!file || file.includes('/') || file === '.' || file === '..') return null;
  return `${userId}/${file}`;
}

/**
 * Checks that every address is one of the caller's own existing photos (hosts' photos are shown
 * to everyone, so nothing else may go in): a 400 naming the field otherwise.
 */
export async function checkOwnPhotos(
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
  const paths = addresses.map((address) => ownPhotoPath(ctx.services, userId, address));
  if (paths.some((path) => path === null)) refuse();
  if (paths.length === 0) return;
  const found = await ctx.tx.query<{ name: string }>(
    'select name from storage.objects where bucket_id = $1 and name = any($2::text[])',
    [PHOTO_BUCKET, paths],
  );
  const existing = new Set(found.rows.map((r) => r.name));
  if (paths.some((path) => !existing.has(path!))) refuse();
}
