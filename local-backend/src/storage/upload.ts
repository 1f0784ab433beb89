// Uploads (no overwrite unless asked, image checks, sizes) and removal of a list of paths.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Caller } from '../db/types';
import { BodyTooLarge, spoolBody } from '../http/body';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { normalizeObjectPath } from './paths';
import {
  blobStore,
  bodyText,
  bucketNotFound,
  findBucket,
  invalidKey,
  mimeOf,
  notFound,
  objectJson,
  ObjectRow,
  pgCode,
  signedIn,
  storageError,
  target,
  unauthorized,
  userOrService,
} from './common';

/** The file part of a multipart form (as browsers send a Blob), or null when there is none. */
function multipartFile(body: Buffer, contentType: string): { bytes: Buffer; mime: string } | null {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // A part counts only when another delimiter follows it, so a form cut off before its closing
    // delimiter yields no file from its last part.
    if (next < 0) break;
    // The 2 bytes added and taken off are the line breaks (CR LF) after this delimiter and before
    // the next one; they belong to the form, not to the part.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // Ordinary text fields are passed over: the first part with a file name or an empty field
      // name wins, and later ones are ignored.
      if (/filename=/i.test(headers) || /name=""/i.test(headers)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
        // Buffer.from copies the slice, so the result doesn't keep the whole form in memory.
        return {
          bytes: Buffer.from(part.subarray(headerEnd + 4)),
          mime: mimeOf(type) || 'application/octet-stream',
        };
      }
    }
    start = next;
  }
  return null;
}

/** Largest object in a bucket without a size limit of its own. */
const MAX_OBJECT_SIZE = 50 * 1024 * 1024;

/** Room for the form around the file of a multipart upload. */
const MULTIPART_ROOM = 64 * 1024;

/** Largest image (in pixels) that is stored or rendered: decoding costs 4 bytes a pixel. */
export const MAX_IMAGE_PIXELS = 25_000_000;

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

export const tooLarge = () =>
  storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');

const imageTooLarge = () =>
  storageError(413, 'Payload too large', `The image has more than ${MAX_IMAGE_PIXELS} pixels`);

/** Null for an image within the pixel limit (or bytes that are no image); else the refusal. */
export async function checkImage(
  input: Buffer | string,
  mime: string,
): Promise<BackendResponse | null> {
  // Other types pass without being opened, so the pixel limit binds only what is declared as JPEG
  // or PNG.
  if (!IMAGE_TYPES.has(mime)) return null;
  let size: { width?: number; height?: number };
  try {
    // Reads the header only.
    size = await sharp(input).metadata();
  } catch {
    // Bytes that sharp can't read count as no image and are let through.
    return null;
  }
  // The limit itself still passes: 5000 x 5000 is exactly 25,000,000, while 5001 x 5000 gives
  // 25,005,000 and is refused.
  return (size.width ?? 0) * (size.height ?? 0) > MAX_IMAGE_PIXELS ? imageTooLarge() : null;
}

/**
 * Thrown by writeRecord to leave its transaction by the error path, so that a trial insert isn't
 * kept.
 */
class DryRun {}

/**
 * Writes the object's record as the caller (the row policies decide), or with `dryRun` only
 * checks that it could and changes nothing. Returns the answer for a refusal, or the record's
 * id and the version it replaced.
 */
export async function writeRecord(
  ctx: BackendContext,
  caller: Caller,
  record: { bucket: string; path: string; version: string; metadata: object },
  mode: { replace: boolean; upsert: boolean; dryRun: boolean },
): Promise<BackendResponse | { id: string; replaced: string | null }> {
  try {
    return await ctx.db.asCaller(caller, async (tx) => {
      const existing = await tx.query<{ version: string }>(
        'select version from storage.objects where bucket_id = $1 and name = $2',
        [record.bucket, record.path],
      );
      const replaced = existing.rows[0]?.version ?? null;
      // A replacement needs an existing row that the caller can see; without this check the upsert
      // below would create one.
      if (mode.replace && !replaced) return notFound();
      const sql = mode.upsert
        ? `insert into storage.objects (bucket_id, name, owner, version, metadata) values ($1, $2, $3, $4, $5)
           on conflict (bucket_id, name) do update set owner = excluded.owner, version = excluded.version,
             metadata = excluded.metadata, updated_at = now(), last_accessed_at = now()
           returning id`
        : `insert into storage.objects (bucket_id, name, owner, version, metadata) values ($1, $2, $3, $4, $5) returning id`;
      const r = await tx.query<{ id: string }>(sql, [
        record.bucket,
        record.path,
        caller.userId,
        record.version,
        JSON.stringify(record.metadata),
      ]);
      // Thrown only after the insert has run, so the row policies and the unique key have already
      // had their say.
      if (mode.dryRun) throw new DryRun();
      return { id: r.rows[0].id, replaced };
    });
  } catch (err) {
    // The id is empty because no row remains; upload only looks at whether the result has a
    // `status`.
    if (err instanceof DryRun) return { id: '', replaced: null };
    // 23505 is PostgreSQL's unique violation, which a plain insert meets when the path is taken;
    // 42501 is insufficient privilege, also raised when a row policy refuses the row.
    if (pgCode(err) === '23505')
      return storageError(409, 'Duplicate', 'The resource already exists');
    if (pgCode(err) === '42501') return unauthorized();
    throw err;
  }
}

/**
 * An upload: the caller, the bucket, the declared size and type, and the row policies are all
 * checked from the headers before any of the body is read; the body then goes to a file as it
 * arrives, cut off at the bucket's size limit.
 */
export async function upload(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
  replace: boolean,
): Promise<BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  if (!userOrService(req.caller)) return unauthorized();
  const bucket = await findBucket(ctx.db, t.bucket);
  if (!bucket) return bucketNotFound();

  const contentType = req.headers['content-type'] ?? '';
  const declaredMime = mimeOf(contentType) || 'application/octet-stream';
  const multipart = declaredMime === 'multipart/form-data';
  const limit = bucket.file_size_limit === null ? MAX_OBJECT_SIZE : Number(bucket.file_size_limit);
  // A bucket without a list admits every type, but one with an empty list admits none.
  const allowed = (mime: string) =>
    !bucket.allowed_mime_types || bucket.allowed_mime_types.includes(mime);
  // For a form this header describes the wrapping, so the type of the file inside is checked once
  // the form is parsed.
  if (!multipart && !allowed(declaredMime)) {
    return storageError(415, 'invalid_mime_type', `mime type ${declaredMime} is not supported`);
  }
  // Replacing implies upsert, since the row is expected to exist and a plain insert would end in a
  // conflict.
  const upsert = replace || req.headers['x-upsert'] === 'true';
  const mode = { replace, upsert };
  const probe = { bucket: t.bucket, path: t.path, version: randomUUID(), metadata: {} };
  const admitted = await writeRecord(ctx, req.caller, probe, { ...mode, dryRun: true });
  if ('status' in admitted) return admitted;

  const store = blobStore(ctx);
  const version = randomUUID();
  let size: number;
  let md5: string;
  let mime = declaredMime;
  let stored: Buffer | string;
  // With the default limit a form may take 52,428,800 + 65,536 = 52,494,336 bytes; the file inside
  // is measured against `limit` alone later.
  const bodyLimit = limit + (multipart ? MULTIPART_ROOM : 0);
  if (req.bodyStream) {
    await mkdir(store.incomingDir, { recursive: true });
    const file = join(store.incomingDir, `${version}.upload`);
    try {
      ({ size, md5 } = await spoolBody(req.bodyStream, bodyLimit, file));
    } catch (err) {
      if (err instanceof BodyTooLarge) return tooLarge();
      throw err;
    }
    // From here on a string in `stored` is the path of a spooled file, and a Buffer is the content
    // itself.
    stored = file;
  } else {
    if (req.body.length > bodyLimit) return tooLarge();
    stored = req.body;
    size = req.body.length;
    md5 = createHash('md5').update(req.body).digest('hex');
  }
  // Reads `stored` at the time of the call, so it does nothing once that holds a Buffer; `force`
  // tolerates a file that is already gone.
  const discard = async () => {
    if (typeof stored === 'string') await rm(stored, { force: true });
  };
  try {
    if (multipart) {
      const form = typeof stored === 'string' ? await readFile(stored) : stored;
      const file = multipartFile(form, contentType);
      if (!file) return storageError(400, 'InvalidRequest', 'The form holds no file');
      // Must come before `stored` is reassigned, or the path of the spooled form would be lost and
      // the file left behind.
      await discard();
      stored = file.bytes;
      mime = file.mime;
      // The earlier size and hash covered the whole form, so both are taken again from the file
      // alone.
      size = file.bytes.length;
      md5 = createHash('md5').update(file.bytes).digest('hex');
      if (!allowed(mime))
        return storageError(415, 'invalid_mime_type', `mime type ${mime} is not supported`);
    }
    if (size > limit) return tooLarge();
    const image = await checkImage(stored, mime);
    if (image) return image;

    // Only the max-age part of the header is kept: "public, max-age=60" becomes "max-age=60", and
    // a header without one gives "max-age=3600".
    const metadata = {
      mimetype: mime,
      size,
      eTag: `"${md5}"`,
      cacheControl: /max-age=\d+/.exec(req.headers['cache-control'] ?? '')?.[0] ?? 'max-age=3600',
      lastModified: new Date().toISOString(),
      contentLength: size,
      httpStatusCode: 200,
    };
    // The content is stored before its record, so a committed record doesn't name a version that
    // has yet to be written.
    if (typeof stored === 'string') await store.putFile(version, stored);
    else await store.put(version, stored);
    // Lets go of the bytes during the database write and turns the final `discard` into a no-op.
    stored = Buffer.alloc(0);
    let written: Awaited<ReturnType<typeof writeRecord>>;
    try {
      // The trial run reserved nothing: another upload may have taken the path while the body
      // arrived, so a refusal is still possible here and the new content is then deleted.
      written = await writeRecord(
        ctx,
        req.caller,
        { bucket: t.bucket, path: t.path, version, metadata },
        { ...mode, dryRun: false },
      );
    } catch (err) {
      await store.delete(version);
      throw err;
    }
    if ('status' in written) {
      await store.delete(version);
      return written;
    }
    // The old content goes only after the record names the new version; until then readers may
    // still need it.
    if (written.replaced) await store.delete(written.replaced);
    return { status: 200, body: { Id: written.id, Key: `${t.bucket}/${t.path}` } };
  } finally {
    await discard();
  }
}

/**
 * Deletes the records as the caller in one statement, then the content of the rows that came back.
 * Despite the name `prefixes`, each entry must match an object's full name. Paths that match no
 * deletable row are left out of the answer without an error.
 */
export async function remove(
  req: BackendRequest,
  ctx: BackendContext,
  bucketId: string,
): Promise<BackendResponse> {
  if (!signedIn(req.caller)) return unauthorized();
  let prefixes: unknown;
  try {
    // A body of `null` parses, but reading `prefixes` from it throws, so it gets the same 400 as
    // malformed JSON.
    prefixes = JSON.parse(await bodyText(req)).prefixes;
  } catch (err) {
    // Passed on so that an oversized body isn't reported as bad JSON.
    if (err instanceof BodyTooLarge) throw err;
    return storageError(400, 'InvalidRequest', 'The body must be JSON with a list of prefixes');
  }
  if (
    !Array.isArray(prefixes) ||
    prefixes.length > 1000 ||
    !prefixes.every((p) => typeof p === 'string')
  ) {
    return storageError(400, 'InvalidRequest', 'prefixes must be a list of at most 1000 paths');
  }
  const paths = prefixes.map((p: string) => normalizeObjectPath(p));
  // One invalid path refuses the whole list before anything is deleted.
  if (paths.some((p) => p === null)) return invalidKey();
  if (!(await findBucket(ctx.db, bucketId))) return bucketNotFound();
  const deleted = await ctx.db.asCaller(req.caller, async (tx) => {
    const r = await tx.query<ObjectRow>(
      'delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning *',
      [bucketId, paths],
    );
    return r.rows;
  });
  const store = blobStore(ctx);
  // Runs after the transaction, so a failed delete statement leaves the content untouched.
  for (const o of deleted) await store.delete(o.version);
  return { status: 200, body: deleted.map(objectJson) };
}
