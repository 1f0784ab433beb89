/** Longest object path accepted. */
const MAX_PATH_LENGTH = 1024;

// The characters object paths may use (as the hosted storage service allows them).
const ALLOWED = /^[\w/!\-.*'() &$@=;:+,?]+$/;

/**
 * An object path from a request, checked and normalised: percent-decoded, repeated slashes
 * collapsed, a trailing slash dropped. Null for anything that could name something outside its
 * bucket or that storage keys may not hold: "." or ".." segments, a leading slash, NUL,
 * backslashes or other characters outside the allowed set, an empty or overlong path.
 */
export function normalizeObjectPath(raw: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (path.length === 0 || path.length > MAX_PATH_LENGTH) return null;
  if (!ALLOWED.test(path)) return null;
  if (path.startsWith('/')) return null;
  path = path.replace(/\/{2,}/g, '/').replace(/\/$/, '');
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return path;
}

/** A bucket id as buckets are named here: lower-case letters, digits, "_" and "-". */
export function isBucketId(id: string): boolean {
  return /^[a-z0-9_-]{1,63}$/.test(id);
}
