// Opens the database the settings name (PGlite by default, PostgreSQL with a DATABASE_URL)
// and brings its schema up to date.
import { migrate, type MigrateResult } from './migrate';
import { PgliteDatabase } from './pglite';
import { PostgresDatabase } from './postgres';
import type { ScriptDatabase } from './script';

export { areaSeedFiles, migrate, migrationFiles, REPO_ROOT } from './migrate';
export type { MigrateResult, MigrationSource } from './migrate';
export { PgliteDatabase } from './pglite';
export { PostgresDatabase } from './postgres';
export type { ScriptDatabase } from './script';

export interface DatabaseOptions {
  databaseUrl?: string | null;
  dataDir?: string | null;
  seed?: boolean;
  /** Skip the migrations (for a database a test prepares itself). */
  migrate?: boolean;
  /** The backend's public address, for the addresses of seeded storage objects. */
  publicUrl?: string;
}

/** Opens the database without touching its schema. */
export function openDatabase(options: DatabaseOptions): Promise<ScriptDatabase> {
  if (options.databaseUrl) return Promise.resolve(new PostgresDatabase(options.databaseUrl));
  return PgliteDatabase.open(options.dataDir ?? null);
}

/** Opens the database and applies the migrations (and the seed when asked for). */
export async function createDatabase(
  options: DatabaseOptions,
): Promise<{ db: ScriptDatabase; migrated: MigrateResult | null }> {
  const db = await openDatabase(options);
  if (options.migrate === false) return { db, migrated: null };
  try {
    return {
      db,
      migrated: await migrate(db, { seed: options.seed, publicUrl: options.publicUrl }),
    };
  } catch (err) {
    await db.close().catch(() => undefined);
    throw err;
  }
}
