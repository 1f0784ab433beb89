import type { Database, Queryable } from './types';

/** A transaction that can also run a file of several statements. */
export interface ScriptTransaction extends Queryable {
  exec(sql: string): Promise<void>;
}

/** A database that can run files of several statements (the migrations and the seed). */
export interface ScriptDatabase extends Database {
  readonly kind: 'pglite' | 'postgres';
  scriptTransaction<T>(fn: (tx: ScriptTransaction) => Promise<T>): Promise<T>;
}
