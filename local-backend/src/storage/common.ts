// What the storage handlers share: the buckets and object records, the blob store that keeps
// the bytes, who the caller is, and the shape of an error answer.
import { join } from 'node:path';
import type { Caller, Database, Queryable } from '../db/types';
import { readBody } from '../http/body';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types';
import { DatabaseBlobStore, FileBlobStore, MemoryBlobStore, type BlobStore } from './blobs';
import { isBucketId, normalizeObjectPath } from './paths';

export interface Bucket {
  id: string;
  public: boolean;
  file_size_limit: number | string | null;
  allowed_mime_types: string[] | null;
}

export interface ObjectRow {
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

export function storageError(status: number, error: string, message: string): BackendResponse {
  return { status, body: { statusCode: String(status), error, message } };
}

export const notFound = () => storageError(404, 'not_found', 'Object not found');

export const bucketNotFound = () => storageError(404, 'Bucket not found', 'Bucket not found');

export const invalidKey = () => storageError(400, 'InvalidKey', 'Invalid key');

export const unauthorized = () =>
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

export const signedIn = (caller: Caller) => caller.role === 'authenticated' && !!caller.userId;

/**
 * Who may upload, read and sign objects: a signed-in user (the row policies decide which), or
 * the service, which the hosted storage lets reach every object.
 */
export const userOrService = (caller: Caller) => signedIn(caller) || caller.role === 'service_role';

export const pgCode = (err: unknown) => (err as { code?: string } | null)?.code;

export async function findBucket(db: Queryable, id: string): Promise<Bucket | null> {
  if (!isBucketId(id)) return null;
  const r = await db.query<Bucket>(
    'select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1',
    [id],
  );
  return r.rows[0] ?? null;
}

export async function findObject(
  db: Queryable,
  bucket: string,
  name: string,
): Promise<ObjectRow | null> {
  const r = await db.query<ObjectRow>(
    'select * from storage.objects where bucket_id = $1 and name = $2',
    [bucket, name],
  );
  return r.rows[0] ?? null;
}

/** Splits "<bucket>/<path>" and checks both parts. */
export function target(rest: string): { bucket: string; path: string } | null {
  const slash = rest.indexOf('/');
  if (slash <= 0) return null;
  const bucket = rest.slice(0, slash);
  const path = normalizeObjectPath(rest.slice(slash + 1));
  return isBucketId(bucket) && path ? { bucket, path } : null;
}

export const mimeOf = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

export function objectJson(o: ObjectRow) {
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

/** Largest JSON body of the other storage calls (removal lists, signing). */
const JSON_BODY_LIMIT = 1024 * 1024;

export async function bodyText(req: BackendRequest): Promise<string> {
  if (req.bodyStream) return (await readBody(req.bodyStream, JSON_BODY_LIMIT)).toString('utf8');
  return req.body.toString('utf8');
}
