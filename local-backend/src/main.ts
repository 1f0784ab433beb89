// Entry of the local backend process: reads the settings, starts the server and prints the
// address and the anonymous key (and the test code, when one is set). Never prints a secret.
import { startBackend } from './server';
import { loadSettings } from './settings';

async function main() {
  const settings = loadSettings();
  const backend = await startBackend(settings);
  const where = settings.databaseUrl
    ? 'PostgreSQL (DATABASE_URL)'
    : settings.dataDir
      ? `PGlite in ${settings.dataDir}`
      : 'PGlite in memory';
  console.log(`Database: ${where}${settings.seed ? ', demo data loaded' : ''}`);
  console.log(`API URL: ${backend.url}`);
  console.log(`anon key: ${backend.anonKey}`);
  if (settings.testOtp) console.log(`test code: ${settings.testOtp} (every phone number)`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(
    `The local backend could not start: ${err instanceof Error ? err.message : String(err)}`,
  );
  process.exit(1);
});
