/** Who a request runs as. `service` bypasses row security (used by trusted server code only). */
export type CallerRole = 'anon' | 'authenticated' | 'service_role';

export interface Caller {
  role: CallerRole;
  /** The verified JWT claims (`sub`, `role`, `phone`, ...); `{ role: 'anon' }` for visitors. */
  claims: Record<string, unknown>;
  /** The user id (`sub`) for authenticated callers, else null. */
  userId: string | null;
}

export interface QueryResult<Row = Record<string, unknown>> {
  rows: Row[];
  /** Rows changed by INSERT/UPDATE/DELETE, when the driver reports it. */
  affectedRows?: number;
  fields: { name: string; dataTypeID: number }[];
}

/** A connection or transaction: the only way server code reaches SQL. Values are always bound. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
}

export interface CallerOptions {
  /** Start the transaction read only, so that nothing it runs can change data. */
  readOnly?: boolean;
}

export interface Database extends Queryable {
  /** Runs `fn` in one transaction; rolls back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * Runs `fn` in one transaction as `caller`: `SET LOCAL ROLE` to the caller's database role and
   * `request.jwt.claims` / `request.jwt.claim.sub` set locally, so row policies see the caller.
   */
  asCaller<T>(
    caller: Caller,
    fn: (tx: Queryable) => Promise<T>,
    options?: CallerOptions,
  ): Promise<T>;
  close(): Promise<void>;
}
