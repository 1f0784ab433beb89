'use strict';
// Exports the web build of the app (or of another project that resolves its packages from this
// repository, such as the benchmark's blank app) with the given public settings inlined.
//
// Production web builds use the bundler's own tree shaking: exports nobody imports are dropped,
// and with them the modules only they reached (a package index's other functions, a slice
// index's other names). It needs the optimised graph as well; both are the bundler's settings.
//
// The app's web build is tuned for Chromium unless `tuned: false` (WEB_TUNING=off for the
// commands that export): the first script is split in two, the modules start-up runs in a script
// the browser compiles whole while it downloads (startup-script.cjs), and the app writes its
// styles rule by rule (src/shared/ui/theme/style-writes.web.ts), told so by
// EXPO_PUBLIC_WEB_TUNING. The split finds each module's source through the source maps, so a
// tuned export is made with them, and they are removed after when they were not asked for.
// Untuned, the export is the bundler's own output, with what its settings give (tree shaking,
// inline requires, the one later screens' chunk, messages compiled by the build, the
// direct-imports plugin).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const { spawn } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const { repoRoot } = require('./backend-process.cjs');
const { dropSourceMaps, splitStartupScript, startupModules } = require('./startup-script.cjs');

/**
 * Whether the commands that export tune the build: on unless WEB_TUNING is "off" (or "0").
 * @param {Record<string, string | undefined>} [env]
 */
const tuningFromEnvironment = (env = process.env) =>
  !['off', '0', 'false'].includes((env.WEB_TUNING ?? '').trim().toLowerCase());

function exportWeb(
  outputDir,
  env = {},
  {
    echo = false,
    projectRoot = repoRoot,
    maxWorkers,
    sourceMaps = false,
    tuned = projectRoot === repoRoot,
    // Left unsplit by the start-up profile, to read which modules run, and by the bench, to
    // measure what the split buys.
    split = tuned,
    // Without it the bundler keeps its cache of compiled files from the last export to this
    // folder: only for the same settings (they are inlined when a file is compiled).
    clear = true,
  } = {},
) {
  // Each export gets its own bundler cache: public settings are inlined at transform time, and
  // two exports at once must not clear each other's cache.
  const cacheDir = `${outputDir}.cache`;
  mkdirSync(cacheDir, { recursive: true });
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(
      expo,
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        ...(clear ? ['--clear'] : []),
        ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
        ...(sourceMaps || split ? ['--source-maps'] : []),
      ],
      {
        cwd: projectRoot,
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: cacheDir,
          ...TREE_SHAKING,
          ...env,
          EXPO_PUBLIC_WEB_TUNING: tuned ? 'on' : 'off',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const collect = (chunk) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`Web export failed (${code}):\n${output}`));
      try {
        if (split) {
          splitStartupScript(outputDir, startupModules());
          if (!sourceMaps) dropSourceMaps(outputDir);
        }
        resolve(outputDir);
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * What the app's export is made from, outside node_modules (which the lock file stands for):
 * every file of the project but those no build reads (the backend, the deployable backend
 * project, the tests and their fixtures, the documentation, the benchmark's own app) and the
 * folders that builds, installs and test runs write.
 */
const NOT_INPUTS = new Set([
  '.git',
  '.expo',
  '.backend-data',
  '.prebuild-tmp',
  'android',
  'bench',
  'coverage',
  'dist',
  'e2e',
  'ios',
  'lint-fixtures',
  'local-backend',
  'node_modules',
  'playwright-report',
  'supabase',
  'test',
  'test-results',
  'web-build',
]);
const NOT_INPUT_FILE = /(\.test\.[cm]?[jt]sx?|\.md|\.log)$|^__snapshots__$/;

/**
 * The files that configure a build rather than feed it (the packages, the bundler's and the
 * compiler's settings, the settings files the bundler reads, the export's own scripts): with
 * these and the settings unchanged, the bundler's cache of each file's compiled code still holds.
 */
const BUILD_FILE =
  /^(package(-lock)?\.json|babel\.config\.js|metro\.config\.js|app\.(config\.[cm]?[jt]s|json)|tsconfig\.json|\.env.*|scripts\/lib\/.*)$/;

/**
 * Fingerprints of what an export of the app in `projectRoot` is made from: `build`, of the
 * settings of the build (the process's EXPO_ variables with `env` over them, the export's
 * options) and the files that configure it; `inputs`, of those and every other file of the
 * project (as above).
 */
function exportFingerprint(env, options, projectRoot = repoRoot) {
  const inputs = createHash('sha256');
  const build = createHash('sha256');
  const files = [];
  const walk = (dir, relative) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (NOT_INPUT_FILE.test(entry.name)) continue;
      if (!relative && NOT_INPUTS.has(entry.name)) continue;
      const name = relative ? `${relative}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(path.join(dir, entry.name), name);
      else if (entry.isFile()) files.push(name);
    }
  };
  walk(projectRoot, '');
  for (const name of files.sort()) {
    const content = readFileSync(path.join(projectRoot, name));
    for (const hash of BUILD_FILE.test(name) ? [inputs, build] : [inputs])
      hash.update(`${name}\0`).update(content).update('\0');
  }
  const settings = Object.entries({ ...process.env, ...env })
    .filter(([name]) => name.startsWith('EXPO_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const rest = JSON.stringify({ settings, options, node: process.version });
  return { inputs: inputs.update(rest).digest('hex'), build: build.update(rest).digest('hex') };
}

/** The fingerprints the export in `outputDir` was made with, or null. */
function stampOf(stamp, outputDir) {
  if (!existsSync(stamp)) return null;
  try {
    const { inputs, build, complete } = JSON.parse(readFileSync(stamp, 'utf8'));
    return { inputs, build, complete: complete && existsSync(path.join(outputDir, 'index.html')) };
  } catch {
    return null;
  }
}

/**
 * Exports the app to `outputDir` unless the export already there was made from the same files
 * and settings: the fingerprints of what it was made from are kept beside it, in
 * `<outputDir>.inputs`, marked complete once the export is whole. When only files that feed the
 * build changed (sources, images), the bundler keeps its cache of the files that did not; after
 * a change to the settings or to what configures the build it starts afresh. Calls `onExport`
 * before an export. Resolves with `{ reused, cached }`.
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 * @param {{ tuned?: boolean, onExport?: (info: { cached: boolean }) => void, projectRoot?: string,
 *   sourceMaps?: boolean, maxWorkers?: number, echo?: boolean }} [options]
 */
async function exportWebUnlessCurrent(
  outputDir,
  env = {},
  { tuned = true, onExport = () => {}, ...rest } = {},
) {
  const stamp = `${outputDir}.inputs`;
  const now = exportFingerprint(
    env,
    { tuned, sourceMaps: rest.sourceMaps ?? false },
    rest.projectRoot,
  );
  const last = stampOf(stamp, outputDir);
  if (last?.complete && last.inputs === now.inputs) return { reused: true, cached: true };
  const cached = last?.build === now.build;
  onExport({ cached });
  mkdirSync(path.dirname(stamp), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ build: now.build, complete: false }));
  rmSync(outputDir, { recursive: true, force: true });
  await exportWeb(outputDir, env, { ...rest, tuned, clear: !cached });
  writeFileSync(stamp, JSON.stringify({ ...now, complete: true }));
  return { reused: false, cached };
}

module.exports = { exportFingerprint, exportWeb, exportWebUnlessCurrent, tuningFromEnvironment };
