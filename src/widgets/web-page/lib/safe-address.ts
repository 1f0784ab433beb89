/** The page address to load, or null when it is not a well-formed https address. */
export function toSecurePageAddress(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.host ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address a page navigates to leaves the page's own site: another host, or anything
 * but https there. Such addresses open in the system browser instead of inside the app.
 */
export function leavesPageSite(address: string, pageAddress: string): boolean {
  let url: URL;
  let page: URL;
  try {
    url = new URL(address);
    page = new URL(pageAddress);
  } catch {
    return false;
  }
  if (url.protocol === 'about:') return false;
  return url.protocol !== 'https:' || url.host !== page.host;
}
