// Start-up of the web app beside a blank app with the same navigators (bench/blank-app): both are
// exported and served here against the local backend with its demo data, then opened in turn in
// the Chromium the browser tests use, with the CPU slowed 4x at a phone's viewport. Prints, as
// medians with the spread (lowest to highest) over the runs: first-load JS (bytes and gzip),
// time to the first screen, JS heap once settled, and the backend requests of the home screen
// (count, and rounds before the first screen), for a visitor and a signed-in user; then the
// ratios app / blank. Then the first load script by script, with the largest packages of each,
// and press to content (a press until the screen it opens shows its content) of the screens a
// user opens first, beside the blank app's switch to its second tab.
//
// Settings: BENCH_RUNS (7, at least 7 for a reading worth quoting), BENCH_KEEP=1 keeps dist/bench,
// BENCH_PACKAGES (12) packages listed per script, BENCH_VARIANTS (tuned) the app's exports
// measured side by side (below), each at its own origin.
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { repoRoot } = require('./lib/backend-process.cjs');
const { chromiumArgs, findChromium } = require('./lib/chromium.cjs');
const { signInDemoUser, startDemoBackend } = require('./lib/demo-session.cjs');
const { firstLoad } = require('./lib/bundle-composition.cjs');
const { customerPresses, hostPresses } = require('./lib/first-presses.cjs');
const { serveStatic } = require('./lib/static-server.cjs');
const { exportWeb } = require('./lib/web-export.cjs');
const { chromium } = require('playwright-core');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const PACKAGES_LISTED = Math.max(0, Number(process.env.BENCH_PACKAGES ?? 12));
const OTP = '123456';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/** The demo customer (national number of +971 50 000 0001). */
const SIGNED_IN_PHONE = '500000001';
/** The demo host (+971 50 000 0002), whose home leads to the wallet. */
const HOST_PHONE = '500000002';
/** Text that only the first screen shows: the app's home banner caption, the blank app's title. */
const FIRST_SCREEN_TEXT = { app: 'Meet. Eat. Connect.', blank: 'Blank home' };
/** The home has settled once no backend request has been open for this long. */
const SETTLED_QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 20_000;
/** Bundler workers per export: the two exports run one after the other, in bounded memory. */
const EXPORT_WORKERS = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spread = (values) => ({
  median: median(values),
  low: Math.min(...values),
  high: Math.max(...values),
});

/** The scripts index.html loads before anything else, with their sizes. */
function firstLoadJs(dir) {
  const scripts = firstLoad(dir);
  const sum = (key) => scripts.reduce((total, script) => total + script[key], 0);
  return { bytes: sum('bytes'), gzip: sum('gzip'), scripts };
}

/** Exports the blank fixture app: its own project, every package from this repository. */
function exportBlank(outputDir) {
  return exportWeb(
    outputDir,
    {},
    {
      projectRoot: path.join(repoRoot, 'bench', 'blank-app'),
      maxWorkers: EXPORT_WORKERS,
      sourceMaps: true,
    },
  );
}

/** Waits in the page for the first-screen text and records when it appeared. */
function firstScreenProbe(text) {
  const probe = (marker) => {
    const check = () => {
      if (window.__firstScreenAt !== undefined) return;
      if (document.body?.textContent?.includes(marker)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    const start = () => {
      observer.observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
      check();
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  };
  return { content: `(${probe})(${JSON.stringify(text)});` };
}

/**
 * In the page: the time of the last press, and `__watchContent(target)`, which records in
 * `__contentAt` when an element with the target's test id (or a text element with its text) is
 * first drawn, checked once a frame.
 */
function pressProbe() {
  const probe = () => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true });
    };
    // The innermost elements holding just the text: the parents of its text nodes. Found through
    // the text nodes, as reading the text of every element each frame would cost the page being
    // measured time in proportion to its size (several milliseconds a frame on a long screen).
    const withText = (text) => {
      const found = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (node.data === text && parent?.textContent === text) found.push(parent);
      }
      return found;
    };
    const candidates = (target) =>
      target.testId
        ? document.querySelectorAll(`[data-testid="${target.testId}"]`)
        : withText(target.text);
    window.__watchContent = (target) => {
      window.__contentAt = undefined;
      const check = () => {
        if ([...candidates(target)].some(drawn)) window.__contentAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
  };
  return { content: `(${probe})();` };
}

/** Presses `locator` and resolves with the time until `content` is drawn. */
async function pressToContent(page, locator, content) {
  await locator.waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate((target) => window.__watchContent(target), content);
  await locator.click();
  await page.waitForFunction(() => window.__contentAt !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => window.__contentAt - window.__pressedAt);
}

/** A journey of first presses, resolving with each screen's press to content. */
const timed = (journey) => async (page) => {
  const times = {};
  await journey(page, async (screen, locator, content) => {
    times[screen] = await pressToContent(page, locator, content);
  });
  return times;
};

/** Backend rounds: requests grouped into waves, a wave starting when every earlier one ended. */
function roundsOf(requests) {
  let rounds = 0;
  let waveEnd = -Infinity;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start >= waveEnd) {
      rounds += 1;
      waveEnd = request.end;
    } else waveEnd = Math.max(waveEnd, request.end);
  }
  return rounds;
}

async function measure(browser, { url, text, backendUrl, storageState, then: run }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(firstScreenProbe(text));
  if (run) await page.addInitScript(pressProbe());

  const requests = [];
  const open = new Map();
  let lastActivity = 0;
  page.on('request', (request) => {
    if (!request.url().startsWith(backendUrl)) return;
    open.set(request, { url: request.url(), start: Date.now(), end: Infinity });
    lastActivity = Date.now();
  });
  const finish = (request) => {
    const entry = open.get(request);
    if (!entry) return;
    open.delete(request);
    entry.end = Date.now();
    requests.push(entry);
    lastActivity = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);

  const navigationStart = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    timeout: 60_000,
    polling: 250,
  });
  const firstScreenMs = await page.evaluate(() => window.__firstScreenAt);
  const firstScreenAt = navigationStart + firstScreenMs;

  const settleLimit = Date.now() + SETTLE_LIMIT_MS;
  lastActivity = Math.max(lastActivity, Date.now());
  while (
    Date.now() < settleLimit &&
    (open.size > 0 || Date.now() - lastActivity < SETTLED_QUIET_MS)
  )
    await new Promise((resolve) => setTimeout(resolve, 100));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const beforeFirstScreen = requests.filter((request) => request.start <= firstScreenAt);
  const then = run ? await run(page) : undefined;
  const result = {
    firstScreenMs,
    heapMb: usedSize / 2 ** 20,
    requests: requests.length,
    rounds: roundsOf(beforeFirstScreen),
    then,
    storageState: await context.storageState(),
  };
  await context.close();
  return result;
}

const signIn = (browser, appUrl, phone, landingTab) =>
  signInDemoUser(browser, appUrl, { phone, code: OTP, landingTab, viewport: VIEWPORT });

const format = {
  kb: (bytes) => `${(bytes / 1024).toFixed(0)} KB`,
  ms: (ms) => `${(ms / 1000).toFixed(2)} s`,
  mb: (mb) => `${mb.toFixed(1)} MB`,
  n: (n) => String(n),
};

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

/**
 * The app's exports the bench can measure side by side (BENCH_VARIANTS, comma-separated): tuned
 * for Chromium, as the commands export it by default; unsplit, tuned but for the first script's
 * split (what the split buys); plain, the bundler's own output (WEB_TUNING=off).
 */
const VARIANTS = {
  tuned: { tuned: true },
  unsplit: { tuned: true, split: false },
  plain: { tuned: false },
};

function chosenVariants() {
  const names = (process.env.BENCH_VARIANTS ?? 'tuned')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !(name in VARIANTS));
  if (unknown.length || !names.length)
    throw new Error(
      `BENCH_VARIANTS names ${unknown.join(', ') || 'nothing'}; known: ${Object.keys(VARIANTS).join(', ')}`,
    );
  return [...new Set(names)];
}

async function main() {
  const variants = chosenVariants();
  const stops = [];
  const outDir = path.join(repoRoot, 'dist', `bench-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  if (!process.env.BENCH_KEEP)
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));
  try {
    const { backend, publicEnv } = await startDemoBackend(OTP);
    stops.push(backend.stop);
    const blankDir = path.join(outDir, 'blank');
    console.log(`Exporting the app (${variants.join(', ')}) and the blank app for the web...`);
    // The app is served with the settings it was built with (publicEnv), so that its security
    // policy names the backend it calls.
    const apps = {};
    // Two exports at a time, each with its bounded workers.
    for (let i = 0; i < variants.length; i += 2)
      await Promise.all(
        variants.slice(i, i + 2).map(async (variant) => {
          const dir = path.join(outDir, variant);
          await exportWeb(dir, publicEnv, {
            maxWorkers: EXPORT_WORKERS,
            sourceMaps: true,
            ...VARIANTS[variant],
          });
          const server = await serveStatic(dir, 0, '127.0.0.1', publicEnv);
          stops.push(server.close);
          apps[variant] = { dir, url: server.url };
        }),
      );
    await exportBlank(blankDir);
    const blank = await serveStatic(blankDir);
    stops.push(blank.close);

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    stops.push(() => browser.close());
    // Each export is served at an origin of its own, where its users sign in.
    const states = {};
    for (const variant of variants)
      states[variant] = {
        signedIn: await signIn(browser, apps[variant].url, SIGNED_IN_PHONE, 'tab-Favorite'),
        host: await signIn(browser, apps[variant].url, HOST_PHONE, 'tab-HostHome'),
      };

    const scenarios = { blank: () => ({ url: blank.url, text: FIRST_SCREEN_TEXT.blank }) };
    for (const variant of variants) {
      scenarios[`${variant} visitor`] = () => ({
        url: apps[variant].url,
        text: FIRST_SCREEN_TEXT.app,
      });
      scenarios[`${variant} signed in`] = () => ({
        url: apps[variant].url,
        text: FIRST_SCREEN_TEXT.app,
        storageState: states[variant].signedIn,
      });
    }
    const results = Object.fromEntries(Object.keys(scenarios).map((name) => [name, []]));
    const order = Object.keys(scenarios);
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating: each run starts with the next scenario, so no scenario always goes first.
      for (let i = 0; i < order.length; i += 1) {
        const name = order[(run + i) % order.length];
        const result = await measure(browser, { ...scenarios[name](), backendUrl: backend.url });
        if (name.endsWith(' signed in'))
          states[name.slice(0, -' signed in'.length)].signedIn = result.storageState;
        results[name].push(result);
      }
      process.stdout.write(`start-up run ${run + 1}/${RUNS} done\n`);
    }

    // Press to content, each screen opened for the first time since the page loaded.
    const journeys = {
      blank: {
        start: () => ({ url: blank.url, text: FIRST_SCREEN_TEXT.blank }),
        run: async (page) => ({
          'tab switch': await pressToContent(page, page.getByText('Profile', { exact: true }), {
            text: 'Blank profile',
          }),
        }),
      },
    };
    for (const variant of variants) {
      journeys[`${variant} customer`] = {
        variant,
        state: 'signedIn',
        start: () => ({
          url: apps[variant].url,
          text: FIRST_SCREEN_TEXT.app,
          storageState: states[variant].signedIn,
        }),
        run: timed(customerPresses),
      };
      journeys[`${variant} host`] = {
        variant,
        state: 'host',
        start: () => ({
          url: apps[variant].url,
          text: 'Upcoming Events',
          storageState: states[variant].host,
        }),
        run: timed(hostPresses),
      };
    }
    /** Each screen's press to content, by variant ("blank" for the blank app's). */
    const presses = {};
    const journeyOrder = Object.keys(journeys);
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < journeyOrder.length; i += 1) {
        const journey =
          journeys[journeyOrder[(run + (i % journeyOrder.length)) % journeyOrder.length]];
        const result = await measure(browser, {
          ...journey.start(),
          backendUrl: backend.url,
          then: journey.run,
        });
        const variant = journey.variant ?? 'blank';
        if (journey.state) states[variant][journey.state] = result.storageState;
        for (const [screen, ms] of Object.entries(result.then))
          ((presses[screen] ??= {})[variant] ??= []).push(ms);
      }
      process.stdout.write(`press run ${run + 1}/${RUNS} done\n`);
    }

    const js = Object.fromEntries(
      variants.map((variant) => [variant, firstLoadJs(apps[variant].dir)]),
    );
    js.blank = firstLoadJs(blankDir);
    const of = (name, key) => spread(results[name].map((result) => result[key]));
    const fixed = (value) => ({ median: value, low: value, high: value });
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
    const columns = [
      ...variants.flatMap((variant) => [
        { label: `${variant} (visitor)`, scenario: `${variant} visitor`, variant },
        { label: `${variant} (signed in)`, scenario: `${variant} signed in`, variant },
      ]),
      { label: 'blank', scenario: 'blank', variant: 'blank' },
    ];
    const metrics = [
      ['first-load JS', 'kb', (column) => fixed(js[column.variant].bytes)],
      ['first-load JS (gzip)', 'kb', (column) => fixed(js[column.variant].gzip)],
      ['time to first screen', 'ms', (column) => of(column.scenario, 'firstScreenMs')],
      ['JS heap, settled', 'mb', (column) => of(column.scenario, 'heapMb')],
      ['backend requests, home', 'n', (column) => of(column.scenario, 'requests')],
      ['backend rounds before first screen', 'n', (column) => of(column.scenario, 'rounds')],
    ];
    const shown = (unit, value) =>
      value.low === value.high
        ? format[unit](value.median)
        : `${format[unit](value.median)} (${format[unit](value.low)}-${format[unit](value.high)})`;
    console.log(
      `\nWeb start-up, medians (lowest-highest) of ${RUNS} alternating runs (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}):\n`,
    );
    const blankColumn = columns.at(-1);
    printTable([
      [
        '',
        ...columns.map((column) => column.label),
        ...columns.slice(0, -1).map((column) => `${column.label} / blank`),
      ],
      ...metrics.map(([label, unit, value]) => [
        label,
        ...columns.map((column) => shown(unit, value(column))),
        ...columns
          .slice(0, -1)
          .map((column) =>
            unit === 'n' ? '-' : ratio(value(column).median, value(blankColumn).median),
          ),
      ]),
    ]);

    for (const [label, load] of Object.entries(js)) {
      console.log(
        `\nFirst load of the ${label === 'blank' ? 'blank app' : `app (${label})`}, script by script (gzip and bytes; bytes per package):`,
      );
      for (const script of load.scripts) {
        console.log(
          `  ${path.basename(script.script)}: ${format.kb(script.gzip)} gzip, ${format.kb(script.bytes)}`,
        );
        for (const [name, bytes] of (script.packages ?? []).slice(0, PACKAGES_LISTED))
          console.log(`    ${format.kb(bytes).padStart(8)}  ${name}`);
      }
    }

    const { 'tab switch': tabSwitches, ...screens } = presses;
    const tabSwitch = spread(tabSwitches.blank);
    console.log(
      `\nPress to content, medians (lowest-highest) of ${RUNS} runs; the blank app's tab switch: ${shown('ms', tabSwitch)}\n`,
    );
    printTable([
      ['', ...variants, ...variants.map((variant) => `${variant} / blank tab switch`)],
      ...Object.entries(screens).map(([screen, byVariant]) => {
        const values = variants.map((variant) => spread(byVariant[variant]));
        return [
          screen,
          ...values.map((value) => shown('ms', value)),
          ...values.map((value) => ratio(value.median, tabSwitch.median)),
        ];
      }),
    ]);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
