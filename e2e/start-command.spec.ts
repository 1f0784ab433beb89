import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { newAccountNumber, signIn } from './support/session';

// The command a new user runs: it must bring up the backend and serve the app it prints, and
// pass each line of the backend on once (a code printed twice reads as two codes sent). The
// browser tests' setup has already made the export the command would make for these settings
// (global-setup.ts): the command must see that it is current and serve it as it is, so nothing
// here waits for an export (the setup's export is made by the same code that the command runs).
test('npm start serves the app at the address it prints and prints each code once', async ({
  page,
}) => {
  const settings = JSON.parse(process.env.E2E_START_COMMAND ?? 'null') as Record<
    string,
    string
  > | null;
  if (!settings)
    throw new Error('E2E_START_COMMAND is not set: run through the browser tests’ setup');
  // The backend's own start-up limit (90 s) bounds what the command does before it prints.
  test.setTimeout(180_000);
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  try {
    const appUrl = await new Promise<string>((resolve, reject) => {
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /App: (\S+)/.exec(output);
        if (match) resolve(match[1]);
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}`)));
    });
    expect(appUrl).toBe(`http://127.0.0.1:${settings.WEB_PORT}`);
    // It says that it serves the export as it was, and made none.
    expect(output).toContain('nothing it is made from has changed');
    expect(output).not.toContain('Exporting the web app');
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
    rmSync(settings.BACKEND_DATA_DIR, { recursive: true, force: true });
  }
});
