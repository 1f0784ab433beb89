// Runs the native project generation on a temporary copy of the app, so that a broken native
// configuration (an SDK's config plugin, a missing file it needs) fails here even though the
// native builds themselves need Xcode or the Android SDK. Then exports the JavaScript bundles of
// both phones, so that an import that resolves only in the web build fails here too.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const copies = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'index.ts',
  'native',
  'assets',
];

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
const work = mkdtempSync(path.join(tmpdir(), 'tablora-prebuild-'));
const bundlerCache = path.join(repoRoot, 'node_modules', '.cache', 'native-bundles');
mkdirSync(bundlerCache, { recursive: true });
try {
  for (const entry of copies) {
    const from = path.join(repoRoot, entry);
    if (existsSync(from)) cpSync(from, path.join(work, entry), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    {
      cwd: work,
      stdio: 'inherit',
      env,
    },
  );
  for (const platform of ['android', 'ios']) {
    if (!existsSync(path.join(work, platform))) {
      console.error(`prebuild produced no ${platform} project`);
      process.exitCode = 1;
    }
  }
  if (result.status !== 0) process.exitCode = result.status ?? 1;

  // Both phones in one bundler run. Its cache is kept apart from the web exports' (which inline
  // other settings) and across runs.
  const exported = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      path.join(work, 'export'),
    ],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...env, TMPDIR: bundlerCache },
    },
  );
  for (const platform of ['android', 'ios']) {
    if (!existsSync(path.join(work, 'export', '_expo', 'static', 'js', platform))) {
      console.error(`the ${platform} bundle did not export`);
      process.exitCode = 1;
    }
  }
  if (exported.status !== 0) {
    process.stdout.write(exported.stdout ?? '');
    process.stderr.write(exported.stderr ?? '');
    const how = exported.error?.message ?? exported.signal ?? `exit code ${exported.status}`;
    console.error(`the phone bundles' export failed (${how})`);
    process.exitCode = exported.status || 1;
  } else console.log('the android and ios bundles export');
} finally {
  rmSync(work, { recursive: true, force: true });
}
