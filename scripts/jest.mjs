// Runs Jest's two projects: the app under jest-expo, and the backend under Node with VM modules
// (the embedded database loads parts of itself through dynamic import, which Jest only allows
// with that flag; the same flag would make Jest load the app's ESM-only packages untransformed).
// Arguments are handed to both runs; a run whose project has no matching test is skipped quietly.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jestBin = require.resolve('jest/bin/jest');
const args = process.argv.slice(2);
// When set, each run also writes its results as JSON there (the test command sums them up).
const jsonDir = process.env.JEST_JSON_DIR;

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
      ...(jsonDir ? ['--json', `--outputFile=${jsonDir}/jest-${projects[0]}.json`] : []),
      ...args,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
