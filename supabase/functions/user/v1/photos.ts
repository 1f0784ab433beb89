import { FunctionError, type FunctionContext } from '../../_shared/contract.ts';
import { ownObjectPath, storedObjectPaths } from '../../_shared/own-objects.ts';

/** Where profile photos live: the public "users" bucket, in the owner's own folder. */
const PHOTO_BUCKET = 'users';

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
  // `<user id>/<file>`.
  const paths = addresses.map((address) =>
    ownObjectPath(ctx.services.storage.publicUrl, PHOTO_BUCKET, userId, address, 1),
  );
  if (paths.some((path) => path === null)) refuse();
  const existing = await storedObjectPaths(ctx.tx, PHOTO_BUCKET, paths as string[]);
  if (paths.some((path) => !existing.has(path!))) refuse();
}
