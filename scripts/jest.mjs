// Runs Jest's two projects: the app under jest-expo, and the backend under Node with VM modules
// (the embedded database loads parts of itself through dynamic import, which Jest only allows
// with that flag; the same flag would make Jest load the app's ESM-only packages untransformed).
// Arguments are handed to both runs; a run whose project has no matching test is skipped quietly.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';

const require = createRequire(import.meta.url);
const jestBin = require.resolve('jest/bin/jest');
const args = process.argv.slice(2);
// When set, each run also writes its results as JSON there (the test command sums them up).
const jsonDir = process.env.JEST_JSON_DIR;

// A worker of the app's project holds up to about 1.5 GB while it runs a file (React Native, the
// embedded database); between files Jest restarts any worker above the limit in jest.config.js.
// Without a cap from memory, a machine with many cores and little memory per core runs out of it:
// the kernel then kills workers, or evicts the page cache until every test crawls.
const WORKER_BUDGET = 1.5 * 1024 ** 3;
const RESERVED = 2 * 1024 ** 3;
const workerArg = args.some(
  (arg) => /^(-w|--maxWorkers)(=|$)/.test(arg) || arg === '-i' || arg === '--runInBand',
);
const workers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor((os.totalmem() - RESERVED) / WORKER_BUDGET)),
);
const workerArgs = workerArg ? [] : [`--maxWorkers=${workers}`];

const runs = [
  // With a PostgreSQL server given, the app's integration tests run once more on it.
  { projects: ['app', ...(process.env.TEST_DATABASE_URL ? ['app-postgres'] : [])], nodeArgs: [] },
  { projects: ['backend'], nodeArgs: ['--experimental-vm-modules', '--no-warnings'] },
];

let failed = false;
for (const { projects, nodeArgs } of runs) {
  const result = spawnSync(
    process.execPath,
    [
      ...nodeArgs,
      jestBin,
      '--selectProjects',
      ...projects,
      '--passWithNoTests',
      ...workerArgs,
      ...(jsonDir ? ['--json', `--outputFile=${jsonDir}/jest-${projects[0]}.json`] : []),
      ...args,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
