// Chooses the modules of the web export's hinted start-up script (scripts/lib/startup-script.cjs)
// and writes them to scripts/lib/startup-modules.json: the one command that writes that list.
// The app is exported unsplit against the local backend with its demo data and opened in the
// Chromium the browser tests use, for a visitor and for the demo customer, until the first screen
// shows. The browser's coverage tells which functions ran. A module goes to the hinted script
// when most of its code ran: modules are taken by the share of their code that ran, highest
// first, as long as the code they hold that ran in none of the runs (which the hint compiles for
// nothing, and the heap keeps) stays within the budget.
//
// Run it again when start-up changes much (a new first screen, a new provider, a library
// replaced) and when the browser tests say that a listed module is no longer in the export (a
// file renamed, a package upgraded).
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

/** Code the hint compiles for nothing, in characters: kept small, as the settled heap keeps it. */
const UNCALLED_BUDGET = 40_000;
const OTP = '123456';
const VIEWPORT = { width: 390, height: 844 };
/** The demo customer (national number of +971 50 000 0001). */
const SIGNED_IN_PHONE = '500000001';
/** Text that only the first screen shows: the home banner's caption. */
const FIRST_SCREEN_TEXT = 'Meet. Eat. Connect.';
const OUTPUT = path.join(repoRoot, 'scripts', 'lib', 'startup-modules.json');

/** The function ranges of the script at `scriptUrl` and whether each ran, from a load until `firstText` shows. */
async function coverage(browser, { url, scriptUrl, storageState, firstText }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(url);
  await page.getByText(firstText).first().waitFor({ timeout: 60_000 });
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  const script = result.find((entry) => entry.url === scriptUrl);
  if (!script) throw new Error(`No coverage of ${scriptUrl}`);
  return script.functions.flatMap((fn) => fn.ranges.slice(0, 1));
}

/** For each module: its size and how much of it ran in none of the runs. */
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
      // Whether its factory ran: the function after `__d(`.
      return { source, size: to - from, uncalled, ran: !unused[from + '__d('.length] };
    });
}

/** The modules that ran, most run first, within `budget` characters that ran in no run. */
function choose(modules, budget) {
  const ran = modules
    .filter((module) => module.ran)
    .sort((a, b) => a.uncalled / a.size - b.uncalled / b.size || a.source.localeCompare(b.source));
  const chosen = [];
  let uncalled = 0;
  for (const module of ran) {
    if (uncalled + module.uncalled > budget) break;
    uncalled += module.uncalled;
    chosen.push(module);
  }
  const sum = (list) => list.reduce((total, module) => total + module.size, 0);
  return {
    sources: chosen.map((module) => module.source).sort(),
    ran: ran.length,
    size: sum(chosen),
    total: sum(ran),
    uncalled,
  };
}

async function main() {
  const outDir = path.join(repoRoot, 'dist', `profile-startup-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  const stops = [async () => rmSync(outDir, { recursive: true, force: true })];
  try {
    const { backend, publicEnv } = await startDemoBackend(OTP);
    stops.push(backend.stop);
    console.log('Exporting the app for the web, unsplit...');
    await exportWeb(outDir, publicEnv, { sourceMaps: true, split: false });
    const app = await serveStatic(outDir, 0, '127.0.0.1', publicEnv);
    stops.push(app.close);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    stops.push(() => browser.close());
    const signedIn = await signInDemoUser(browser, app.url, {
      phone: SIGNED_IN_PHONE,
      code: OTP,
      landingTab: 'tab-Favorite',
      viewport: VIEWPORT,
    });
    const script = (name) => {
      const file = path.join(outDir, name);
      return {
        code: readFileSync(file, 'utf8'),
        map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
        scriptUrl: new URL(name, app.url).href,
      };
    };

    const entry = script(firstLoadScripts(outDir)[0]);
    const starts = [];
    for (const storageState of [undefined, signedIn])
      starts.push(
        await coverage(browser, {
          url: app.url,
          scriptUrl: entry.scriptUrl,
          storageState,
          firstText: FIRST_SCREEN_TEXT,
        }),
      );
    const startup = choose(moduleUse(entry.code, entry.map, starts), UNCALLED_BUDGET);

    writeFileSync(OUTPUT, `${JSON.stringify({ modules: startup.sources }, null, 2)}\n`);
    console.log(
      `${startup.sources.length} of the ${startup.ran} modules run by start-up: ${startup.size} of ` +
        `their ${startup.total} characters (${startup.uncalled} not run)`,
    );
    console.log(`Written to ${path.relative(repoRoot, OUTPUT)}`);
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
