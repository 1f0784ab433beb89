// Photo addresses that a caller may put into a record others see: this project's public
// addresses of objects the caller stored under their own folder of a bucket, and nothing else.
import type { Queryable } from './contract.ts';

type PublicUrl = (bucket: string, path: string) => string;

/**
 * The object path of `address` when it is this project's public address of an object in
 * `bucket` under the caller's own folder, at most `maxDepth` segments below it; else null.
 * Other hosts, schemes, buckets or folders, queries, fragments, credentials and dot segments
 * are not the caller's objects.
 */
export function ownObjectPath(
  publicUrl: PublicUrl,
  bucket: string,
  userId: string,
  address: string,
  maxDepth = Infinity,
): string | null {
  const folder = publicUrl(bucket, `${userId}/`);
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
  if (segments.length > maxDepth) return null;
  if (segments.some((s) => !s || s === '.' || s === '..' || s.includes('/'))) return null;
  return [userId, ...segments].join('/');
}

/** Which of `paths` name objects stored in `bucket`. */
export async function storedObjectPaths(
  tx: Queryable,
  bucket: string,
  paths: string[],
): Promise<Set<string>> {
  if (paths.length === 0) return new Set();
  const { rows } = await tx.query<{ name: string }>(
    'select name from storage.objects where bucket_id = $1 and name = any($2::text[])',
    [bucket, paths],
  );
  return new Set(rows.map((row) => row.name));
}
