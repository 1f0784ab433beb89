import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { freePort } from '../scripts/lib/ports.cjs';

import { newAccountNumber, signIn } from './support/session';

// The command a new user runs: it must bring up the backend and serve the app it prints, and
// pass each line of the backend on once (a code printed twice reads as two codes sent).
test('npm start serves the app at the address it prints and prints each code once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tablora-start-'));
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: path.join(__dirname, '..'),
    env: {
      ...process.env,
      BACKEND_PORT: String(backendPort),
      WEB_PORT: String(webPort),
      BACKEND_DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  try {
    const appUrl = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`npm start printed no address:\n${output}`)),
        150_000,
      );
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /App: (\S+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}`)));
    });
    expect(appUrl).toBe(`http://127.0.0.1:${webPort}`);
    await page.goto(appUrl);
    await expect(page.locator('#root')).not.toBeEmpty();

    const number = newAccountNumber();
    await signIn(page, number);
    const codeLine = new RegExp(`one-time code for \\*+${number.slice(-4)}: `, 'g');
    await expect.poll(() => output.match(codeLine)?.length ?? 0).toBeGreaterThan(0);
    // The backend has printed everything of this sign-in once the app is past the code screen.
    expect(output.match(codeLine)).toHaveLength(1);
    expect(output.match(/API URL:/g)).toHaveLength(1);
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) =>
      child.exitCode !== null ? resolve(null) : child.once('exit', resolve),
    );
    rmSync(dataDir, { recursive: true, force: true });
  }
});
