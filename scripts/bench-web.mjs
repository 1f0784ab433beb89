// Start-up of the web app beside a blank app with the same navigators (bench/blank-app): both are
// exported and served here against the local backend with its demo data, then opened in turn in
// the Chromium the browser tests use, with the CPU slowed 4x at a phone's viewport. Prints, as
// medians over the runs: first-load JS (bytes and gzip), time to the first screen, JS heap once
// settled, and the backend requests of the home screen (count, and rounds before the first
// screen), for a visitor and a signed-in user; then the ratios app / blank.
//
// Settings: BENCH_RUNS (7, at least 7 for a reading worth quoting), BENCH_KEEP=1 keeps dist/bench.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { repoRoot, startBackendProcess } = require('./lib/backend-process.cjs');
const { chromiumArgs, findChromium } = require('./lib/chromium.cjs');
const { freePort } = require('./lib/ports.cjs');
const { serveStatic } = require('./lib/static-server.cjs');
const { exportWeb } = require('./lib/web-export.cjs');
const { chromium } = require('playwright-core');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const OTP = '123456';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/** The demo customer (national number of +971 50 000 0001). */
const SIGNED_IN_PHONE = '500000001';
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

/** The scripts index.html loads before anything else, with their sizes. */
function firstLoadJs(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  let gzip = 0;
  for (const src of scripts) {
    const content = readFileSync(path.join(dir, src.replace(/^\//, '')));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip, scripts: scripts.length };
}

/** Exports the blank fixture app: its own project, every package from this repository. */
function exportBlank(outputDir) {
  return exportWeb(
    outputDir,
    {},
    { projectRoot: path.join(repoRoot, 'bench', 'blank-app'), maxWorkers: EXPORT_WORKERS },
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

async function measure(browser, { url, text, backendUrl, storageState }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(firstScreenProbe(text));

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
  const result = {
    firstScreenMs,
    heapMb: usedSize / 2 ** 20,
    requests: requests.length,
    rounds: roundsOf(beforeFirstScreen),
    storageState: await context.storageState(),
  };
  await context.close();
  return result;
}

/** Signs the demo customer in through the app, as a user does; returns the stored session. */
async function signIn(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('tab-CustomerProfile').click();
  await page.getByTestId('customer-profile-log-in').click();
  await page.getByTestId('phone-field-input').pressSequentially(SIGNED_IN_PHONE);
  await page.getByTestId('sign-in-terms-checkbox').click();
  await page.getByTestId('sign-in-by-phone-submit').click();
  await page.getByTestId('phone-code-entry-code').pressSequentially(OTP);
  await page.getByTestId('phone-code-entry-submit').click();
  await page.getByTestId('tab-Favorite').waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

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

async function main() {
  const stops = [];
  const outDir = path.join(repoRoot, 'dist', `bench-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  if (!process.env.BENCH_KEEP)
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));
  try {
    const backend = await startBackendProcess({
      BACKEND_PORT: String(await freePort()),
      BACKEND_TEST_OTP: OTP,
      BACKEND_SEED: '1',
      BACKEND_DATA_DIR: '',
    });
    stops.push(backend.stop);
    const appDir = path.join(outDir, 'app');
    const blankDir = path.join(outDir, 'blank');
    console.log('Exporting the app and the blank app for the web...');
    await exportWeb(
      appDir,
      {
        EXPO_PUBLIC_BACKEND_URL: backend.url,
        EXPO_PUBLIC_MAPS_API_URL: `${backend.url}/maps/api`,
        EXPO_PUBLIC_BACKEND_ANON_KEY: backend.anonKey,
      },
      { maxWorkers: EXPORT_WORKERS },
    );
    await exportBlank(blankDir);
    const app = await serveStatic(appDir);
    const blank = await serveStatic(blankDir);
    stops.push(app.close, blank.close);

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    stops.push(() => browser.close());
    let signedInState = await signIn(browser, app.url);

    const scenarios = {
      blank: () => ({ url: blank.url, text: FIRST_SCREEN_TEXT.blank }),
      visitor: () => ({ url: app.url, text: FIRST_SCREEN_TEXT.app }),
      signedIn: () => ({ url: app.url, text: FIRST_SCREEN_TEXT.app, storageState: signedInState }),
    };
    const results = { blank: [], visitor: [], signedIn: [] };
    const order = Object.keys(scenarios);
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating: each run starts with the next scenario, so no scenario always goes first.
      for (let i = 0; i < order.length; i += 1) {
        const name = order[(run + i) % order.length];
        const result = await measure(browser, { ...scenarios[name](), backendUrl: backend.url });
        if (name === 'signedIn') signedInState = result.storageState;
        results[name].push(result);
      }
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }

    const js = { app: firstLoadJs(appDir), blank: firstLoadJs(blankDir) };
    const med = (name, key) => median(results[name].map((result) => result[key]));
    const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
    const metrics = [
      ['first-load JS', 'kb', js.app.bytes, js.app.bytes, js.blank.bytes],
      ['first-load JS (gzip)', 'kb', js.app.gzip, js.app.gzip, js.blank.gzip],
      [
        'time to first screen',
        'ms',
        med('visitor', 'firstScreenMs'),
        med('signedIn', 'firstScreenMs'),
        med('blank', 'firstScreenMs'),
      ],
      [
        'JS heap, settled',
        'mb',
        med('visitor', 'heapMb'),
        med('signedIn', 'heapMb'),
        med('blank', 'heapMb'),
      ],
      [
        'backend requests, home',
        'n',
        med('visitor', 'requests'),
        med('signedIn', 'requests'),
        med('blank', 'requests'),
      ],
      [
        'backend rounds before first screen',
        'n',
        med('visitor', 'rounds'),
        med('signedIn', 'rounds'),
        med('blank', 'rounds'),
      ],
    ];
    console.log(
      `\nWeb start-up, medians of ${RUNS} alternating runs (Chromium, CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}):\n`,
    );
    printTable([
      ['', 'app (visitor)', 'app (signed in)', 'blank', 'visitor / blank', 'signed in / blank'],
      ...metrics.map(([label, unit, visitor, signedIn, blankValue]) => [
        label,
        format[unit](visitor),
        format[unit](signedIn),
        format[unit](blankValue),
        unit === 'n' ? '-' : ratio(visitor, blankValue),
        unit === 'n' ? '-' : ratio(signedIn, blankValue),
      ]),
    ]);
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
