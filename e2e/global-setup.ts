// Starts what the browser tests run against: the local backend with its demo data, and the web
// export served on loopback (a second export with the component catalogue when a test needs it).
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { backendExists, repoRoot, startBackendProcess } from '../scripts/lib/backend-process.cjs';
import { freePort } from '../scripts/lib/ports.cjs';
import { serveStatic } from '../scripts/lib/static-server.cjs';
import { projectSelected } from '../scripts/lib/test-selection.cjs';
import { exportWeb } from '../scripts/lib/web-export.cjs';

export const E2E_TEST_OTP = '123456';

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
  const needsCatalogue =
    readdirSync(__dirname).some((f) => /catalogue.*\.spec\.ts$/.test(f)) &&
    projectSelected(process.argv.slice(2), 'catalogue');
  // A folder of this run's own, so that two runs at once never serve each other's build.
  const runDir = path.join(repoRoot, 'dist', `e2e-${process.pid}`);
  const appDir = path.join(runDir, 'app');
  const catalogueDir = path.join(runDir, 'catalogue');
  stops.push(async () => rmSync(runDir, { recursive: true, force: true }));
  await Promise.all([
    exportWeb(appDir, publicEnv),
    needsCatalogue
      ? exportWeb(catalogueDir, { ...publicEnv, EXPO_PUBLIC_CATALOGUE: 'true' })
      : Promise.resolve(),
  ]);

  const app = await serveStatic(appDir, 0, '127.0.0.1', publicEnv);
  stops.push(app.close);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_APP_DIR = appDir;
  process.env.E2E_BACKEND_URL = backendUrl;
  process.env.E2E_TEST_OTP = E2E_TEST_OTP;
  if (needsCatalogue) {
    const catalogue = await serveStatic(catalogueDir, 0, '127.0.0.1', publicEnv);
    stops.push(catalogue.close);
    process.env.E2E_CATALOGUE_URL = catalogue.url;
  }
}
