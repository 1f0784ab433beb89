import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// The web export loads screens on demand: the first load carries the first screen, and every
// other page slice, the Intl polyfills and the component catalogue stay out of it.

function exported() {
  const dir = process.env.E2E_APP_DIR;
  if (!dir) throw new Error('E2E_APP_DIR is not set: run through the browser tests’ setup');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(jsDir).map((name) => `_expo/static/js/web/${name}`);
  const text = (files: string[]) =>
    files.map((file) => readFileSync(path.join(dir, file), 'utf8')).join('\n');
  return { firstLoad, chunks, text };
}

test('the export splits the screens into chunks that the first load does not carry', () => {
  const { firstLoad, chunks, text } = exported();
  const later = chunks.filter((chunk) => chunk.endsWith('.js') && !firstLoad.includes(chunk));
  expect(later.length).toBeGreaterThan(5);

  const first = text(firstLoad);
  // The home screen is in the first load; the sign-in and legal pages are not.
  expect(first).toContain('Customer.HomeMain.AppHeaderTitle');
  expect(first).not.toContain('Auth.SignInByPhoneConfirmation.AppHeaderTitle');
  expect(first).not.toContain('Legal.PrivacyPolicy.AppHeaderTitle');
  expect(text(later)).toContain('Auth.SignInByPhoneConfirmation.AppHeaderTitle');
  // The catalogue is left out of a build without it.
  expect(text(chunks)).not.toContain('catalogue.previewTitle');
});

test('a screen’s chunk is fetched when the screen first opens', async ({ page }) => {
  const { firstLoad } = exported();
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname.slice(1));
  });
  await page.goto('/');
  await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
  expect(fetched.filter((file) => !firstLoad.includes(file))).toEqual([]);

  await page.getByTestId('tab-CustomerProfile').click();
  await page.getByTestId('customer-profile-log-in').click();
  await expect(page.getByTestId('phone-field-input')).toBeInViewport();
  expect(fetched.filter((file) => !firstLoad.includes(file)).length).toBeGreaterThan(0);
});
