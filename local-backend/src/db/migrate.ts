// Applies the platform SQL (local-backend/sql), then the project's migrations
// (supabase/migrations), each file once and in name order, then the seed when asked for.
// Applied files are recorded, so a persisted database is only brought up to date on restart.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ScriptDatabase, ScriptTransaction } from './script';

export const REPO_ROOT = resolve(__dirname, '..', '..', '..');

export interface MigrationSource {
  /** Name under which the file is recorded, e.g. "platform/00_platform.sql". */
  name: string;
  path: string;
}

function sqlFiles(dir: string, group: string): MigrationSource[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => ({ name: `${group}/${f}`, path: join(dir, f) }));
}

export function migrationFiles(root = REPO_ROOT): MigrationSource[] {
  return [
    ...sqlFiles(join(root, 'local-backend', 'sql'), 'platform'),
    ...sqlFiles(join(root, 'supabase', 'migrations'), 'project'),
  ];
}

const LEDGER = `
create schema if not exists local_backend;
create table if not exists local_backend.applied_files (
  name text primary key,
  applied_at timestamptz not null default now()
);
revoke all on schema local_backend from public;
`;

const SEED_NAME = 'seed/seed.sql';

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
  seeded: boolean;
}

/**
 * Runs one file in its own transaction unless it is recorded already; says whether it ran.
 * `settings` are set for that transaction only (the seed reads "seed.public_url").
 */
async function applyOnce(
  db: ScriptDatabase,
  name: string,
  path: string,
  settings: Record<string, string> = {},
): Promise<boolean> {
  return db.scriptTransaction(async (tx: ScriptTransaction) => {
    if (db.kind === 'postgres') await tx.query('select pg_advisory_xact_lock($1)', [LOCK_KEY]);
    await tx.exec(LEDGER);
    const seen = await tx.query('select 1 from local_backend.applied_files where name = $1', [
      name,
    ]);
    if (seen.rows.length > 0) return false;
    for (const [key, value] of Object.entries(settings))
      await tx.query('select set_config($1, $2, true)', [key, value]);
    try {
      await tx.exec(readFileSync(path, 'utf8'));
    } catch (err) {
      const e = err as { message?: string };
      throw new Error(`${name} failed: ${e.message ?? String(err)}`, { cause: err });
    }
    await tx.query('insert into local_backend.applied_files (name) values ($1)', [name]);
    return true;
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
  for (const file of options.files ?? migrationFiles(root)) {
    if (await applyOnce(db, file.name, file.path)) applied.push(file.name);
  }
  const seedPath = join(root, 'supabase', 'seed.sql');
  const seeded =
    !!options.seed &&
    existsSync(seedPath) &&
    (await applyOnce(db, SEED_NAME, seedPath, seedSettings));
  // Further demo data of single areas (supabase/seed-<area>.sql), after the main seed, in the
  // order the project file lists them.
  if (options.seed && existsSync(seedPath)) {
    for (const name of areaSeedFiles(root))
      await applyOnce(db, `seed/${name}`, join(root, 'supabase', name), seedSettings);
  }
  return { applied, seeded };
}
