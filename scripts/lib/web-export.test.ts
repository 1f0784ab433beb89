// The start command's export is made again only when something it is made from changed: the
// bundler is stood in for by a child that writes a page and counts how often it ran.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const mockExports: {
  outputDir: string;
  env: Record<string, string | undefined>;
  clear: boolean;
}[] = [];
let mockExitCode = 0;

// The child has just what exportWeb listens to: two output streams and an "exit" event.
jest.mock('node:child_process', () => ({
  spawn: (_command: string, args: string[], options: { env: Record<string, string> }) => {
    const { EventEmitter } = require('node:events') as typeof import('node:events');
    const child = Object.assign(new EventEmitter(), {
      stdout: new EventEmitter(),
      stderr: new EventEmitter(),
    });
    const outputDir = args[args.indexOf('--output-dir') + 1];
    // Exit has to come after spawn returns, since exportWeb attaches its listeners to the returned
    // child. An event emitted at once would be lost and the export's promise would never settle.
    setImmediate(() => {
      if (mockExitCode === 0) {
        const fs = require('node:fs') as typeof import('node:fs');
        fs.mkdirSync(outputDir, { recursive: true });
        fs.writeFileSync(`${outputDir}/index.html`, '<html></html>');
      }
      // Failed runs are recorded too, so the counts below are of attempts.
      mockExports.push({ outputDir, env: options.env, clear: args.includes('--clear') });
      child.emit('exit', mockExitCode);
    });
    return child;
  },
}));

import { exportFingerprint, exportWebUnlessCurrent, tuningFromEnvironment } from './web-export.cjs';

/** A small project: a source, a test beside it, the lock file, a backend folder, an old export. */
function project(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const files: Record<string, string> = {
    'src/home.tsx': 'export const Home = 1;',
    'src/home.test.tsx': 'test("home", () => {});',
    'package-lock.json': '{"lockfileVersion":3}',
    'app.config.ts': 'export default {};',
    'local-backend/src/main.ts': 'serve();',
    'dist/web/index.html': '<html></html>',
    'README.md': '# App',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

const SETTINGS = { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:54321' };

describe('the export’s fingerprints', () => {
  // The tests of this block share one project and leave their changes in it, so each takes its own
  // fingerprint first instead of relying on a fixed one.
  const root = project();
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const fingerprint = (settings: Record<string, string> = SETTINGS, tuned = true) =>
    exportFingerprint(settings, { tuned }, root);

  it.each([
    // What changed, the file, and whether the bundler's cache of compiled files still holds.
    ['a source', 'src/home.tsx', 'export const Home = 2;', true],
    ['a new source', 'src/new.ts', 'export {};', true],
    ['the lock file', 'package-lock.json', '{"lockfileVersion":3,"packages":{}}', false],
    ['the configuration', 'app.config.ts', 'export default { name: "x" };', false],
    ['a settings file', '.env', 'EXPO_PUBLIC_X=1', false],
  ])('change with %s', (_what, name, text, cacheHolds) => {
    const before = fingerprint();
    writeFileSync(path.join(root, name), text);
    const after = fingerprint();
    expect(after.inputs).not.toBe(before.inputs);
    // Files that configure the build go into both hashes, sources into `inputs` alone. Changing
    // src/home.tsx therefore keeps `build`, while a new .env changes both.
    expect(after.build === before.build).toBe(cacheHolds);
  });

  it.each([
    ['a test', 'src/home.test.tsx'],
    ['the backend', 'local-backend/src/main.ts'],
    ['an export', 'dist/web/index.html'],
    ['the documentation', 'README.md'],
  ])('stay with a change to %s', (_what, name) => {
    const before = fingerprint();
    writeFileSync(path.join(root, name), 'changed');
    expect(fingerprint()).toEqual(before);
  });

  // Settings and options are hashed into both fingerprints. The tree shaking variable counts
  // because the filter takes names starting with EXPO_, not just the public ones.
  it('change with a public setting, the build’s settings and the export’s options', () => {
    const now = fingerprint();
    for (const other of [
      fingerprint({ EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:1' }),
      fingerprint({ ...SETTINGS, EXPO_UNSTABLE_TREE_SHAKING: '0' }),
      fingerprint(SETTINGS, false),
    ]) {
      expect(other.inputs).not.toBe(now.inputs);
      expect(other.build).not.toBe(now.build);
    }
    // File names and settings are sorted before hashing, so the same project gives the same result
    // again.
    expect(fingerprint()).toEqual(now);
  });
});

describe('exportWebUnlessCurrent', () => {
  let root: string;
  let outputDir: string;
  beforeEach(() => {
    root = project();
    // A folder that does not exist yet, as on a fresh clone.
    outputDir = path.join(root, 'dist', 'web');
    rmSync(path.join(root, 'dist'), { recursive: true, force: true });
    // Emptied in place, because the mock holds on to this same array.
    mockExports.length = 0;
    mockExitCode = 0;
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  // With `tuned` off the split is off as well, so exportWeb resolves right after the child exits
  // and never looks for a start-up script in the stub page.
  const run = (settings = SETTINGS) =>
    exportWebUnlessCurrent(outputDir, settings, { tuned: false, projectRoot: root });

  it('exports once, then serves that export until a source or a setting changes', async () => {
    // With no stamp beside the folder there is no earlier build to compare with, so `cached` is
    // false and the bundler is told to clear.
    await expect(run()).resolves.toEqual({ reused: false, cached: false });
    await expect(run()).resolves.toEqual({ reused: true, cached: true });
    expect(mockExports).toHaveLength(1);
    expect(mockExports[0]).toMatchObject({ clear: true, env: { EXPO_PUBLIC_WEB_TUNING: 'off' } });

    // A source changed: exported again, on the bundler's cache of the others.
    writeFileSync(path.join(root, 'src', 'home.tsx'), 'export const Home = 3;');
    await expect(run()).resolves.toEqual({ reused: false, cached: true });
    expect(mockExports[1].clear).toBe(false);
    // A setting changed: the cache, compiled with the old one inlined, is cleared.
    const moved = { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:1' };
    await expect(run(moved)).resolves.toEqual({ reused: false, cached: false });
    expect(mockExports[2].clear).toBe(true);
    // The stamp now holds the fingerprints of the moved address, so the same settings are served
    // from it.
    await expect(run(moved)).resolves.toEqual({ reused: true, cached: true });
    expect(mockExports).toHaveLength(3);
  });

  it('exports again after an export that failed or a folder that lost its page', async () => {
    await run();
    writeFileSync(path.join(root, 'src', 'home.tsx'), 'export const Home = 4;');
    // Before the bundler starts, the stamp is rewritten with the build fingerprint and `complete:
    // false`, and a rejected export never reaches the final write. The next run therefore exports
    // again, yet finds an equal `build` and keeps the cache.
    mockExitCode = 1;
    await expect(run()).rejects.toThrow('Web export failed (1)');
    mockExitCode = 0;
    // The failed export is not marked complete: the next start exports, whatever the folder holds.
    await expect(run()).resolves.toEqual({ reused: false, cached: true });

    // The stamp still says complete and its fingerprints match, but stampOf also wants index.html
    // in the folder.
    rmSync(path.join(outputDir, 'index.html'));
    await expect(run()).resolves.toEqual({ reused: false, cached: true });
    expect(existsSync(path.join(outputDir, 'index.html'))).toBe(true);
    // The first export, the failed one, the one after it and the one for the lost page.
    expect(mockExports).toHaveLength(4);
  });
});

// The value is trimmed and lower-cased before it is compared, so " OFF " counts as "off". For the
// unset case an empty object is passed, since undefined would fall back to the real process.env.
test.each([
  [undefined, true],
  ['', true],
  ['on', true],
  ['off', false],
  [' OFF ', false],
  ['0', false],
])('WEB_TUNING=%j tunes the export: %s', (value, tuned) => {
  expect(tuningFromEnvironment(value === undefined ? {} : { WEB_TUNING: value })).toBe(tuned);
});
