// The whole test run: install what is missing, then typecheck, lint, Jest (app and backend) and
// the browser tests. Every step runs even when an earlier one failed; the exit code is non-zero
// when any did. The last line sums up the tests of Jest and the browser.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ensureInstalled, repoRoot } = require('./lib/install.cjs');
const { findChromium } = require('./lib/chromium.cjs');

ensureInstalled();

// Outside test-results/, which the browser runner empties when it starts.
const resultsDir = mkdtempSync(path.join(tmpdir(), 'tablora-test-summary-'));

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  // The deployable function entries, as the edge runtime checks them.
  ['typecheck', 'npm', ['run', '--silent', 'typecheck:functions']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'node', ['scripts/jest.mjs'], { JEST_JSON_DIR: resultsDir }],
  ['prebuild', 'node', ['scripts/prebuild-check.mjs']],
  [
    'browser',
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(resultsDir, 'playwright.json') },
  ],
];

const only = process.env.TEST_STEPS?.split(',');
const failures = [];
for (const [name, command, args, env] of steps) {
  if (only && !only.includes(name)) continue;
  if (name === 'browser') {
    try {
      findChromium();
    } catch (error) {
      console.log(`\n=== ${name}: ${error.message}`);
      failures.push(name);
      continue;
    }
  }
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) failures.push(name);
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${seconds} s`);
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}
let passed = 0;
let failed = 0;
// Browser tests that failed first and passed on a retry: counted apart, not as plain passes.
let flaky = 0;
for (const project of ['app', 'backend']) {
  const report = readJson(path.join(resultsDir, `jest-${project}.json`));
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
}
const browser = readJson(path.join(resultsDir, 'playwright.json'));
if (browser?.stats) {
  passed += browser.stats.expected;
  flaky += browser.stats.flaky;
  failed += browser.stats.unexpected;
}

/** The titles of the browser tests that passed only on a retry, from the runner's report. */
function flakyTitles(report) {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests?.some((test) => test.status === 'flaky'))
        titles.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report?.suites ?? []) walk(suite, [suite.title]);
  return titles;
}

rmSync(resultsDir, { recursive: true, force: true });

console.log(failures.length ? `\nFailed steps: ${failures.join(', ')}` : '\nAll steps passed.');
console.log(
  `tests: ${passed} passed, ${flaky} flaky (passed on retry), ${failed} failed` +
    (flaky ? `\nflaky: ${flakyTitles(browser).join('; ')}` : ''),
);
process.exit(failures.length ? 1 : 0);
