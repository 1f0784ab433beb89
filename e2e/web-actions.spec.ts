/*
 * Browser tests press the controls that reach outside the page and check both what the browser was
 * asked to do and the message the app shows. Init scripts swap the browser's own share functions
 * for a recorder, or remove them, and helpers read the recorded calls back from the page's window.
 * Such a script takes effect on the next page load, so each test adds it before it opens the app.
 * Outside addresses are answered at context level before each test.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { openApp, press, signInDemoHost, visible } from './support/session';

// The controls that hand something to the device (share, maps, mail, help centre) do what a
// browser can do in their place, and say so where the result is not on the page.

const EVENT_ID = 8;

/**
 * Text matching several visible elements resolves to the last one, so the locator stays
 * strict-safe. Exact matching applies to strings; a pattern sets its own bounds.
 */
function shown(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .last();
}

/**
 * The outside pages a control opens (web map, help centre) are answered here: a new tab loads
 * and nothing leaves the machine.
 */
async function answerOutsidePages(context: BrowserContext) {
  // Routed on the context rather than the page, because a new tab is another page of the same
  // context and would miss a page's own route.
  await context.route(/^https:\/\/(www\.google\.com|tablora\.app)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
}

/** Replaces the browser's share sheet by a recorder; `files` says whether it takes files. */
async function recordWebShare(page: Page, { files }: { files: boolean }) {
  // The callback runs inside the page and cannot close over `files`, so the flag is passed in as
  // an argument.
  await page.addInitScript((takesFiles) => {
    const calls: {
      text?: string;
      title?: string;
      files?: { name: string; type: string; size: number }[];
    }[] = [];
    // Every document load runs this again and starts an empty list, so calls must be read before
    // the next navigation.
    (window as unknown as { __webShares: typeof calls }).__webShares = calls;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: { text?: string; title?: string; files?: File[] }) => {
        // Files are reduced to plain fields because the list is later returned through
        // `page.evaluate`, which could not carry the File objects themselves.
        calls.push({
          text: data.text,
          title: data.title,
          files: data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size })),
        });
      },
    });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // With `takesFiles` false, data holding a file list gives false while text alone gives true,
      // so sharing a link still works there.
      value: (data: { files?: File[] }) => takesFiles || !data.files,
    });
  }, files);
}

/** A browser without a share sheet. */
async function withoutWebShare(page: Page) {
  await page.addInitScript(() => {
    // Removed from the prototype, where the browser defines them; deleting from `navigator` itself
    // would leave the inherited functions in place.
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
}

function webShares(page: Page) {
  // Without a recorder in the page this gives an empty list, so a polled length reads 0 instead of
  // throwing.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __webShares?: {
            text?: string;
            title?: string;
            files?: { name: string; type: string; size: number }[];
          }[];
        }
      ).__webShares ?? [],
  );
}

test.beforeEach(async ({ context }) => {
  await answerOutsidePages(context);
});

test.describe('Share on an event page', () => {
  async function pressShareOnEvent(page: Page) {
    await openApp(page, `/events/${EVENT_ID}`);
    await expect(page.getByTestId('event-details-home')).toBeVisible();
    await page
      .getByRole('button', { name: 'Share', exact: true })
      .filter({ visible: true })
      .click();
  }

  test("opens the browser's share sheet with the sentence and the short link", async ({ page }) => {
    await recordWebShare(page, { files: false });
    await pressShareOnEvent(page);
    // The click can resolve before the app has called `share`, so the count is polled.
    await expect.poll(async () => (await webShares(page)).length).toBe(1);
    const [call] = await webShares(page);
    expect(call.text).toMatch(/^Hi there! Just discovered this on Tablora.* https:\/\/\S+$/);
    expect(call.title).toBeTruthy();
    await expect(page.getByText('Link copied to the clipboard')).toHaveCount(0);
  });

  test('copies the link and says so where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    // Needed for the test's own `readText` below as well as for the app's copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutWebShare(page);
    await pressShareOnEvent(page);
    await expect(shown(page, 'Link copied to the clipboard')).toBeInViewport();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const link = new URL(copied);
    // The event's address travels inside the `link` query parameter, which `searchParams` decodes.
    // The `$` keeps event 8 from matching an address ending in /events/80.
    expect(link.searchParams.get('link')).toMatch(new RegExp(`/events/${EVENT_ID}$`));
  });

  test('shows the link where neither a share sheet nor the clipboard takes it', async ({
    page,
  }) => {
    await withoutWebShare(page);
    // With sharing alone removed the app would copy the link, as in the test above; hiding the
    // clipboard too forces the last fallback.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        value: undefined,
      });
    });
    await pressShareOnEvent(page);
    await expect(shown(page, /^This browser can't share\. The link: https:\/\//)).toBeInViewport();
  });
});

test.describe("a payment report's Share as PDF", () => {
  async function openReport(page: Page) {
    await openApp(page);
    await signInDemoHost(page);
    await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
    // A full page load, so the host tab is awaited first; init scripts added earlier run again
    // here.
    await page.goto('/host/wallet');
    const row = page
      .getByTestId(/^payment-row-/)
      .filter({ visible: true })
      .first();
    await row.click();
    await expect(visible(page, 'payment-report-card')).toBeInViewport();
  }

  test('downloads the PDF and says so where the browser cannot share files', async ({ page }) => {
    await withoutWebShare(page);
    await openReport(page);
    // Listening starts before the press, since an event fired earlier would be missed; it is
    // awaited afterwards.
    const download = page.waitForEvent('download');
    await press(page, 'payment-report-share');
    const file = await download;
    expect(file.suggestedFilename()).toBe('downloaded-file.pdf');
    const bytes = await readFile(await file.path());
    // The leading bytes show that the content is a PDF, which the file name alone would not.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await expect(shown(page, 'The PDF was downloaded')).toBeInViewport();
  });

  test("hands the PDF file to the browser's share sheet where it takes files", async ({ page }) => {
    await recordWebShare(page, { files: true });
    await openReport(page);
    // Counted from before the press, so a download made alongside the share would show up in the
    // zero check.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await press(page, 'payment-report-share');
    await expect.poll(async () => (await webShares(page)).length).toBe(1);
    const [call] = await webShares(page);
    expect(call.files).toHaveLength(1);
    expect(call.files?.[0]).toMatchObject({ name: 'downloaded-file.pdf', type: 'application/pdf' });
    expect(call.files?.[0].size).toBeGreaterThan(100);
    expect(downloads).toBe(0);
  });
});

test('Open in Maps opens the place on the web map in a new tab', async ({ page, context }) => {
  await openApp(page);
  await signInDemoHost(page);
  await expect(page.getByTestId('tab-HostProfile')).toBeVisible();
  await page.goto('/host/events');
  const card = page
    .getByTestId(/^host-event-\d+$/)
    .filter({ visible: true })
    .first();
  await card.click();
  await expect(visible(page, 'host-event-details')).toBeVisible();
  const place = visible(page, 'event-location-preview');
  await place.scrollIntoViewIfNeeded();
  await place.click();
  const open = visible(page, 'map-location-viewer-open');
  await expect(open).toBeInViewport();
  const tab = context.waitForEvent('page');
  await open.click();
  const map = new URL((await tab).url());
  expect(`${map.origin}${map.pathname}`).toBe('https://www.google.com/maps/search/');
  // Two unsigned decimals such as 25.08,55.14 match; a place name or a negative coordinate does
  // not.
  expect(map.searchParams.get('query')).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  // The app stays where it was.
  await expect(open).toBeInViewport();
});

test('Contact Us on the private events page starts a mail to support and says so', async ({
  page,
}) => {
  // The mail link the browser is asked to follow (kept from going anywhere).
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { __followedMail: string[] }).__followedMail = followed;
    // Listening on window in the capture phase sees the click before handlers on the elements can
    // stop it.
    window.addEventListener(
      'click',
      (event) => {
        // The click may land on a child of the link, so the nearest enclosing anchor is looked up;
        // a target without `closest` is passed over.
        const anchor = (event.target as Element | null)?.closest?.('a');
        if (anchor?.href.startsWith('mailto:')) {
          followed.push(anchor.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
  await openApp(page, '/experience-type/private');
  await expect(shown(page, 'Private Events')).toBeInViewport();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  // Comparing the whole list also fails on a second mail link or on an added subject.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __followedMail: string[] }).__followedMail),
    )
    .toEqual(['mailto:support@tablora.app']);
  await expect(
    shown(page, 'A new mail to support@tablora.app opens in your mail app'),
  ).toBeInViewport();
  // The mail link must not have opened a tab of its own.
  expect(page.context().pages()).toHaveLength(1);
});

test('Help opens the help centre in a new tab', async ({ page, context }) => {
  await openApp(page);
  await page.getByTestId('tab-CustomerProfile').click();
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Help' }).click();
  expect((await tab).url()).toBe('https://tablora.app/help');
  await expect(page.getByRole('button', { name: 'Help' })).toBeInViewport();
});
