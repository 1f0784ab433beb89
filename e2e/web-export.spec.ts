import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { serveStatic } from '../scripts/lib/static-server.cjs';
import { missingStartupModules } from '../scripts/lib/startup-script.cjs';
import { exportWeb } from '../scripts/lib/web-export.cjs';

// The web export loads screens on demand: the first load carries the first screen, and every
// other page slice, the Intl polyfills and the component catalogue stay out of it. It is tuned
// for Chromium unless WEB_TUNING=off (scripts/lib/web-export.cjs); the tests of the tuning run
// on a tuned export, and one test builds the other way too.

/** Whether the export under test is tuned for Chromium. */
const tuned = () => process.env.E2E_APP_TUNED === '1';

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
  expect(later.length).toBeGreaterThan(0);

  const first = text(firstLoad);
  // The home screen is in the first load; the sign-in and legal pages are not.
  expect(first).toContain('Customer.HomeMain.AppHeaderTitle');
  expect(first).not.toContain('Auth.SignInByPhoneConfirmation.AppHeaderTitle');
  expect(first).not.toContain('Legal.PrivacyPolicy.AppHeaderTitle');
  expect(text(later)).toContain('Auth.SignInByPhoneConfirmation.AppHeaderTitle');
  // The catalogue is left out of a build without it.
  expect(text(chunks)).not.toContain('catalogue.previewTitle');
});

/**
 * Libraries the first screen does without, each by a text of its own that minification keeps,
 * and whether a later chunk brings it (or nothing in the app does).
 */
const laterLibraries: [name: string, marker: string, later: boolean][] = [
  // Its global settings object.
  ['the schema library, which only the forms of later screens use', '__zod_globalConfig', true],
  // The exact decimal type's error prefix: the lists' prices are rounded without it.
  ['the exact decimal type, which only later screens’ sums and forms use', '[DecimalError]', true],
  // The locale matcher's error: the start-up check of the plural rules needs no locale table.
  [
    'the locale matcher, which only the plural-rules polyfill uses',
    'No matching distance found',
    true,
  ],
  // Its handlers' event name, and the older web engine's pointer events: the swipe rows follow
  // the pointer themselves, the sheets and lists of later screens bring the library.
  ['the gesture library, which later screens’ sheets and lists use', 'onGestureHandlerEvent', true],
  ['the touch library of its older web engine', 'MSPointerMove MSPointerUp MSPointerCancel', true],
  // A header of its uploads: the storage client loads with the first upload or removal.
  ['the storage client, which only sending and removing photos uses', 'x-upsert', true],
  // The live channel protocol's join event: the backend client has no live channel.
  ['the realtime client, which the app never opens', 'phx_join', false],
  // Its pattern error: the first screen's times and day labels are written without it.
  [
    'the date formatter, which only later screens’ dates use',
    'Format string contains an unescaped latin alphabet character',
    true,
  ],
  // One of its syntax errors: messages are compiled by the build, the app formats them without it.
  [
    'the message parser, which compiled messages do without',
    'EXPECT_ARGUMENT_CLOSING_BRACE',
    false,
  ],
];

test.describe('libraries the first screen does without stay out of the first load', () => {
  for (const [name, marker, later] of laterLibraries)
    test(name, () => {
      const { firstLoad, chunks, text } = exported();
      expect(text(chunks.filter((chunk) => !firstLoad.includes(chunk))).includes(marker)).toBe(
        later,
      );
      expect(text(firstLoad)).not.toContain(marker);
    });
});

/** The message ids each page slice defines, by the slice's folder under src/pages. */
function pageMessageIds(): Map<string, Set<string>> {
  const pages = path.join(__dirname, '..', 'src', 'pages');
  const bySlice = new Map<string, Set<string>>();
  const walk = (dir: string, slice: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file, slice);
      else if (/\.tsx?$/.test(name) && !/\.(test|stories)\.tsx?$/.test(name)) {
        const ids = bySlice.get(slice) ?? new Set<string>();
        for (const match of readFileSync(file, 'utf8').matchAll(/\bid: '([^']+)'/g))
          ids.add(match[1]);
        bySlice.set(slice, ids);
      }
    }
  };
  for (const area of readdirSync(pages)) {
    const dir = path.join(pages, area);
    const nested = readdirSync(dir).filter((name) => statSync(path.join(dir, name)).isDirectory());
    // A slice is a folder with an index; the customer and host folders group slices.
    if (readdirSync(dir).some((name) => /^index\.tsx?$/.test(name))) walk(dir, area);
    else for (const slice of nested) walk(path.join(dir, slice), `${area}/${slice}`);
  }
  return bySlice;
}

test('the first load is the first screen’s own: no chunk of what later screens share, no later page', () => {
  const { firstLoad, text } = exported();
  // The bundler gathers what two chunks loaded on demand share into a common chunk and loads it
  // at start; the later screens come in one chunk so that there is none, however many there are.
  const entries = firstLoad.filter(
    (file) => !path.basename(file).startsWith('__expo-metro-runtime'),
  );
  // The app's first script; tuned, in two: what start-up runs, then the rest (the test below).
  expect(entries.map((file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual(
    tuned() ? ['startup', 'index'] : ['index'],
  );

  // No page slice but the first screen's has its texts in the first load.
  const first = text(firstLoad);
  const ids = pageMessageIds();
  const home = ids.get('customer/customer-home-main') ?? new Set<string>();
  expect(home.size).toBeGreaterThan(0);
  const quoted = (id: string) =>
    new RegExp(`["'\`]${id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`);
  const leaked = [...ids]
    .filter(([slice]) => slice !== 'customer/customer-home-main')
    .flatMap(([slice, sliceIds]) =>
      [...sliceIds]
        .filter((id) => !home.has(id) && quoted(id).test(first))
        .map((id) => `${slice}: ${id}`),
    );
  expect(leaked).toEqual([]);
});

test('the modules start-up runs come first, in a script the browser compiles whole', () => {
  test.skip(!tuned(), 'the export is not tuned');
  const { firstLoad, text } = exported();
  const [startup, rest] = firstLoad.filter((file) =>
    /\/(startup|index)-[0-9a-f]{32}\.js$/.test(file),
  );
  expect(text([startup]).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // What start-up mostly leaves alone is compiled only when it is first called.
  expect(text([rest])).not.toContain('allFunctionsCalledOnLoad');
  // A list of modules gone stale (renamed or replaced files) would leave the first script small.
  const size = (file: string) => statSync(path.join(process.env.E2E_APP_DIR!, file)).size;
  expect(size(startup)).toBeGreaterThan((size(startup) + size(rest)) / 5);
});

test('every module the start-up list names is in the hinted script', () => {
  test.skip(!tuned(), 'the export is not tuned');
  // A file renamed or gone (a package upgraded) would drop out of the hinted script unseen.
  const missing = missingStartupModules(process.env.E2E_APP_DIR!);
  expect(
    missing,
    'modules of scripts/lib/startup-modules.json gone from the export: run `npm run profile:startup`',
  ).toEqual([]);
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

test('the later screens’ chunk is asked for at the first finger down, before a press opens anything', async ({
  page,
}) => {
  const { firstLoad } = exported();
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname.slice(1));
  });
  const later = () => fetched.filter((file) => !firstLoad.includes(file));
  await page.goto('/');
  const caption = page.getByText('Meet. Eat. Connect.');
  await expect(caption).toBeInViewport();
  await page.waitForTimeout(500);
  expect(later()).toEqual([]);

  // A finger held down on the banner's caption, which opens nothing.
  const box = (await caption.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  const expected = [laterChunk()];
  await expect.poll(() => later().sort()).toEqual(expected);
  await page.mouse.up();
  await expect(caption).toBeInViewport();

  // The screen opened next takes its code from it, fetched once.
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('search-submit')).toBeVisible();
  expect(later().sort()).toEqual(expected);
});

/** The later screens' chunk. */
function laterChunk() {
  const { chunks } = exported();
  const found = chunks.filter((chunk) => /\/laterPages-[0-9a-f]{32}\.js$/.test(chunk));
  expect(found).toHaveLength(1);
  return found[0];
}

/** In the page: the style classes elements wear that have no rule in the styling library's sheet. */
function unstyledClasses(): string[] {
  const sheet = (document.getElementById('unistyles-web') as HTMLStyleElement).sheet!;
  // A class's rules: its own, and those of its pseudo classes and children.
  const owners = new Set(
    [...sheet.cssRules].map(
      (rule) => /^\.([\w-]+)/.exec((rule as CSSStyleRule).selectorText ?? '')?.[1],
    ),
  );
  const used = new Set<string>();
  for (const element of document.querySelectorAll('[class*="unistyles_"]'))
    for (const name of element.classList) if (name.startsWith('unistyles_')) used.add(name);
  return [...used].filter((name) => !owners.has(name));
}

test('a screen’s styles reach the page as rules of their own, without the style sheet written again', async ({
  page,
}) => {
  test.skip(!tuned(), 'the export is not tuned');
  expect(await sheetWritesOpeningAnEvent(page)).toBe(0);
});

/**
 * Opens the home (at `url`) and an event page, checks that every style class the event's elements wear
 * has its rule, and resolves with how often the styling library's sheet had its text written
 * meanwhile.
 */
async function sheetWritesOpeningAnEvent(page: Page, url = '/'): Promise<number> {
  await page.goto(url);
  const card = page.locator('[data-testid^="event-card-"]').filter({ visible: true }).first();
  await expect(card).toBeInViewport();
  // A write of the whole sheet replaces the text of the styling library's one style element.
  const before = await page.evaluate(() => {
    const sheet = document.getElementById('unistyles-web') as HTMLStyleElement;
    const state = window as unknown as { __sheetWrites: number };
    state.__sheetWrites = 0;
    new MutationObserver((changes) => (state.__sheetWrites += changes.length)).observe(sheet, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    return { rules: sheet.sheet!.cssRules.length };
  });
  // Styles the library itself writes no rule for (a style with nothing in it) are left aside.
  const unstyledBefore = await page.evaluate(unstyledClasses);
  await card.click();
  await expect(page.getByText('Agenda', { exact: true }).filter({ visible: true })).toBeVisible();
  const after = await page.evaluate(() => ({
    textWrites: (window as unknown as { __sheetWrites: number }).__sheetWrites,
    rules: (document.getElementById('unistyles-web') as HTMLStyleElement).sheet!.cssRules.length,
  }));
  expect(after.rules).toBeGreaterThan(before.rules);
  // Every style class the page's new elements wear has its rule in the sheet.
  const unstyled = await page.evaluate(unstyledClasses);
  expect(unstyled.filter((name) => !unstyledBefore.includes(name))).toEqual([]);
  return after.textWrites;
}

test('the export builds the other way too (tuned or not), and the app starts and opens a screen from it', async ({
  page,
}) => {
  // An export of its own (a few minutes on a busy machine), made as the browser tests' setup
  // made the other, with the tuning the other way round.
  test.setTimeout(20 * 60_000);
  const other = !tuned();
  const dir = path.join(path.dirname(process.env.E2E_APP_DIR!), other ? 'tuned' : 'plain');
  const publicEnv = JSON.parse(process.env.E2E_PUBLIC_ENV!) as Record<string, string>;
  await exportWeb(dir, publicEnv, { tuned: other });
  const server = await serveStatic(dir, 0, '127.0.0.1', publicEnv);
  try {
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = readdirSync(path.join(dir, '_expo', 'static', 'js', 'web'));
    const code = scripts.map((name) =>
      readFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), 'utf8'),
    );
    // Tuned, the first script is split and hinted; untuned, the scripts are the bundler's own.
    expect(/src="\/_expo\/static\/js\/web\/startup-[0-9a-f]{32}\.js"/.test(html)).toBe(other);
    expect(code.some((text) => text.startsWith('//# allFunctionsCalledOnLoad'))).toBe(other);

    await page.goto(server.url);
    await expect(page.getByText('Meet. Eat. Connect.')).toBeInViewport();
    // Untuned, the styling library writes its sheet's whole text again, as it does by itself.
    expect((await sheetWritesOpeningAnEvent(page, server.url)) > 0).toBe(!other);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
