'use strict';
// Exports a project's phone bundles as the native configuration check does: in CI mode, with no
// telemetry, the bundler's cache kept apart from the web exports' (which inline other settings)
// and across runs. The bundles are plain JavaScript with their source maps, so that what they
// hold can be read (the native builds compile them to bytecode themselves).
const { spawnSync } = require('node:child_process');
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

module.exports = { bundleOf, exportNative, repoRoot };
