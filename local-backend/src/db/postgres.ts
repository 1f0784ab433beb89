// A PostgreSQL server through a connection pool: one pooled connection per transaction.
import { Pool, type PoolClient } from 'pg';
import { enterCaller } from './caller-sql';
import type { Caller, CallerOptions, Queryable, QueryResult } from './types';
import type { ScriptDatabase, ScriptTransaction } from './script';

type PgResult = {
  rows: unknown[];
  rowCount: number | null;
  fields: { name: string; dataTypeID: number }[];
};

function result<Row>(r: PgResult): QueryResult<Row> {
  return {
    rows: r.rows as Row[],
    affectedRows: r.rowCount ?? undefined,
    fields: (r.fields ?? []).map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
  };
}

export class PostgresDatabase implements ScriptDatabase {
  readonly kind = 'postgres' as const;
  private readonly pool: Pool;

  constructor(connectionString: string, options: { max?: number } = {}) {
    this.pool = new Pool({ connectionString, max: options.max ?? 10 });
    // An idle connection that fails is dropped by the pool; without a listener it would crash us.
    this.pool.on('error', () => undefined);
  }

  async query<Row = Record<string, unknown>>(
    sql: string,
    params: unknown[] = [],
  ): Promise<QueryResult<Row>> {
    return result<Row>((await this.pool.query(sql, params)) as unknown as PgResult);
  }

  private async inTransaction<T>(fn: (client: PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    try {
      await client.query('begin');
      const value = await fn(client);
      await client.query('commit');
      return value;
    } catch (err) {
      try {
        await client.query('rollback');
      } catch {
        broken = true;
      }
      throw err;
    } finally {
      client.release(broken);
    }
  }

  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.inTransaction((client) => {
      let open = true;
      const tx: Queryable = {
        query: async <Row>(sql: string, params: unknown[] = []) => {
          if (!open) throw new Error('The transaction has already ended');
          return result<Row>((await client.query(sql, params)) as unknown as PgResult);
        },
      };
      return fn(tx).finally(() => {
        open = false;
      });
    });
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
    return this.inTransaction((client) =>
      fn({
        query: async <Row>(sql: string, params: unknown[] = []) =>
          result<Row>((await client.query(sql, params)) as unknown as PgResult),
        // Without parameters the driver uses the simple protocol, which runs several statements.
        exec: async (sql: string) => {
          await client.query(sql);
        },
      }),
    );
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
