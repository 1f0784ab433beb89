/**
 * Builds addresses in two independent ways: a query string from a record of parameters, and a path
 * from a base and segments. The query side recurses into nested records, carrying the bracketed
 * name down until a plain value or an array is written.
 */
type QueryValue =
  string | number | boolean | null | undefined | readonly unknown[] | { [key: string]: unknown };

/** The address with a query string built from the parameters; nested records use "[key]" names. */
export function createUrlWithParams(
  url: string,
  params: Record<string, unknown>,
  prefix = '',
): string {
  const query = buildQuery(params, prefix);
  // The "?" is added without looking at the address, so `url` must not carry a query already.
  return query ? `${url}?${query}` : url;
}

function buildQuery(params: Record<string, unknown>, prefix: string): string {
  const pieces: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const value = raw as QueryValue;
    const name = prefix ? `${prefix}[${key}]` : key;
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        pieces.push(`${encodeURIComponent(name)}[${index}]=${encodeURIComponent(String(element))}`);
      });
    } else if (typeof value === 'object' && value !== null) {
      // The name goes down unescaped and is escaped once at the leaf: { f: { g: 2 } } gives
      // "f[g]", then "f%5Bg%5D=2".
      const nested = buildQuery(value as Record<string, unknown>, name);
      // An empty record yields no text; pushing it would leave a stray "&".
      if (nested) pieces.push(nested);
    } else {
      pieces.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pieces.join('&');
}

/** The base followed by each segment, with exactly one "/" at every joint. */
export function buildPath(base: string, ...segments: (string | number)[]): string {
  return segments.reduce<string>((path, segment) => {
    const piece = String(segment).replace(/^\/+|\/+$/g, '');
    // A segment that is empty or only slashes adds nothing, not even a joint.
    if (!piece) return path;
    return `${path.replace(/\/+$/, '')}/${piece}`;
  }, base);
}
