/**
 * In the web build the bundle is exported once and served from any loopback address, so when no
 * address was set at build time the backend is taken on the page's own host at the backend port.
 */
export function resolveBackendUrl(configured: string | undefined, port: string): string {
  if (configured) return configured;
  const location = (globalThis as { location?: { protocol?: string; hostname?: string } }).location;
  if (location?.hostname) {
    const protocol = location.protocol === 'https:' ? 'https:' : 'http:';
    return `${protocol}//${location.hostname}:${port}`;
  }
  return `http://127.0.0.1:${port}`;
}
