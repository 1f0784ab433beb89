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
  // One write, so a reader that waits for the address and the key has every line with them.
  const lines = [
    `Database: ${where}${backend.demoDataLoaded ? ', demo data loaded' : ''}`,
    `API URL: ${backend.url}`,
    ...(settings.testOtp ? [`test code: ${settings.testOtp} (every phone number)`] : []),
    `publishable key: ${backend.publishableKey}`,
    `anon key: ${backend.anonKey}`,
    `user tokens: ${settings.jwtSigning === 'ES256' ? `ES256, keys at ${backend.url}/auth/v1/.well-known/jwks.json` : 'HS256 (BACKEND_JWT_SECRET)'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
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
