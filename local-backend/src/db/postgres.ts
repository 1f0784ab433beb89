// A PostgreSQL server through a connection pool: one pooled connection per transaction.
// Connections pipeline: statements go out without waiting for the answers before them, so a
// caller's transaction sends its begin, its caller setup and its first statement at once.
import { Pool, type PoolClient, type PoolConfig } from 'pg';
import { callerSetup } from './caller-sql';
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

interface Corkable {
  cork(): void;
  uncork(): void;
}

/** A statement sent ahead of a transaction's own; a named one is parsed once per connection. */
interface Prelude {
  sql: string;
  params: unknown[];
  name?: string;
}

/**
 * A number per pooled connection, for the names of its prepared statements: a server that runs
 * every connection in one session (the embedded database served over the wire protocol) keeps
 * one connection's statements when the next one opens, so names must not repeat across them.
 */
const connectionNumbers = new WeakMap<PoolClient, number>();
let connections = 0;
function connectionNumber(client: PoolClient): number {
  let n = connectionNumbers.get(client);
  if (n === undefined) connectionNumbers.set(client, (n = ++connections));
  return n;
}

export class PostgresDatabase implements ScriptDatabase {
  readonly kind = 'postgres' as const;
  private readonly pool: Pool;

  constructor(connectionString: string, options: { max?: number } = {}) {
    // `pipeline` is a client option of the driver that its type declarations do not list.
    const config: PoolConfig & { pipeline: boolean } = {
      connectionString,
      max: options.max ?? 10,
      pipeline: true,
    };
    this.pool = new Pool(config);
    // An idle connection that fails is dropped by the pool; without a listener it would crash us.
    this.pool.on('error', () => undefined);
  }

  async query<Row = Record<string, unknown>>(
    sql: string,
    params: unknown[] = [],
  ): Promise<QueryResult<Row>> {
    return result<Row>((await this.pool.query(sql, params)) as unknown as PgResult);
  }

  /**
   * Runs `fn` between begin and commit on one connection. `prelude` statements are sent right
   * behind the begin without waiting for either: `fn`'s first statement shares their round trip.
   * A read-only transaction has nothing to make durable: its value is returned without waiting
   * for the commit's answer, and the connection goes back to the pool once that arrives.
   */
  private async inTransaction<T>(
    fn: (client: PoolClient, started: Promise<unknown>) => Promise<T>,
    prelude: Prelude[] = [],
    readOnly = false,
  ): Promise<T> {
    const client = await this.pool.connect();
    let broken = false;
    let released = false;
    // The begin, the prelude and `fn`'s first statement (when it sends one at once) leave in one
    // write: the server reads them together instead of waking for each.
    const socket = (client as unknown as { connection?: { stream?: Partial<Corkable> } }).connection
      ?.stream;
    if (socket?.cork && socket.uncork) {
      socket.cork();
      queueMicrotask(() => socket.uncork?.());
    }
    try {
      const started = Promise.all([
        client.query('begin'),
        ...prelude.map((p) =>
          client.query({
            text: p.sql,
            values: p.params,
            name: p.name && `${p.name}_${connectionNumber(client)}`,
          }),
        ),
      ]);
      // Awaited by `fn`'s statements; a failure here is reported by the first of them.
      started.catch(() => undefined);
      const value = await fn(client, started);
      await started;
      if (readOnly) {
        released = true;
        client.query('commit').then(
          () => client.release(),
          () => client.release(true),
        );
        return value;
      }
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
      if (!released) client.release(broken);
    }
  }

  private run<T>(
    fn: (tx: Queryable) => Promise<T>,
    prelude: Prelude[] = [],
    readOnly = false,
  ): Promise<T> {
    return this.inTransaction(
      (client, started) => {
        let open = true;
        const tx: Queryable = {
          query: async <Row>(sql: string, params: unknown[] = []) => {
            if (!open) throw new Error('The transaction has already ended');
            const sent = client.query(sql, params);
            try {
              await started;
            } catch (err) {
              sent.catch(() => undefined);
              throw err;
            }
            return result<Row>((await sent) as unknown as PgResult);
          },
        };
        return fn(tx).finally(() => {
          open = false;
        });
      },
      prelude,
      readOnly,
    );
  }

  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.run(fn);
  }

  async asCaller<T>(
    caller: Caller,
    fn: (tx: Queryable) => Promise<T>,
    options: CallerOptions = {},
  ): Promise<T> {
    // An unknown role is refused here, before any connection is taken.
    const setup = callerSetup(caller, options);
    const name = options.readOnly ? 'local_backend_caller_ro' : 'local_backend_caller';
    return this.run(fn, [{ ...setup, name }], !!options.readOnly);
  }

  scriptTransaction<T>(fn: (tx: ScriptTransaction) => Promise<T>): Promise<T> {
    return this.inTransaction(async (client, started) => {
      await started;
      return fn({
        query: async <Row>(sql: string, params: unknown[] = []) =>
          result<Row>((await client.query(sql, params)) as unknown as PgResult),
        // Without parameters the driver uses the simple protocol, which runs several statements.
        exec: async (sql: string) => {
          await client.query(sql);
        },
      });
    });
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
