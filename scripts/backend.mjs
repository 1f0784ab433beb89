// `npm run backend`: runs the local backend alone (TypeScript through tsx) with the demo data.
//   --persist      keep the data in .backend-data/ (or BACKEND_DATA_DIR) across restarts
//   --no-seed      start without the demo data (also BACKEND_SEED=0)
// Other settings come from the environment: BACKEND_PORT, BACKEND_TEST_OTP, DATABASE_URL, ...
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const env = { ...process.env };
if (args.has('--persist') && !env.BACKEND_DATA_DIR)
  env.BACKEND_DATA_DIR = path.join(repoRoot, '.backend-data');
if (args.has('--no-seed')) env.BACKEND_SEED = '0';
env.BACKEND_SEED ??= '1';

const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
const child = spawn(tsx, [path.join(repoRoot, 'local-backend', 'src', 'main.ts')], {
  cwd: repoRoot,
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
