import { FunctionError, type FunctionContext } from '../_shared/contract.ts';
import { ownObjectPath, storedObjectPaths } from '../_shared/own-objects.ts';

/** Where review photos live: the public "reviews" bucket, under their author's own folder. */
const REVIEW_PHOTO_BUCKET = 'reviews';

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
  // `<user id>/<event id>/<file>` or `<user id>/<file>`.
  const paths = addresses.map((address) =>
    ownObjectPath(ctx.services.storage.publicUrl, REVIEW_PHOTO_BUCKET, userId, address, 2),
  );
  if (paths.some((path) => path === null)) refuse();
  const existing = await storedObjectPaths(ctx.tx, REVIEW_PHOTO_BUCKET, paths as string[]);
  if (paths.some((path) => !existing.has(path!))) refuse();
}
