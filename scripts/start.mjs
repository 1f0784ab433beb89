// `npm start`: installs what is missing, starts the local backend with the demo data (kept in
// .backend-data/ so it survives a restart), exports the web app against it (to dist/web, unless
// the export there was made from the same files and settings) and serves it.
// Settings: BACKEND_PORT (54321), WEB_PORT (8081), BACKEND_TEST_OTP (123456), BACKEND_DATA_DIR,
// WEB_EXPORT_DIR (dist/web), WEB_TUNING ("off" exports the bundler's own output, without the tuning for Chromium).
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ensureInstalled, repoRoot } = require('./lib/install.cjs');

ensureInstalled();

const { backendExists, startBackendProcess } = require('./lib/backend-process.cjs');
const { serveStatic } = require('./lib/static-server.cjs');
const { exportWebUnlessCurrent, tuningFromEnvironment } = require('./lib/web-export.cjs');

const backendPort = process.env.BACKEND_PORT ?? '54321';
const webPort = Number(process.env.WEB_PORT ?? 8081);
const testOtp = process.env.BACKEND_TEST_OTP ?? '123456';
const dataDir = process.env.BACKEND_DATA_DIR ?? path.join(repoRoot, '.backend-data');

const stops = [];
async function shutdown(code = 0) {
  for (const stop of stops.reverse()) await stop().catch(() => {});
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

try {
  let backendUrl = `http://127.0.0.1:${backendPort}`;
  const publicEnv = {};
  if (backendExists()) {
    const backend = await startBackendProcess(
      {
        BACKEND_PORT: backendPort,
        BACKEND_TEST_OTP: testOtp,
        BACKEND_SEED: process.env.BACKEND_SEED ?? '1',
        BACKEND_DATA_DIR: dataDir,
      },
      { echo: true },
    );
    stops.push(backend.stop);
    backendUrl = backend.url;
    // `echo` already passes every line of the backend on (the one-time codes among them).
    publicEnv.EXPO_PUBLIC_BACKEND_ANON_KEY = backend.anonKey;
  } else {
    console.warn('The local backend is not part of this checkout yet; serving the app alone.');
  }
  publicEnv.EXPO_PUBLIC_BACKEND_URL = backendUrl;
  publicEnv.EXPO_PUBLIC_MAPS_API_URL = `${backendUrl}/maps/api`;

  const outDir = path.resolve(process.env.WEB_EXPORT_DIR || path.join(repoRoot, 'dist', 'web'));
  const shownDir = path.relative(repoRoot, outDir);
  const started = Date.now();
  const { reused } = await exportWebUnlessCurrent(outDir, publicEnv, {
    tuned: tuningFromEnvironment(),
    onExport: ({ cached }) =>
      console.log(
        cached
          ? `Exporting the web app to ${shownDir}, the files unchanged since the last export from the bundler's cache…`
          : `Exporting the web app to ${shownDir} (a few minutes)…`,
      ),
  });
  console.log(
    reused
      ? `Serving the web export in ${shownDir}: nothing it is made from has changed since it was made.`
      : `Exported the web app in ${((Date.now() - started) / 1000).toFixed(0)} s.`,
  );
  const web = await serveStatic(outDir, webPort, '127.0.0.1', publicEnv);
  stops.push(web.close);
  console.log(`\nApp: ${web.url}`);
  console.log(`Backend: ${backendUrl}`);
  console.log(`Test code for every phone number: ${testOtp}`);
  console.log('Press Ctrl-C to stop.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await shutdown(1);
}
