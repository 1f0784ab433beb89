import { FunctionError, type FunctionContext } from '../../../_shared/contract.ts';

/** The private bucket of applicants' documents and event photos. */
export const PRIVATE_BUCKET = 'users_private';

/**
 * The object path when it names a file directly in the caller's own folder
 * (`<user id>/<file>`), else null: other folders, deeper folders, "." and "..", empty segments,
 * control characters and over-long names are refused.
 */
export function ownPrivatePath(userId: string, path: string): string | null {
  if (path.length > 1024 || [...path].some((c) => c < ' ' || c === '\u007f' || c === '\\'))
    return null;
  const segments = path.split('/');
  if (segments.length !== 2) return null;
  const [folder, file] = segments;
  if (folder !== userId || !file || file === '.' || file === '..') return null;
  return path;
}

/**
 * The object path inside the private bucket that a signed address of this project points at
 * (`<storage>/object/sign/users_private/<path>?token=...`), when it is one of the caller's own
 * objects by its path; else null. Only the path is taken: the token is never kept.
 */
export function ownPathOfSignedUrl(
  services: FunctionContext['services'],
  userId: string,
  address: string,
): string | null {
  const publicPrefix = services.storage.publicUrl(PRIVATE_BUCKET, '');
  const marker = '/object/public/';
  const at = publicPrefix.lastIndexOf(marker);
  if (at < 0) return null;
  const prefix = `${publicPrefix.slice(0, at)}/object/sign/${publicPrefix.slice(at + marker.length)}`;
  if (!address.startsWith(prefix)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.hash || url.username || url.password) return null;
  const encoded = address.slice(prefix.length).split('?')[0];
  let path: string;
  try {
    path = encoded.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
  return ownPrivatePath(userId, path);
}

/** Which of the paths are stored objects of the private bucket. */
export async function existingPrivateObjects(
  ctx: FunctionContext,
  paths: string[],
): Promise<Set<string>> {
  if (paths.length === 0) return new Set();
  const found = await ctx.tx.query<{ name: string }>(
    'select name from storage.objects where bucket_id = $1 and name = any($2::text[])',
    [PRIVATE_BUCKET, paths],
  );
  return new Set(found.rows.map((r) => r.name));
}

/** A 400 naming the field whose photo is not one of the caller's own private objects. */
export function notOwnObject(field: string): FunctionError {
  return new FunctionError(
    400,
    `Invalid request body: ${field}: only your own uploaded photos may be used`,
    'bad_request',
  );
}
