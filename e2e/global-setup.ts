// Starts what the browser tests run against: the local backend with its demo data, and the web
// export served on loopback (a second export with the component catalogue when a test needs it,
// and one made ahead for the start command's test, see below).
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { backendExists, repoRoot, startBackendProcess } from '../scripts/lib/backend-process.cjs';
import { freePort } from '../scripts/lib/ports.cjs';
import { serveStatic } from '../scripts/lib/static-server.cjs';
import { projectSelected } from '../scripts/lib/test-selection.cjs';
import {
  exportWeb,
  exportWebUnlessCurrent,
  tuningFromEnvironment,
} from '../scripts/lib/web-export.cjs';

const E2E_TEST_OTP = '123456';

export default async function globalSetup() {
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    await start(stops);
  } catch (error) {
    // A step that failed (an export killed on a busy machine) leaves nothing running behind.
    await stopAll();
    throw error;
  }
  return stopAll;
}

/** Starts the backend, the export(s) and their servers, adding how to stop each to `stops`. */
async function start(stops: (() => Promise<void>)[]) {
  const backendPort = await freePort();
  let backendUrl = `http://127.0.0.1:${backendPort}`;
  let anonKey = '';
  if (backendExists()) {
    const backend = await startBackendProcess({
      BACKEND_PORT: String(backendPort),
      BACKEND_TEST_OTP: E2E_TEST_OTP,
      BACKEND_SEED: '1',
      BACKEND_DATA_DIR: '',
    });
    backendUrl = backend.url;
    anonKey = backend.anonKey;
    stops.push(backend.stop);
  }

  const publicEnv: Record<string, string> = {
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    EXPO_PUBLIC_MAPS_API_URL: `${backendUrl}/maps/api`,
    ...(anonKey ? { EXPO_PUBLIC_BACKEND_ANON_KEY: anonKey } : {}),
  };
  const args = process.argv.slice(2);
  // WEB_TUNING=off runs the tests against the bundler's own output.
  const tuned = tuningFromEnvironment();
  const needsCatalogue =
    readdirSync(__dirname).some((f) => /catalogue.*\.spec\.ts$/.test(f)) &&
    projectSelected(args, 'catalogue');
  // A folder of this run's own, so that two runs at once never serve each other's build.
  const runDir = path.join(repoRoot, 'dist', `e2e-${process.pid}`);
  const appDir = path.join(runDir, 'app');
  const catalogueDir = path.join(runDir, 'catalogue');
  stops.push(async () => rmSync(runDir, { recursive: true, force: true }));
  const startCommand = projectSelected(args, 'app', 'start-command')
    ? await startCommandExport(path.join(runDir, 'start'), anonKey, tuned)
    : null;
  await Promise.all([
    // With its source maps, by which a test checks the start-up script's list of modules.
    exportWeb(appDir, publicEnv, { tuned, sourceMaps: tuned }),
    needsCatalogue
      ? exportWeb(catalogueDir, { ...publicEnv, EXPO_PUBLIC_CATALOGUE: 'true' }, { tuned })
      : Promise.resolve(),
    startCommand?.made,
  ]);

  const app = await serveStatic(appDir, 0, '127.0.0.1', publicEnv);
  stops.push(app.close);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_APP_DIR = appDir;
  process.env.E2E_APP_TUNED = tuned ? '1' : '';
  process.env.E2E_PUBLIC_ENV = JSON.stringify(publicEnv);
  process.env.E2E_BACKEND_URL = backendUrl;
  process.env.E2E_TEST_OTP = E2E_TEST_OTP;
  if (startCommand) process.env.E2E_START_COMMAND = JSON.stringify(startCommand.settings);
  if (needsCatalogue) {
    const catalogue = await serveStatic(catalogueDir, 0, '127.0.0.1', publicEnv);
    stops.push(catalogue.close);
    process.env.E2E_CATALOGUE_URL = catalogue.url;
  }
}

/**
 * The start command's test runs `npm start` with an export that is already current, made here
 * beside the others as the command makes it, for the ports and folders the test then gives the
 * command: the command's own part (its backend, its check of the export, its server) is then
 * timed apart from the export, which a busy machine can take minutes over.
 */
async function startCommandExport(dir: string, anonKey: string, tuned: boolean) {
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const webDir = path.join(dir, 'web');
  const made = exportWebUnlessCurrent(
    webDir,
    {
      // Every local backend signs with the same key unless told otherwise, as this run's does.
      ...(anonKey ? { EXPO_PUBLIC_BACKEND_ANON_KEY: anonKey } : {}),
      EXPO_PUBLIC_BACKEND_URL: backendUrl,
      EXPO_PUBLIC_MAPS_API_URL: `${backendUrl}/maps/api`,
    },
    { tuned },
  );
  return {
    made,
    settings: {
      BACKEND_PORT: String(backendPort),
      WEB_PORT: String(webPort),
      WEB_EXPORT_DIR: webDir,
      BACKEND_DATA_DIR: path.join(dir, 'backend-data'),
    },
  };
}
