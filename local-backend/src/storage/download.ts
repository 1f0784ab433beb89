// Downloads of public, own and signed objects, and signed addresses.
import { BodyTooLarge } from '../http/body';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { MAX_SIGNED_URL_SECONDS, signedObjectPath, verifyObjectToken } from './signing';
import {
  blobStore,
  bodyText,
  bucketNotFound,
  findBucket,
  findObject,
  invalidKey,
  notFound,
  ObjectRow,
  storageError,
  target,
  unauthorized,
  userOrService,
} from './common';

/**
 * Turns an object record into the download answer. The bytes are fetched by the record's version
 * id, not by its path, so a record whose bytes are gone gets the same 404 as an unknown path.
 * Metadata fields that are absent fall back to a generic binary type, one hour of caching and an
 * empty etag.
 */
export async function objectBytes(ctx: BackendContext, o: ObjectRow): Promise<BackendResponse> {
  const bytes = await blobStore(ctx).get(o.version);
  if (!bytes) return notFound();
  return {
    status: 200,
    headers: {
      'content-type': o.metadata.mimetype ?? 'application/octet-stream',
      'content-length': String(bytes.length),
      'cache-control': o.metadata.cacheControl ?? 'max-age=3600',
      etag: o.metadata.eTag ?? '',
      'x-content-type-options': 'nosniff',
    },
    body: bytes,
  };
}

/**
 * Looks the object up on ctx.db without asCaller, so the bucket's public flag is what opens the
 * read. A private bucket gets the same answer as one that does not exist.
 */
export async function publicObject(
  ctx: BackendContext,
  rest: string,
): Promise<ObjectRow | BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  const bucket = await findBucket(ctx.db, t.bucket);
  if (!bucket || !bucket.public) return bucketNotFound();
  return (await findObject(ctx.db, t.bucket, t.path)) ?? notFound();
}

export async function ownObject(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<ObjectRow | BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  if (!userOrService(req.caller)) return unauthorized();
  // Runs the lookup as the caller, so a row the policies hide comes back as not found.
  return (
    (await ctx.db.asCaller(req.caller, (tx) => findObject(tx, t.bucket, t.path))) ?? notFound()
  );
}

export async function sign(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  if (!userOrService(req.caller)) return unauthorized();
  let expiresIn: unknown;
  try {
    expiresIn = JSON.parse(await bodyText(req)).expiresIn;
  } catch (err) {
    // Passed on so that storageRouter can answer it as too large instead of as bad JSON.
    if (err instanceof BodyTooLarge) throw err;
    return storageError(400, 'InvalidRequest', 'The body must be JSON with expiresIn');
  }
  if (
    typeof expiresIn !== 'number' ||
    !Number.isInteger(expiresIn) ||
    expiresIn < 1 ||
    expiresIn > MAX_SIGNED_URL_SECONDS
  ) {
    return storageError(
      400,
      'InvalidRequest',
      `expiresIn must be a whole number of seconds from 1 to ${MAX_SIGNED_URL_SECONDS}`,
    );
  }
  // The object must be readable by the caller before an address is signed, because signedDownload
  // later reads it without asCaller, on the strength of the token.
  const o = await ownObject(req, ctx, rest);
  if ('status' in o) return o;
  return {
    status: 200,
    body: { signedURL: signedObjectPath(ctx.settings, o.bucket_id, o.name, expiresIn) },
  };
}

export async function signedDownload(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  const token = req.query.get('token') ?? '';
  if (!verifyObjectToken(ctx.settings, token, t.bucket, t.path)) {
    return storageError(400, 'InvalidJWT', 'The signature is invalid or has expired');
  }
  const o = await findObject(ctx.db, t.bucket, t.path);
  return o ? objectBytes(ctx, o) : notFound();
}
