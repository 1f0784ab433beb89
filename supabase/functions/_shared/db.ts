// The functions' database: a PostgreSQL connection pool (the `postgres` driver, which runs in
// the edge runtime) on the platform's database address, SUPABASE_DB_URL. The address's role is
// the service's own, so handlers run with row security bypassed, as the contract says.
import postgres from 'postgres';
import type { Queryable } from './contract.ts';

export interface FunctionDatabase {
  /** Runs `fn` in one transaction; commits when it returns, rolls back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export function connectDatabase(url: string): FunctionDatabase {
  const sql = postgres(url, {
    // Statements are described, not prepared: the platform's pooler in transaction mode keeps
    // no prepared statements between transactions.
    prepare: false,
    max: 4,
    idle_timeout: 20,
    onnotice: () => {},
  });
  return {
    async transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
      let result: T | undefined;
      await sql.begin(async (tx) => {
        let open = true;
        const q: Queryable = {
          async query<Row>(text: string, params: unknown[] = []) {
            if (!open) throw new Error('The transaction has already ended');
            const rows = await tx.unsafe(text, params as postgres.ParameterOrJSON<never>[]);
            return { rows: Array.from(rows) as Row[] };
          },
        };
        try {
          result = await fn(q);
        } finally {
          open = false;
        }
      });
      return result as T;
    },
    close: () => sql.end({ timeout: 5 }),
  };
}
