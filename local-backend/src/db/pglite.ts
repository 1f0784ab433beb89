// The embedded database: PGlite, owned by a worker thread (pglite-worker.mjs) so that a long
// statement never stops the server's own thread. PGlite has a single connection, so every
// statement and transaction waits its turn in one queue: requests never interleave.
//
// PGlite ignores `statement_timeout`, so the time limit is kept here: a statement that runs
// longer fails with 57014, as on PostgreSQL, and the worker is stopped and started again on the
// same folder. Only committed data is in that folder (PostgreSQL's own crash recovery replays it
// on start), so nothing committed is lost and the stopped transaction is simply gone. For this
// reason the database always lives in a folder: "in memory" is a temporary folder of its own,
// removed when the database is closed.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { enterCaller } from './caller-sql';
import type { Caller, CallerOptions, Queryable, QueryResult } from './types';
import type { ScriptDatabase, ScriptTransaction } from './script';

/** How long one statement may run before it is stopped (the callers' statement timeout). */
const DEFAULT_TIME_LIMIT_MS = 15_000;

const WORKER_FILE = join(__dirname, 'pglite-worker.mjs');

/** Temporary folders of open in-memory databases, removed at the latest when the process ends. */
const temporaryDirs = new Set<string>();
process.once('exit', () => {
  for (const dir of temporaryDirs) rmSync(dir, { recursive: true, force: true });
});

type Results = {
  rows: unknown[];
  affectedRows?: number;
  fields: { name: string; dataTypeID: number }[];
};

type Reply = { id: number; result?: Results; error?: Record<string, unknown> } | { ready: true };

interface WireError {
  message: string;
  code?: string;
  /** The worker rolled the connection back: the transaction that sent it is over. */
  sessionReset?: boolean;
  /** The connection could not be made clean again: the worker must be started again. */
  fatal?: boolean;
}

function dbError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

const ended = () => dbError('The transaction has already ended', '25P02');

function result<Row>(r: Results): QueryResult<Row> {
  return { rows: r.rows as Row[], affectedRows: r.affectedRows, fields: r.fields };
}

/** One running worker and the statement it is answering. */
class Connection {
  private worker: Worker | null = null;
  readonly ready: Promise<void>;
  /** Settles once the worker's thread has ended (after `kill`). */
  stopped: Promise<unknown> = Promise.resolve();
  private seq = 0;
  private pending = new Map<number, { resolve(r: Results): void; reject(e: unknown): void }>();
  private dead: Error | null = null;
  /** True once the worker has opened the database. */
  opened = false;

  /** Starts the worker once `after` has settled (the previous worker's thread has ended). */
  constructor(dataDir: string, onExit: (conn: Connection) => void, after: Promise<unknown>) {
    this.ready = after.then(
      () =>
        new Promise<void>((resolve, reject) => {
          if (this.dead) return reject(this.dead);
          const worker = new Worker(WORKER_FILE, { workerData: { dataDir } });
          this.worker = worker;
          worker.on('message', (reply: Reply) => {
            if ('ready' in reply) {
              this.opened = true;
              return resolve();
            }
            const call = this.pending.get(reply.id);
            if (!call) return;
            this.pending.delete(reply.id);
            if (reply.error) call.reject(Object.assign(new Error(), reply.error));
            else call.resolve(reply.result!);
          });
          const stop = (err: Error) => {
            reject(err);
            if (this.dead) return;
            this.dead = err;
            for (const call of this.pending.values()) call.reject(err);
            this.pending.clear();
            onExit(this);
          };
          worker.on('error', (err: Error) => stop(err));
          worker.on('exit', () => stop(dbError('The embedded database stopped', '57P01')));
        }),
    );
    this.ready.catch(() => undefined);
  }

  send(op: 'query' | 'exec' | 'close', sql = '', params: unknown[] = []): Promise<Results> {
    const worker = this.worker;
    if (this.dead || !worker) return Promise.reject(this.dead ?? dbError('Not started', '57P03'));
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, sql, params });
    });
  }

  /** Stops the worker at once, failing what it was answering with `reason`. */
  kill(reason: Error) {
    if (!this.dead) {
      this.dead = reason;
      for (const call of this.pending.values()) call.reject(reason);
      this.pending.clear();
    }
    if (this.worker) this.stopped = this.worker.terminate();
  }
}

export interface PgliteOptions {
  /** How long one statement may run (migrations and seeds are not limited). */
  timeLimitMs?: number;
}

export class PgliteDatabase implements ScriptDatabase {
  readonly kind = 'pglite' as const;
  private queue: Promise<unknown> = Promise.resolve();
  private conn: Connection;
  /** Counts the workers started; a transaction belongs to the one it began on. */
  private generation = 0;
  private closed = false;

  private constructor(
    private readonly dataDir: string,
    private readonly ownDir: boolean,
    private readonly timeLimitMs: number,
  ) {
    this.conn = this.connect(Promise.resolve());
  }

  static async open(dataDir: string | null, options: PgliteOptions = {}): Promise<PgliteDatabase> {
    const own = !dataDir;
    const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'local-backend-pglite-'));
    if (own) temporaryDirs.add(dir);
    else mkdirSync(dir, { recursive: true });
    const db = new PgliteDatabase(dir, own, options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS);
    try {
      await db.conn.ready;
    } catch (err) {
      await db.close().catch(() => undefined);
      throw err;
    }
    return db;
  }

  private connect(after: Promise<unknown>): Connection {
    this.generation++;
    return new Connection(
      this.dataDir,
      (conn) => {
        // A worker that stopped by itself (a crash of the embedded build) is started again; one
        // that could not open the database is not (the next statement reports why).
        if (conn === this.conn && conn.opened && !this.closed) this.restart();
      },
      after,
    );
  }

  /** Starts a fresh worker on the same folder; what the old one was doing is gone. */
  private restart(reason: Error = dbError('The embedded database stopped', '57P01')) {
    const old = this.conn;
    old.kill(reason);
    // Never two workers on one folder: the new one opens it once the old thread has ended.
    this.conn = this.connect(old.stopped.catch(() => undefined));
  }

  /** Runs `task` after everything queued before it, whether that succeeded or not. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Sends one statement to the current worker, stopping it when the time limit passes. */
  private async send(
    op: 'query' | 'exec',
    sql: string,
    params: unknown[],
    timed: boolean,
  ): Promise<Results> {
    const conn = this.conn;
    await conn.ready;
    const answer = conn.send(op, sql, params);
    if (!timed) return answer;
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const timeout = dbError('canceling statement due to statement timeout', '57014');
        if (conn === this.conn) this.restart(timeout);
        reject(timeout);
      }, this.timeLimitMs);
    });
    try {
      return await Promise.race([answer, limit]);
    } catch (err) {
      const e = err as WireError;
      if (e.fatal && conn === this.conn) this.restart();
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }

  query<Row = Record<string, unknown>>(
    sql: string,
    params: unknown[] = [],
  ): Promise<QueryResult<Row>> {
    return this.exclusive(async () => result<Row>(await this.send('query', sql, params, true)));
  }

  /** BEGIN ... COMMIT on one worker; statements after a stop or a reset fail as ended. */
  private inTransaction<T>(timed: boolean, fn: (tx: ScriptTransaction) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.conn.ready;
      const generation = this.generation;
      let open = true;
      let reset = false;
      const live = () => open && !reset && generation === this.generation;
      const statement = async (op: 'query' | 'exec', sql: string, params: unknown[]) => {
        if (!live()) throw ended();
        try {
          return await this.send(op, sql, params, timed);
        } catch (err) {
          if ((err as WireError).sessionReset || generation !== this.generation) reset = true;
          throw err;
        }
      };
      await this.send('exec', 'begin', [], false);
      try {
        const value = await fn({
          query: async <Row>(sql: string, params: unknown[] = []) =>
            result<Row>(await statement('query', sql, params)),
          exec: async (sql: string) => {
            await statement('exec', sql, []);
          },
        });
        if (!live()) throw ended();
        await this.send('exec', 'commit', [], timed);
        return value;
      } catch (err) {
        if (!reset && generation === this.generation)
          await this.send('exec', 'rollback', [], false).catch(() => undefined);
        throw err;
      } finally {
        open = false;
      }
    });
  }

  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.inTransaction(true, (tx) => fn({ query: tx.query }));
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

  /** Migrations and seeds: not limited in time. */
  scriptTransaction<T>(fn: (tx: ScriptTransaction) => Promise<T>): Promise<T> {
    return this.inTransaction(false, fn);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.exclusive(async () => {
      this.closed = true;
      const conn = this.conn;
      try {
        await conn.ready;
        await conn.send('close');
      } catch {
        // already stopped
      }
      conn.kill(dbError('The database is closed', '57P01'));
      await conn.stopped;
      if (this.ownDir) {
        rmSync(this.dataDir, { recursive: true, force: true });
        temporaryDirs.delete(this.dataDir);
      }
    });
  }
}
