// Runs the native project generation on a temporary copy of the app, so that a broken native
// configuration (an SDK's config plugin, a missing file it needs) fails here even though the
// native builds themselves need Xcode or the Android SDK. Then exports the JavaScript bundles of
// both phones, so that an import that resolves only in the web build fails here too, compiles
// them to bytecode as the native builds do, and measures what each phone runs before its first
// screen against the blank app (bench/blank-app): the check fails when that grows past its
// budget, when a library of later screens runs at start or when a package is bundled twice
// (scripts/native-startup-graph.mjs prints the same figures on their own).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { bundleOf, compileBytecode, exportNative, repoRoot } = require('./lib/native-export.cjs');
const { analyseBundleFile, compare } = require('./lib/native-startup-graph.cjs');

const PLATFORMS = ['android', 'ios'];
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
  for (const platform of PLATFORMS) {
    if (!existsSync(path.join(work, platform))) {
      console.error(`prebuild produced no ${platform} project`);
      process.exitCode = 1;
    }
  }
  if (result.status !== 0) process.exitCode = result.status ?? 1;

  // Both phones in one bundler run, as plain JavaScript with source maps, to be measured.
  const appExport = path.join(work, 'export');
  const exported = exportNative(repoRoot, appExport, PLATFORMS);
  if (!exported.ok) {
    process.stdout.write(exported.output);
    console.error(`the phone bundles' export failed (${exported.how})`);
    process.exitCode = 1;
  } else {
    console.log('the android and ios bundles export');
    // Compiled to bytecode as the native builds compile them, both at once.
    const compiled = await Promise.all(
      PLATFORMS.map((platform) =>
        compileBytecode(bundleOf(appExport, platform), path.join(work, `${platform}.hbc`)),
      ),
    );
    PLATFORMS.forEach((platform, index) => {
      if (compiled[index] === null) return;
      console.error(`the ${platform} bundle does not compile to bytecode:\n${compiled[index]}`);
      process.exitCode = 1;
    });
    const blankExport = path.join(work, 'blank-export');
    const blank = exportNative(path.join(repoRoot, 'bench', 'blank-app'), blankExport, PLATFORMS);
    if (!blank.ok) {
      process.stdout.write(blank.output);
      console.error(`the blank app's export failed (${blank.how})`);
      process.exitCode = 1;
    } else {
      for (const platform of PLATFORMS) {
        const { lines, failures } = compare(
          analyseBundleFile(bundleOf(appExport, platform)),
          analyseBundleFile(bundleOf(blankExport, platform)),
          { packages: 8 },
        );
        console.log(`\n${platform}: what runs before the first screen\n${lines.join('\n')}`);
        for (const failure of failures) console.error(`${platform}: ${failure}`);
        if (failures.length) process.exitCode = 1;
      }
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
