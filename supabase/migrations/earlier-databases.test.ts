// Databases migrated before the migrations took their present shape: the files as they stood then
// are kept in supabase/testing/earlier-migrations (where one function had up to six definitions,
// since folded into one). The local runner brings such a database up to date: it runs only the
// migrations of versions the database has not had, fails on none, minds no version that is gone,
// and leaves the committed schema (supabase/schema.txt). A data folder of the embedded database
// and a PostgreSQL database, with the demo data; on PostgreSQL also one stopped after each of the
// earlier versions.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { versionedFiles } from '../../local-backend/src/db/migrate';
import { describeSchema, lineDiff } from '../../local-backend/src/db/schema-description';
import { SCHEMA_FILE } from '../../local-backend/src/testing/describe-schema';
import {
  createDatabase,
  databaseKinds,
  migrate,
  migrationFiles,
  scratchDatabase,
  type DatabaseKind,
} from '../testing/test-helpers.ts';

const EARLIER = join(__dirname, '..', 'testing', 'earlier-migrations');
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;

const platform = () => migrationFiles().filter((f) => f.name.startsWith('platform/'));
const project = () => migrationFiles().filter((f) => f.name.startsWith('project/'));
/** The earlier migrations, recorded as the runner records them. */
const earlier = () =>
  versionedFiles(EARLIER, 'project').map((file) => ({
    ...file,
    pushed: { table: 'schema_migrations' as const, key: file.key!.slice('project/'.length) },
  }));

/** The migrations of today a database that ran `ran` still needs. */
const stillToRun = (ran: { key?: string }[]) =>
  project()
    .filter((file) => !ran.some((done) => done.key === file.key))
    .map((file) => file.name);

/** Where a database of its own lives: a folder of the embedded database, or a scratch database. */
async function keptDatabase(kind: DatabaseKind) {
  if (kind === 'PostgreSQL') {
    const scratch = await scratchDatabase();
    return { options: { databaseUrl: scratch.url }, remove: scratch.drop };
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'earlier-data-'));
  return {
    options: { dataDir },
    remove: async () => rmSync(dataDir, { recursive: true, force: true }),
  };
}

function expectCommittedSchema(described: string) {
  const diff = lineDiff(readFileSync(SCHEMA_FILE, 'utf8'), described);
  if (diff)
    throw new Error(`The schema differs from supabase/schema.txt (- committed, + built):\n${diff}`);
}

describe.each(databaseKinds())('on %s', (kind) => {
  test.each([
    ['by version', false],
    // As a runner of before recorded migrations: by their file names.
    ['by file name', true],
  ])(
    'a database of the earlier migrations with the demo data, its ledger %s, reopened, runs only what it lacks and ends with the committed schema',
    async (_ledger, byName) => {
      const kept = await keptDatabase(kind);
      try {
        const before = (await createDatabase({ ...kept.options, migrate: false })).db;
        await migrate(before, { files: [...platform(), ...earlier()], seed: true });
        if (byName)
          for (const file of earlier())
            await before.query('update local_backend.applied_files set name = $1 where name = $2', [
              file.name,
              file.key,
            ]);
        await before.close();

        const { db, migrated } = await createDatabase({ ...kept.options, seed: true });
        try {
          expect(migrated).toEqual({ applied: stillToRun(earlier()), seeded: false });
          // The versions that are gone stay recorded, and mean nothing to the runner.
          const { rows } = await db.query<{ name: string }>(
            'select name from local_backend.applied_files',
          );
          const gone = earlier()
            .map((file) => file.key!)
            .filter((key) => !project().some((file) => file.key === key));
          expect(gone.length).toBeGreaterThan(0);
          expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(gone));
          expectCommittedSchema(await describeSchema(db));
          // Opened once more, there is nothing left to do.
          expect(await migrate(db, { seed: true })).toEqual({ applied: [], seeded: false });
        } finally {
          await db.close();
        }
      } finally {
        await kept.remove();
      }
    },
    60_000,
  );
});

onPostgres('a database that stopped after an earlier version', () => {
  test.each(earlier().map((file, i) => [file.name, i + 1] as const))(
    '%s, brought up to date, ends with the committed schema',
    async (_name, count) => {
      const scratch = await scratchDatabase();
      try {
        const ran = earlier().slice(0, count);
        const before = (await createDatabase({ databaseUrl: scratch.url, migrate: false })).db;
        await migrate(before, { files: [...platform(), ...ran] });
        await before.close();
        const { db, migrated } = await createDatabase({ databaseUrl: scratch.url });
        try {
          expect(migrated?.applied).toEqual(stillToRun(ran));
          expectCommittedSchema(await describeSchema(db));
        } finally {
          await db.close();
        }
      } finally {
        await scratch.drop();
      }
    },
  );
});
