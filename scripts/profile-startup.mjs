// Chooses the modules of the web export's hinted start-up script (scripts/lib/startup-script.cjs)
// and writes them to scripts/lib/startup-modules.json. The app is exported unsplit against the
// local backend with its demo data and opened in the Chromium the browser tests use, for a
// visitor and for the demo customer, until the first screen shows; the browser's coverage tells
// which functions ran. A module goes to the hinted script when most of its code ran: modules are
// taken by the share of their code that ran, highest first, as long as the code they hold that
// ran in neither start (which the hint compiles for nothing, and the heap keeps) stays within
// UNCALLED_BUDGET characters.
//
// Run it again when start-up changes much (a new first screen, a new provider, a library
// replaced): a module missing from the list is only compiled later, on first call, as before.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { repoRoot } = require('./lib/backend-process.cjs');
const { chromiumArgs, findChromium } = require('./lib/chromium.cjs');
const { signInDemoUser, startDemoBackend } = require('./lib/demo-session.cjs');
const { firstLoadScripts } = require('./lib/bundle-composition.cjs');
const { serveStatic } = require('./lib/static-server.cjs');
const { entryModules } = require('./lib/startup-script.cjs');
const { exportWeb } = require('./lib/web-export.cjs');
const { chromium } = require('playwright-core');

const UNCALLED_BUDGET = 40_000;
const OTP = '123456';
const VIEWPORT = { width: 390, height: 844 };
/** The demo customer (national number of +971 50 000 0001). */
const SIGNED_IN_PHONE = '500000001';
/** Text that only the first screen shows: the home banner's caption. */
const FIRST_SCREEN_TEXT = 'Meet. Eat. Connect.';
const OUTPUT = path.join(repoRoot, 'scripts', 'lib', 'startup-modules.json');

/** The entry script's function ranges and whether each ran, from a load until the first screen. */
async function coverageUntilFirstScreen(browser, url, entryUrl, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ timeout: 60_000 });
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  const script = result.find((entry) => entry.url === entryUrl);
  if (!script) throw new Error(`No coverage of ${entryUrl}`);
  return script.functions.flatMap((fn) => fn.ranges.slice(0, 1));
}

/** For each module: its size and how much of it ran in none of the starts. */
function moduleUse(code, map, runs) {
  const unused = new Uint8Array(code.length);
  runs.forEach((ranges, run) => {
    const mark = new Uint8Array(code.length);
    for (const range of ranges)
      if (range.count === 0) mark.fill(1, range.startOffset, range.endOffset);
    for (let i = 0; i < code.length; i++) unused[i] = run === 0 ? mark[i] : unused[i] & mark[i];
  });
  return entryModules(code, map)
    .modules.filter((module) => module.module && module.source)
    .map(({ from, to, source }) => {
      let uncalled = 0;
      for (let i = from; i < to; i++) uncalled += unused[i];
      return { source, size: to - from, uncalled };
    });
}

async function main() {
  const outDir = path.join(repoRoot, 'dist', `profile-startup-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  const stops = [async () => rmSync(outDir, { recursive: true, force: true })];
  try {
    const { backend, publicEnv } = await startDemoBackend(OTP);
    stops.push(backend.stop);
    console.log('Exporting the app for the web, unsplit...');
    await exportWeb(outDir, publicEnv, { sourceMaps: true, startupScript: false });
    const [entry] = firstLoadScripts(outDir);
    const code = readFileSync(path.join(outDir, entry), 'utf8');
    const map = JSON.parse(readFileSync(path.join(outDir, `${entry}.map`), 'utf8'));
    const app = await serveStatic(outDir, 0, '127.0.0.1', publicEnv);
    stops.push(app.close);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    stops.push(() => browser.close());
    const entryUrl = new URL(entry, app.url).href;
    const signedIn = await signInDemoUser(browser, app.url, {
      phone: SIGNED_IN_PHONE,
      code: OTP,
      landingTab: 'tab-Favorite',
      viewport: VIEWPORT,
    });
    const runs = [];
    for (const storageState of [undefined, signedIn])
      runs.push(await coverageUntilFirstScreen(browser, app.url, entryUrl, storageState));

    const modules = moduleUse(code, map, runs)
      .filter((module) => module.uncalled < module.size)
      .sort(
        (a, b) => a.uncalled / a.size - b.uncalled / b.size || a.source.localeCompare(b.source),
      );
    const chosen = [];
    let uncalled = 0;
    for (const module of modules) {
      if (uncalled + module.uncalled > UNCALLED_BUDGET) break;
      uncalled += module.uncalled;
      chosen.push(module);
    }
    const size = chosen.reduce((sum, module) => sum + module.size, 0);
    const total = modules.reduce((sum, module) => sum + module.size, 0);
    writeFileSync(
      OUTPUT,
      `${JSON.stringify({ modules: chosen.map((module) => module.source).sort() }, null, 2)}\n`,
    );
    console.log(
      `${chosen.length} of ${modules.length} modules that start-up runs, ${size} of their ` +
        `${total} characters (${uncalled} not run): written to ${path.relative(repoRoot, OUTPUT)}`,
    );
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
