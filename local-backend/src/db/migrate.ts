// Applies the platform SQL (local-backend/sql), then the project's migrations
// (supabase/migrations), each once and in name order, then the seed when asked for.
// Applied files are recorded, so a persisted database is only brought up to date on restart.
// A project migration is recorded by its version (the number before the first underscore of
// its file name), as the platform's tool records it: two files of one version fail every run
// here, as they would fail the deploy.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ScriptDatabase, ScriptTransaction } from './script';

export const REPO_ROOT = resolve(__dirname, '..', '..', '..');

export interface MigrationSource {
  /** The file as messages name it, e.g. "platform/00_platform.sql". */
  name: string;
  path: string;
  /** What the ledger records once it has run (the name unless given), e.g. "project/20260101000100". */
  key?: string;
  /** How the platform's tool records the file once it has pushed it: a migration's version, a seed file's path. */
  pushed?: { table: 'schema_migrations' | 'seed_files'; key: string };
}

const sqlNames = (dir: string) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.sql'))
        .sort()
    : [];

const VERSIONED = /^(\d+)_(.+)\.sql$/;

/**
 * The migrations of a folder in name order, each keyed by its version. Throws when a file has no
 * version, when two share one, or when name order is not version order (the tool applies by
 * version).
 */
export function versionedFiles(dir: string, group: string): MigrationSource[] {
  const files = sqlNames(dir).map((f) => {
    const version = VERSIONED.exec(f)?.[1];
    if (!version)
      throw new Error(`${group}/${f} has no version: name it <version>_<description>.sql`);
    return { name: `${group}/${f}`, path: join(dir, f), key: `${group}/${version}`, version };
  });
  files.forEach((file, i) => {
    const before = files[i - 1];
    if (!before) return;
    if (before.version === file.version)
      throw new Error(
        `${before.name} and ${file.name} share the version ${file.version}: give each migration a version of its own`,
      );
    if (BigInt(before.version) > BigInt(file.version))
      throw new Error(`${before.name} sorts before ${file.name} but has a later version`);
  });
  return files.map(({ version: _version, ...file }) => file);
}

export function migrationFiles(root = REPO_ROOT): MigrationSource[] {
  const platform = join(root, 'local-backend', 'sql');
  return [
    ...sqlNames(platform).map((f) => ({ name: `platform/${f}`, path: join(platform, f) })),
    ...versionedFiles(join(root, 'supabase', 'migrations'), 'project').map((file) => ({
      ...file,
      pushed: { table: 'schema_migrations' as const, key: file.key!.slice('project/'.length) },
    })),
  ];
}

/** A seed file (under supabase/), recorded here by name and by the tool by its path. */
const seedFile = (root: string, name: string): MigrationSource => ({
  name: `seed/${name}`,
  path: join(root, 'supabase', name),
  pushed: { table: 'seed_files', key: `supabase/${name}` },
});

const LEDGER = `
create schema if not exists local_backend;
create table if not exists local_backend.applied_files (
  name text primary key,
  applied_at timestamptz not null default now()
);
revoke all on schema local_backend from public;
`;

/**
 * The area seed files (supabase/seed-<area>.sql) in the order of "sql_paths" in
 * supabase/config.toml, as the platform's tool loads them: each entry a file or a pattern whose
 * files come by name, every file once, where it first appears. Files no entry names come last,
 * by name.
 */
export function areaSeedFiles(root = REPO_ROOT): string[] {
  const names = readdirSync(join(root, 'supabase'))
    .filter((name) => /^seed-[\w-]+\.sql$/.test(name))
    .sort();
  const configPath = join(root, 'supabase', 'config.toml');
  const listed = existsSync(configPath)
    ? /^sql_paths\s*=\s*\[([^\]]*)\]/m.exec(readFileSync(configPath, 'utf8'))
    : null;
  const entries = listed ? [...listed[1].matchAll(/"\.\/([^"]+)"/g)].map((m) => m[1]) : [];
  const ordered: string[] = [];
  for (const entry of entries) {
    const pattern = new RegExp(
      `^${entry.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`,
    );
    for (const name of names) if (pattern.test(name) && !ordered.includes(name)) ordered.push(name);
  }
  return [...ordered, ...names.filter((name) => !ordered.includes(name))];
}

// Serialises the migration runs of several processes on one server database.
const LOCK_KEY = 7_305_114_021;

export interface MigrateResult {
  applied: string[];
  /** Whether any demo data file ran (none does on a database that has them all). */
  seeded: boolean;
}

/**
 * Runs one file in its own transaction unless it is recorded already; says whether it ran.
 * `settings` are set for that transaction only (the seed reads "seed.public_url").
 */
async function applyOnce(
  db: ScriptDatabase,
  file: MigrationSource,
  settings: Record<string, string> = {},
): Promise<boolean> {
  const { name, path } = file;
  const key = file.key ?? name;
  return db.scriptTransaction(async (tx: ScriptTransaction) => {
    await openLedger(db, tx);
    const seen = await tx.query('select 1 from local_backend.applied_files where name = $1', [key]);
    if (seen.rows.length > 0 || (file.pushed && (await pushedByTool(tx, file.pushed))))
      return false;
    for (const [key, value] of Object.entries(settings))
      await tx.query('select set_config($1, $2, true)', [key, value]);
    try {
      await tx.exec(readFileSync(path, 'utf8'));
    } catch (err) {
      const e = err as { message?: string };
      throw new Error(`${name} failed: ${e.message ?? String(err)}`, { cause: err });
    }
    await tx.query('insert into local_backend.applied_files (name) values ($1)', [key]);
    return true;
  });
}

/**
 * True when the platform's tool has applied the file to this database (`supabase db push`
 * keeps its history in the "supabase_migrations" schema), so a pushed database is served as it is.
 */
async function pushedByTool(
  tx: ScriptTransaction,
  { table, key }: NonNullable<MigrationSource['pushed']>,
): Promise<boolean> {
  const present = await tx.query<{ present: boolean }>(
    'select to_regclass($1) is not null as present',
    [`supabase_migrations.${table}`],
  );
  if (!present.rows[0]?.present) return false;
  const column = table === 'schema_migrations' ? 'version' : 'path';
  const seen = await tx.query(`select 1 from supabase_migrations.${table} where ${column} = $1`, [
    key,
  ]);
  return seen.rows.length > 0;
}

async function openLedger(db: ScriptDatabase, tx: ScriptTransaction) {
  if (db.kind === 'postgres') await tx.query('select pg_advisory_xact_lock($1)', [LOCK_KEY]);
  await tx.exec(LEDGER);
}

/**
 * Rewrites what an older runner recorded: whole file names of versioned migrations
 * ("project/20260301000100_payments.sql") become their keys. A file renumbered since keeps
 * its record when one file of the same description is left ("..._payments.sql" under its new
 * version), so a kept database is not migrated twice.
 */
async function upgradeLedger(db: ScriptDatabase, files: MigrationSource[]) {
  const versioned = files.filter((f) => f.key && f.key !== f.name);
  if (versioned.length === 0) return;
  const groups = [...new Set(versioned.map((f) => f.name.slice(0, f.name.indexOf('/') + 1)))];
  const description = (name: string) => VERSIONED.exec(name.slice(name.indexOf('/') + 1))?.[2];
  await db.scriptTransaction(async (tx) => {
    await openLedger(db, tx);
    const recorded = await tx.query<{ name: string }>(
      "select name from local_backend.applied_files where name like '%.sql'",
    );
    for (const { name } of recorded.rows) {
      const group = groups.find((g) => name.startsWith(g));
      const version = VERSIONED.exec(name.slice(group?.length ?? 0))?.[1];
      if (!group || !version) continue;
      const same = versioned.filter(
        (f) => f.name.startsWith(group) && description(f.name) === description(name),
      );
      const key =
        versioned.find((f) => f.name === name)?.key ??
        (same.length === 1 ? same[0].key : `${group}${version}`);
      await tx.query(
        `insert into local_backend.applied_files (name, applied_at)
           select $2, applied_at from local_backend.applied_files where name = $1
         on conflict (name) do nothing`,
        [name, key],
      );
      await tx.query('delete from local_backend.applied_files where name = $1', [name]);
    }
  });
}

export async function migrate(
  db: ScriptDatabase,
  options: {
    seed?: boolean;
    root?: string;
    files?: MigrationSource[];
    /** The backend's public address, for the addresses of seeded storage objects. */
    publicUrl?: string;
  } = {},
): Promise<MigrateResult> {
  const root = options.root ?? REPO_ROOT;
  const seedSettings: Record<string, string> = options.publicUrl
    ? { 'seed.public_url': options.publicUrl }
    : {};
  const applied: string[] = [];
  const files = options.files ?? migrationFiles(root);
  await upgradeLedger(db, files);
  for (const file of files) {
    if (await applyOnce(db, file)) applied.push(file.name);
  }
  const seedPath = join(root, 'supabase', 'seed.sql');
  let seeded =
    !!options.seed &&
    existsSync(seedPath) &&
    (await applyOnce(db, seedFile(root, 'seed.sql'), seedSettings));
  // Further demo data of single areas (supabase/seed-<area>.sql), after the main seed, in the
  // order the project file lists them.
  if (options.seed && existsSync(seedPath)) {
    for (const name of areaSeedFiles(root))
      if (await applyOnce(db, seedFile(root, name), seedSettings)) seeded = true;
  }
  return { applied, seeded };
}
