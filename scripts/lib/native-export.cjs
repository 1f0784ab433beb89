'use strict';
// Exports a project's phone bundles as the native configuration check does: in CI mode, with no
// telemetry, the bundler's cache kept apart from the web exports' (which inline other settings)
// and across runs. The bundles are plain JavaScript with their source maps, so that what they
// hold can be read (the native builds compile them to bytecode themselves).
const { spawn, spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');
const bundlerCache = path.join(repoRoot, 'node_modules', '.cache', 'native-bundles');

const exportEnv = () => ({
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  TMPDIR: bundlerCache,
});

/**
 * Exports `platforms` of the project at `projectRoot` into `outputDir` in one bundler run.
 * Returns { ok, output, how } (how: why it failed).
 */
function exportNative(projectRoot, outputDir, platforms, { maxWorkers } = {}) {
  mkdirSync(bundlerCache, { recursive: true });
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    [
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--no-bytecode',
      '--source-maps',
      ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
      '--output-dir',
      outputDir,
    ],
    { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: exportEnv() },
  );
  const missing = platforms.filter((platform) => !bundleOf(outputDir, platform));
  const ok = result.status === 0 && missing.length === 0;
  const how =
    result.error?.message ??
    (result.signal ||
      (result.status !== 0 ? `exit code ${result.status}` : `no ${missing.join(', ')} bundle`));
  return { ok, output: `${result.stdout ?? ''}${result.stderr ?? ''}`, how: ok ? null : how };
}

/** The JavaScript bundle of `platform` in an export, or null. */
function bundleOf(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  return name ? path.join(dir, name) : null;
}

/** The bytecode compiler the native builds run on the bundles, for this machine, or null. */
function hermesCompiler() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) return null;
  const file = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json', { paths: [repoRoot] })),
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return existsSync(file) ? file : null;
}

/**
 * Compiles a bundle to bytecode as the native builds do (the export itself leaves it as
 * JavaScript), so that code the phones' engine cannot compile fails here. Resolves with null when
 * it compiles, else with the compiler's complaint.
 */
function compileBytecode(bundle, outputFile) {
  const compiler = hermesCompiler();
  if (!compiler) return Promise.resolve(`no bytecode compiler for ${process.platform}`);
  return new Promise((resolve) => {
    const child = spawn(compiler, ['-emit-binary', '-O', '-w', '-out', outputFile, bundle]);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve(error.message));
    child.on('close', (code) => resolve(code === 0 ? null : output || `exit code ${code}`));
  });
}

module.exports = { bundleOf, compileBytecode, exportNative, repoRoot };
