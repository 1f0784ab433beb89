import type { Page } from '@playwright/test';

/** The local files the app handed to the share sheet (the web stand-in records them). */
export function sharedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as { __shared?: { kind: string; uri?: string }[] }).__shared ?? [])
      .filter((item) => item.kind === 'file')
      .map((item) => item.uri ?? ''),
  );
}

/** The bytes of a file the app downloaded (an object address in the browser). */
export async function downloadedBytes(page: Page, uri: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (address) => {
    const response = await fetch(address);
    return Array.from(new Uint8Array(await response.arrayBuffer()));
  }, uri);
  return Buffer.from(bytes);
}
