// Object storage under /storage/v1 as the storage client calls it: upload (no overwrite unless
// asked), removal of a list of paths, public, owner and signed downloads, signed addresses and
// resized images. Object records live in storage.objects and are written as the caller, so the
// row policies decide ownership; the bytes are kept by version id in a blob store.
import { createHash, randomUUID } from 'node:crypto';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Caller, Database, Queryable } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { FileBlobStore, MemoryBlobStore, type BlobStore } from './blobs';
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

const memoryStores = new WeakMap<Database, MemoryBlobStore>();
const fileStores = new Map<string, FileBlobStore>();

/** Where the bytes of this backend's objects are kept. */
export function blobStore(ctx: BackendContext): BlobStore {
  const { dataDir } = ctx.settings;
  if (dataDir) {
    const dir = join(dataDir, 'storage');
    let store = fileStores.get(dir);
    if (!store) fileStores.set(dir, (store = new FileBlobStore(dir)));
    return store;
  }
  let store = memoryStores.get(ctx.db);
  if (!store) memoryStores.set(ctx.db, (store = new MemoryBlobStore()));
  return store;
}

const signedIn = (caller: Caller) => caller.role === 'authenticated' && !!caller.userId;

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

async function upload(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
  replace: boolean,
): Promise<BackendResponse> {
  const t = target(rest);
  if (!t) return invalidKey();
  if (!signedIn(req.caller)) return unauthorized();
  const bucket = await findBucket(ctx.db, t.bucket);
  if (!bucket) return bucketNotFound();

  const contentType = req.headers['content-type'] ?? '';
  let bytes = req.body;
  let mime = mimeOf(contentType) || 'application/octet-stream';
  if (mime === 'multipart/form-data') {
    const file = multipartFile(req.body, contentType);
    if (!file) return storageError(400, 'InvalidRequest', 'The form holds no file');
    ({ bytes, mime } = file);
  }
  const limit = bucket.file_size_limit === null ? null : Number(bucket.file_size_limit);
  if (limit !== null && bytes.length > limit) {
    return storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
  }
  if (bucket.allowed_mime_types && !bucket.allowed_mime_types.includes(mime)) {
    return storageError(415, 'invalid_mime_type', `mime type ${mime} is not supported`);
  }

  const upsert = replace || req.headers['x-upsert'] === 'true';
  const version = randomUUID();
  const store = blobStore(ctx);
  const metadata = {
    mimetype: mime,
    size: bytes.length,
    eTag: `"${createHash('md5').update(bytes).digest('hex')}"`,
    cacheControl: /max-age=\d+/.exec(req.headers['cache-control'] ?? '')?.[0] ?? 'max-age=3600',
    lastModified: new Date().toISOString(),
    contentLength: bytes.length,
    httpStatusCode: 200,
  };
  await store.put(version, bytes);
  let replaced: string | null = null;
  try {
    const id = await ctx.db.asCaller(req.caller, async (tx) => {
      const existing = await tx.query<{ version: string }>(
        'select version from storage.objects where bucket_id = $1 and name = $2',
        [t.bucket, t.path],
      );
      replaced = existing.rows[0]?.version ?? null;
      if (replace && !replaced) return null;
      const sql = upsert
        ? `insert into storage.objects (bucket_id, name, owner, version, metadata) values ($1, $2, $3, $4, $5)
           on conflict (bucket_id, name) do update set owner = excluded.owner, version = excluded.version,
             metadata = excluded.metadata, updated_at = now(), last_accessed_at = now()
           returning id`
        : `insert into storage.objects (bucket_id, name, owner, version, metadata) values ($1, $2, $3, $4, $5) returning id`;
      const r = await tx.query<{ id: string }>(sql, [
        t.bucket,
        t.path,
        req.caller.userId,
        version,
        JSON.stringify(metadata),
      ]);
      return r.rows[0].id;
    });
    if (id === null) {
      await store.delete(version);
      return notFound();
    }
    if (replaced) await store.delete(replaced);
    return { status: 200, body: { Id: id, Key: `${t.bucket}/${t.path}` } };
  } catch (err) {
    await store.delete(version);
    if (pgCode(err) === '23505')
      return storageError(409, 'Duplicate', 'The resource already exists');
    if (pgCode(err) === '42501') return unauthorized();
    throw err;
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
    prefixes = JSON.parse(req.body.toString('utf8')).prefixes;
  } catch {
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
  if (!signedIn(req.caller)) return unauthorized();
  return (
    (await ctx.db.asCaller(req.caller, (tx) => findObject(tx, t.bucket, t.path))) ?? notFound()
  );
}

async function sign(
  req: BackendRequest,
  ctx: BackendContext,
  rest: string,
): Promise<BackendResponse> {
  let expiresIn: unknown;
  try {
    expiresIn = JSON.parse(req.body.toString('utf8')).expiresIn;
  } catch {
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
  try {
    let image = sharp(bytes).rotate();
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
  }
}

export const storageRouter: Router = async (req, ctx) => {
  if (!req.path.startsWith(`${PREFIX}/`)) return null;
  if (req.method.toUpperCase() === 'HEAD') {
    // The same answer as GET, headers only.
    const answer = await storageRouter({ ...req, method: 'GET' }, ctx);
    return answer && { status: answer.status, headers: answer.headers };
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
};
