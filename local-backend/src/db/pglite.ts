// The embedded database: PGlite in memory or in a folder. PGlite has a single connection, so
// every statement and transaction waits its turn in one queue: requests never interleave.
import { mkdirSync } from 'node:fs';
import { PGlite, types } from '@electric-sql/pglite';
import { cube } from '@electric-sql/pglite/contrib/cube';
import { earthdistance } from '@electric-sql/pglite/contrib/earthdistance';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { enterCaller } from './caller-sql';
import type { Caller, CallerOptions, Queryable, QueryResult } from './types';
import type { ScriptDatabase, ScriptTransaction } from './script';

type Results = {
  rows: unknown[];
  affectedRows?: number;
  fields: { name: string; dataTypeID: number }[];
};

/**
 * Text values go to the server as text for every type, as with a PostgreSQL connection: the
 * server parses them (and reports bad input as an SQL error). PGlite's own serialisers would
 * reject some strings in JavaScript (booleans, bytea) before the server sees them.
 */
const textFirst = (oid: number) => (x: unknown) =>
  typeof x === 'string' ? x : types.serializers[oid](x);
const SERIALIZERS = { [types.BOOL]: textFirst(types.BOOL), [types.BYTEA]: textFirst(types.BYTEA) };
const OPTIONS = { serializers: SERIALIZERS };
/** Extensions the migrations may create, as a PostgreSQL server's contrib package offers them. */
const EXTENSIONS = { cube, earthdistance, pg_trgm };

function result<Row>(r: Results): QueryResult<Row> {
  return { rows: r.rows as Row[], affectedRows: r.affectedRows, fields: r.fields };
}

export class PgliteDatabase implements ScriptDatabase {
  readonly kind = 'pglite' as const;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly pg: PGlite) {}

  static async open(dataDir: string | null): Promise<PgliteDatabase> {
    if (dataDir) mkdirSync(dataDir, { recursive: true });
    const pg = await PGlite.create({ ...(dataDir ? { dataDir } : {}), extensions: EXTENSIONS });
    return new PgliteDatabase(pg);
  }

  /** Runs `task` after everything queued before it, whether that succeeded or not. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  query<Row = Record<string, unknown>>(
    sql: string,
    params: unknown[] = [],
  ): Promise<QueryResult<Row>> {
    return this.exclusive(async () => result<Row>(await this.pg.query(sql, params, OPTIONS)));
  }

  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.exclusive(() =>
      this.pg.transaction(async (tx) => {
        let open = true;
        const q: Queryable = {
          query: async <Row>(sql: string, params: unknown[] = []) => {
            if (!open) throw new Error('The transaction has already ended');
            return result<Row>(await tx.query(sql, params, OPTIONS));
          },
        };
        try {
          return await fn(q);
        } finally {
          open = false;
        }
      }),
    );
  }

  asCaller<T>(
    caller: Caller,
    fn: (tx: Queryable) => Promise<T>,
    options: CallerOptions = {},
  ): Promise<T> {
    return this.transaction(async (tx) => {
      await enterCaller(tx, caller, options);
      return fn(tx);
    });
  }

  scriptTransaction<T>(fn: (tx: ScriptTransaction) => Promise<T>): Promise<T> {
    return this.exclusive(() =>
      this.pg.transaction((tx) =>
        fn({
          query: async <Row>(sql: string, params: unknown[] = []) =>
            result<Row>(await tx.query(sql, params, OPTIONS)),
          exec: async (sql: string) => {
            await tx.exec(sql);
          },
        }),
      ),
    );
  }

  async close(): Promise<void> {
    await this.exclusive(async () => {
      if (!this.pg.closed) await this.pg.close();
    });
  }
}
