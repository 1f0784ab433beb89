'use strict';
// Installs the npm packages when they are missing or older than the lock file, or when a
// package that package.json names is not installed (a copied or touched node_modules).
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');

function needsInstall() {
  const lock = path.join(repoRoot, 'package-lock.json');
  const marker = path.join(repoRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  if (statSync(marker).mtimeMs < statSync(lock).mtimeMs) return true;
  const manifest = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.some(
    (name) => !existsSync(path.join(repoRoot, 'node_modules', ...name.split('/'), 'package.json')),
  );
}

function ensureInstalled() {
  if (!needsInstall()) return;
  console.log('Installing npm packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed.');
    process.exit(result.status ?? 1);
  }
}

module.exports = { ensureInstalled, repoRoot };
