'use strict';
// Exports the web build of the app (or of another project that resolves its packages from this
// repository, such as the benchmark's blank app) with the given public settings inlined.
//
// Production web builds use the bundler's own tree shaking: exports nobody imports are dropped,
// and with them the modules only they reached (a package index's other functions, a slice
// index's other names). It needs the optimised graph as well; both are the bundler's settings.
//
// The app's first script is then split in two, the modules start-up runs in a script the browser
// compiles whole while it downloads (startup-script.cjs), and the later screens' chunk likewise,
// the modules the first presses run in a script of their own: the splits find each module's
// source through the source maps, so the app is always exported with them, and they are removed
// after when they were not asked for.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const { spawn } = require('node:child_process');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { repoRoot } = require('./backend-process.cjs');
const {
  dropSourceMaps,
  firstPressModules,
  splitLaterChunk,
  splitStartupScript,
  startupModules,
} = require('./startup-script.cjs');

function exportWeb(
  outputDir,
  env = {},
  {
    echo = false,
    projectRoot = repoRoot,
    maxWorkers,
    sourceMaps = false,
    startupScript = projectRoot === repoRoot,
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
        '--clear',
        ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
        ...(sourceMaps || startupScript ? ['--source-maps'] : []),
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
        if (startupScript) {
          // The later chunk first: the first script that loads it is renamed with its new name.
          splitLaterChunk(outputDir, firstPressModules());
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

module.exports = { exportWeb };
