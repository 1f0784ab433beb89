// Object storage under /storage/v1 as the storage client calls it: upload (no overwrite unless
// asked), removal of a list of paths, public, owner and signed downloads, signed addresses and
// resized images. Object records live in storage.objects and are written as the caller, so the
// row policies decide ownership; the bytes are kept by version id in a blob store.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Caller, Database, Queryable } from '../db/types';
import { BodyTooLarge, readBody, spoolBody } from '../http/body';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { DatabaseBlobStore, FileBlobStore, MemoryBlobStore, type BlobStore } from './blobs';
import { isBucketId, normalizeObjectPath } from './paths';
import { MAX_SIGNED_URL_SECONDS, signedObjectPath, verifyObjectToken } from './signing';

const PREFIX = '/storage/v1';

interface Bucket {
  id: string;
  public: boolean;
  file_size_limit: number | string | null;
  allowed_mime_types: string[] | null;
}

interface ObjectRow {
  id: string;
  bucket_id: string;
  name: string;
  owner: string | null;
  version: string;
  metadata: { mimetype?: string; size?: number; eTag?: string; cacheControl?: string };
  created_at: Date | string;
  updated_at: Date | string;
  last_accessed_at: Date | string;
}

function storageError(status: number, error: string, message: string): BackendResponse {
  return { status, body: { statusCode: String(status), error, message } };
}

const notFound = () => storageError(404, 'not_found', 'Object not found');
const bucketNotFound = () => storageError(404, 'Bucket not found', 'Bucket not found');
const invalidKey = () => storageError(400, 'InvalidKey', 'Invalid key');
const unauthorized = () =>
  storageError(403, 'Unauthorized', 'new row violates row-level security policy');

const dbStores = new WeakMap<Database, BlobStore>();
const fileStores = new Map<string, FileBlobStore>();

/**
 * Where the bytes of this backend's objects are kept: in the data folder when there is one; else
 * in a database server beside their records, or in memory with an in-memory database.
 */
export function blobStore(ctx: BackendContext): BlobStore {
  const { dataDir, databaseUrl } = ctx.settings;
  if (dataDir) {
    const dir = join(dataDir, 'storage');
    let store = fileStores.get(dir);
    if (!store) fileStores.set(dir, (store = new FileBlobStore(dir)));
    return store;
  }
  let store = dbStores.get(ctx.db);
  if (!store) {
    store = databaseUrl ? new DatabaseBlobStore(ctx.db) : new MemoryBlobStore();
    dbStores.set(ctx.db, store);
  }
  return store;
}

const signedIn = (caller: Caller) => caller.role === 'authenticated' && !!caller.userId;
/**
 * Who may upload, read and sign objects: a signed-in user (the row policies decide which), or
 * the service, which the hosted storage lets reach every object.
 */
const userOrService = (caller: Caller) => signedIn(caller) || caller.role === 'service_role';

const pgCode = (err: unknown) => (err as { code?: string } | null)?.code;

async function findBucket(db: Queryable, id: string): Promise<Bucket | null> {
  if (!isBucketId(id)) return null;
  const r = await db.query<Bucket>(
    'select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1',
    [id],
  );
  return r.rows[0] ?? null;
}

async function findObject(db: Queryable, bucket: string, name: string): Promise<ObjectRow | null> {
  const r = await db.query<ObjectRow>(
    'select * from storage.objects where bucket_id = $1 and name = $2',
    [bucket, name],
  );
  return r.rows[0] ?? null;
}

/** Splits "<bucket>/<path>" and checks both parts. */
function target(rest: string): { bucket: string; path: string } | null {
  const slash = rest.indexOf('/');
  if (slash <= 0) return null;
  const bucket = rest.slice(0, slash);
  const path = normalizeObjectPath(rest.slice(slash + 1));
  return isBucketId(bucket) && path ? { bucket, path } : null;
}

const mimeOf = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

/** The file part of a multipart form (as browsers send a Blob), or null when there is none. */
function multipartFile(body: Buffer, contentType: string): { bytes: Buffer; mime: string } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      if (/filename=/i.test(headers) || /name=""/i.test(headers)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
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

function objectJson(o: ObjectRow) {
  return {
    id: o.id,
    bucket_id: o.bucket_id,
    name: o.name,
    owner: o.owner,
    metadata: o.metadata,
    created_at: new Date(o.created_at).toISOString(),
    updated_at: new Date(o.updated_at).toISOString(),
    last_accessed_at: new Date(o.last_accessed_at).toISOString(),
  };
}

/** Largest object in a bucket without a size limit of its own. */
const MAX_OBJECT_SIZE = 50 * 1024 * 1024;
/** Room for the form around the file of a multipart upload. */
const MULTIPART_ROOM = 64 * 1024;
/** Largest image (in pixels) that is stored or rendered: decoding costs 4 bytes a pixel. */
export const MAX_IMAGE_PIXELS = 25_000_000;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

const tooLarge = () =>
  storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
const imageTooLarge = () =>
  storageError(413, 'Payload too large', `The image has more than ${MAX_IMAGE_PIXELS} pixels`);

/** Null for an image within the pixel limit (or bytes that are no image); else the refusal. */
async function checkImage(input: Buffer | string, mime: string): Promise<BackendResponse | null> {
  if (!IMAGE_TYPES.has(mime)) return null;
  let size: { width?: number; height?: number };
  try {
    // Reads the header only.
    size = await sharp(input).metadata();
  } catch {
    return null;
  }
  return (size.width ?? 0) * (size.height ?? 0) > MAX_IMAGE_PIXELS ? imageTooLarge() : null;
}

class DryRun {}

/** Largest JSON body of the other storage calls (removal lists, signing). */
const JSON_BODY_LIMIT = 1024 * 1024;

async function bodyText(req: BackendRequest): Promise<string> {
  if (req.bodyStream) return (await readBody(req.bodyStream, JSON_BODY_LIMIT)).toString('utf8');
  return req.body.toString('utf8');
}

/**
 * Writes the object's record as the caller (the row policies decide), or with `dryRun` only
 * checks that it could and changes nothing. Returns the answer for a refusal, or the record's
 * id and the version it replaced.
 */
async function writeRecord(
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
      if (mode.dryRun) throw new DryRun();
      return { id: r.rows[0].id, replaced };
    });
  } catch (err) {
    if (err instanceof DryRun) return { id: '', replaced: null };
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
async function upload(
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
  const allowed = (mime: string) =>
    !bucket.allowed_mime_types || bucket.allowed_mime_types.includes(mime);
  if (!multipart && !allowed(declaredMime)) {
    return storageError(415, 'invalid_mime_type', `mime type ${declaredMime} is not supported`);
  }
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
    stored = file;
  } else {
    if (req.body.length > bodyLimit) return tooLarge();
    stored = req.body;
    size = req.body.length;
    md5 = createHash('md5').update(req.body).digest('hex');
  }
  const discard = async () => {
    if (typeof stored === 'string') await rm(stored, { force: true });
  };
  try {
    if (multipart) {
      const form = typeof stored === 'string' ? await readFile(stored) : stored;
      const file = multipartFile(form, contentType);
      if (!file) return storageError(400, 'InvalidRequest', 'The form holds no file');
      await discard();
      stored = file.bytes;
      mime = file.mime;
      size = file.bytes.length;
      md5 = createHash('md5').update(file.bytes).digest('hex');
      if (!allowed(mime))
        return storageError(415, 'invalid_mime_type', `mime type ${mime} is not supported`);
    }
    if (size > limit) return tooLarge();
    const image = await checkImage(stored, mime);
    if (image) return image;

    const metadata = {
      mimetype: mime,
      size,
      eTag: `"${md5}"`,
      cacheControl: /max-age=\d+/.exec(req.headers['cache-control'] ?? '')?.[0] ?? 'max-age=3600',
      lastModified: new Date().toISOString(),
      contentLength: size,
      httpStatusCode: 200,
    };
    if (typeof stored === 'string') await store.putFile(version, stored);
    else await store.put(version, stored);
    stored = Buffer.alloc(0);
    let written: Awaited<ReturnType<typeof writeRecord>>;
    try {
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
    if (written.replaced) await store.delete(written.replaced);
    return { status: 200, body: { Id: written.id, Key: `${t.bucket}/${t.path}` } };
  } finally {
    await discard();
  }
}

async function remove(
  req: BackendRequest,
  ctx: BackendContext,
  bucketId: string,
): Promise<BackendResponse> {
  if (!signedIn(req.caller)) return unauthorized();
  let prefixes: unknown;
  try {
    prefixes = JSON.parse(await bodyText(req)).prefixes;
  } catch (err) {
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
  for (const o of deleted) await store.delete(o.version);
  return { status: 200, body: deleted.map(objectJson) };
}

async function objectBytes(ctx: BackendContext, o: ObjectRow): Promise<BackendResponse> {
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

async function publicObject(
  ctx: BackendContext,
  rest: string,
): Promise<ObjectRow | BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  const bucket = await findBucket(ctx.db, t.bucket);
  if (!bucket || !bucket.public) return bucketNotFound();
  return (await findObject(ctx.db, t.bucket, t.path)) ?? notFound();
}

async function ownObject(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<ObjectRow | BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  if (!userOrService(req.caller)) return unauthorized();
  return (
    (await ctx.db.asCaller(req.caller, (tx) => findObject(tx, t.bucket, t.path))) ?? notFound()
  );
}

async function sign(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  if (!userOrService(req.caller)) return unauthorized();
  let expiresIn: unknown;
  try {
    expiresIn = JSON.parse(await bodyText(req)).expiresIn;
  } catch (err) {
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
  const o = await ownObject(req, ctx, rest);
  if ('status' in o) return o;
  return {
    status: 200,
    body: { signedURL: signedObjectPath(ctx.settings, o.bucket_id, o.name, expiresIn) },
  };
}

async function signedDownload(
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

/** A whole-number query value within [min, max]; undefined when absent, null when invalid. */
function intParam(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
): number | undefined | null {
  const raw = query.get(name);
  if (raw === null || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/**
 * Image renders at once (each may hold up to MAX_IMAGE_PIXELS decoded), and how many may wait
 * for a turn before further ones are refused.
 */
const RENDERS_AT_ONCE = 2;
const RENDERS_WAITING = 32;

/** A counting semaphore: `acquire` resolves with a release, or null when too many wait. */
function slots(size: number, waiting: number) {
  let free = size;
  const queue: (() => void)[] = [];
  const release = () => {
    const next = queue.shift();
    if (next) next();
    else free++;
  };
  return {
    acquire(): Promise<(() => void) | null> {
      if (free > 0) {
        free--;
        return Promise.resolve(once(release));
      }
      if (queue.length >= waiting) return Promise.resolve(null);
      return new Promise((resolve) => queue.push(() => resolve(once(release))));
    },
  };
}

function once(fn: () => void): () => void {
  let called = false;
  return () => {
    if (!called) {
      called = true;
      fn();
    }
  };
}

const renderSlots = slots(RENDERS_AT_ONCE, RENDERS_WAITING);

async function render(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  const width = intParam(req.query, 'width', 1, 2500);
  const height = intParam(req.query, 'height', 1, 2500);
  const quality = intParam(req.query, 'quality', 20, 100);
  const resize = req.query.get('resize') ?? 'cover';
  if (
    width === null ||
    height === null ||
    quality === null ||
    !['cover', 'contain', 'fill'].includes(resize)
  ) {
    return storageError(
      400,
      'InvalidRequest',
      'width and height must be 1 to 2500, quality 20 to 100, resize cover, contain or fill',
    );
  }
  const o = await publicObject(ctx, rest);
  if ('status' in o) return o;
  const mime = o.metadata.mimetype;
  if (mime !== 'image/jpeg' && mime !== 'image/png') {
    return storageError(400, 'InvalidRequest', 'Only JPEG and PNG images can be transformed');
  }
  const bytes = await blobStore(ctx).get(o.version);
  if (!bytes) return notFound();
  const oversized = await checkImage(bytes, mime);
  if (oversized) return oversized;
  const release = await renderSlots.acquire();
  if (!release)
    return storageError(503, 'SlowDown', 'Too many images are being resized; try again');
  try {
    // The pixel limit holds inside the decoder too, whatever the header claimed.
    let image = sharp(bytes, { limitInputPixels: MAX_IMAGE_PIXELS }).rotate();
    if (width || height)
      image = image.resize({ width, height, fit: resize as 'cover' | 'contain' | 'fill' });
    image = mime === 'image/png' ? image.png() : image.jpeg({ quality: quality ?? 80 });
    const out = await image.toBuffer();
    return {
      status: 200,
      headers: {
        'content-type': mime,
        'content-length': String(out.length),
        'cache-control': o.metadata.cacheControl ?? 'max-age=3600',
        'x-content-type-options': 'nosniff',
      },
      body: out,
    };
  } catch {
    return storageError(422, 'InvalidImage', 'The image could not be transformed');
  } finally {
    release();
  }
}

export const storageRouter: Router = async (req, ctx) => {
  if (!req.path.startsWith(`${PREFIX}/`)) return null;
  try {
    return await route(req, ctx);
  } catch (err) {
    if (err instanceof BodyTooLarge) return tooLarge();
    throw err;
  }
};

async function route(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  if (req.method.toUpperCase() === 'HEAD') {
    // The same answer as GET, headers only.
    const answer = await route({ ...req, method: 'GET' }, ctx);
    return { status: answer.status, headers: answer.headers };
  }
  const path = req.path.slice(PREFIX.length);
  const method = req.method.toUpperCase();
  const after = (prefix: string) => (path.startsWith(prefix) ? path.slice(prefix.length) : null);
  const answer = (r: ObjectRow | BackendResponse) => ('status' in r ? r : objectBytes(ctx, r));
  let rest: string | null;

  if (method === 'GET') {
    if ((rest = after('/object/public/')) !== null) return answer(await publicObject(ctx, rest));
    if ((rest = after('/object/sign/')) !== null) return signedDownload(req, ctx, rest);
    if ((rest = after('/object/authenticated/')) !== null)
      return answer(await ownObject(req, ctx, rest));
    if ((rest = after('/render/image/public/')) !== null) return render(req, ctx, rest);
    if ((rest = after('/object/')) !== null) return answer(await ownObject(req, ctx, rest));
  }
  if (method === 'POST') {
    if ((rest = after('/object/sign/')) !== null) return sign(req, ctx, rest);
    if ((rest = after('/object/')) !== null) return upload(req, ctx, rest, false);
  }
  if (method === 'PUT' && (rest = after('/object/')) !== null) return upload(req, ctx, rest, true);
  if (method === 'DELETE' && (rest = after('/object/')) !== null && !rest.includes('/'))
    return remove(req, ctx, rest);
  return storageError(404, 'not_found', 'Not found');
}
