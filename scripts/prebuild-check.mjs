// Runs the native project generation on a temporary copy of the app, so that a broken native
// configuration (an SDK's config plugin, a missing file it needs) fails here even though the
// native builds themselves need Xcode or the Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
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

const work = mkdtempSync(path.join(tmpdir(), 'tablora-prebuild-'));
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
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  for (const platform of ['android', 'ios']) {
    if (!existsSync(path.join(work, platform))) {
      console.error(`prebuild produced no ${platform} project`);
      process.exitCode = 1;
    }
  }
  if (result.status !== 0) process.exitCode = result.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
