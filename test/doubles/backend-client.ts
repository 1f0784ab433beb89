/**
 * A scripted stand-in for the backend client in unit tests: each table read, function call and
 * auth call answers with what the test set, and every request is recorded. A read of a table or
 * column that the migrations don't define is refused, as the real backend refuses it.
 *
 *   jest.mock('@/shared/api/backend', () => jest.requireActual('@test/doubles/backend-client').backendModule());
 *   const backend = getBackendDouble();
 *   backend.tables.users = { data: row };
 */
export interface Answer {
  data?: unknown;
  error?: unknown;
  /** The exact count of a counting read. */
  count?: number | null;
  /** Throw instead of answering. */
  throws?: unknown;
}

export interface TableRequest {
  table: string;
  columns?: string;
  filters: [string, string, unknown][];
  limit?: number;
  /** `limit(count, {referencedTable})` calls of embedded relations, by table. */
  embeddedLimits?: Record<string, number>;
  single?: boolean;
  /** `order(column, {ascending})` calls, in order; embedded ones as "table.column". */
  order?: [string, boolean][];
  /** `range(from, to)`, both ends included. */
  range?: [number, number];
  /** `select(columns, {count, head})` options. */
  selectOptions?: { count?: string; head?: boolean };
  /** The values of an `update(values)`. */
  update?: Record<string, unknown>;
}

type AuthMethod =
  | 'signInWithOtp'
  | 'verifyOtp'
  | 'resend'
  | 'updateUser'
  | 'refreshSession'
  | 'signOut'
  | 'removeSession'
  | 'getUser';

export interface BackendDouble {
  tables: Record<string, Answer | ((request: TableRequest) => Answer)>;
  functions: Record<string, Answer | ((body: unknown) => Answer)>;
  auth: Partial<Record<AuthMethod, Answer | ((args: unknown) => Answer)>>;
  currentUserId: string;
  requests: TableRequest[];
  calls: { name: string; body: unknown }[];
  /** Remote procedures: answers by name, and the calls made with their named arguments. */
  procedures: Record<string, Answer | ((args: unknown) => Answer)>;
  rpcCalls: { name: string; args: unknown }[];
  authCalls: { method: AuthMethod; args: unknown }[];
  reset(): void;
}

const double: BackendDouble = {
  tables: {},
  functions: {},
  auth: {},
  currentUserId: '',
  requests: [],
  calls: [],
  procedures: {},
  rpcCalls: [],
  authCalls: [],
  reset() {
    this.tables = {};
    this.functions = {};
    this.auth = {};
    this.currentUserId = '';
    this.requests = [];
    this.calls = [];
    this.procedures = {};
    this.rpcCalls = [];
    this.authCalls = [];
  },
};

export function getBackendDouble(): BackendDouble {
  return double;
}

/**
 * An edge function's refusal as the client library hands it over: an error named
 * "FunctionsHttpError" whose `context` is the answer with the function's `{error, code}` body.
 */
export function functionRefusal(status: number, body: { error: string; code?: string }): Answer {
  const error = Object.assign(new Error('Edge Function returned a non-2xx status code'), {
    name: 'FunctionsHttpError',
    context: { status, json: async () => body },
  });
  return { error };
}

/** A call that got no answer, as the client library reports it. */
export function noAnswer(): Answer {
  return { throws: new TypeError('Network request failed') };
}

function settle<T>(answer: Answer | undefined, fallback: T) {
  if (answer?.throws !== undefined) return Promise.reject(answer.throws);
  return Promise.resolve({
    data: answer && 'data' in answer ? answer.data : fallback,
    error: answer?.error ?? null,
    count: answer?.count ?? null,
  });
}

let schema: Record<string, string[]> | null = null;

/** The relations and columns of the migrations (see test/backend-schema.js). */
function backendSchema(): Record<string, string[]> {
  schema ??= jest.requireActual('../backend-schema').readBackendSchema() as Record<
    string,
    string[]
  >;
  return schema;
}

/** Splits a select list at its top-level commas: "a, b(c, d), e" gives "a", "b(c, d)", "e". */
function splitColumns(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

/**
 * What the real backend would refuse in a read of `table` selecting `columns` and naming
 * `others` (filters, order): a relation or column the migrations don't define. Embedded reads
 * ("alias:relation!hint(columns)") are checked against their own relation.
 */
function schemaRefusal(
  table: string,
  columns: string | undefined,
  others: string[],
): Answer | null {
  const relations = backendSchema();
  const known = relations[table];
  if (!known) {
    return {
      error: { code: '42P01', message: `relation "public.${table}" does not exist` },
    };
  }
  const missing = (column: string) => ({
    error: { code: '42703', message: `column ${table}.${column} does not exist` },
  });
  for (const item of splitColumns(columns ?? '*')) {
    const embedded = /^(?:[\w]+:)?([\w]+)(?:![\w]+)?\s*\(([\s\S]*)\)$/.exec(item);
    if (embedded) {
      const refusal = schemaRefusal(embedded[1], embedded[2], []);
      if (refusal) return refusal;
      continue;
    }
    const name = item
      .replace(/^[\w]+:/, '')
      .replace(/::\w+$/, '')
      .trim();
    if (name === '*' || name === 'count()') continue;
    if (!known.includes(name)) return missing(name);
  }
  for (const column of others) {
    if (!column.includes('.') && !known.includes(column)) return missing(column);
  }
  return null;
}

function query(table: string) {
  const request: TableRequest = { table, filters: [] };
  double.requests.push(request);
  const run = () => {
    const refusal = schemaRefusal(table, request.columns, [
      ...request.filters.map(([, column]) => column),
      ...(request.order ?? []).map(([column]) => column),
    ]);
    if (refusal) return settle(refusal, null);
    const entry = double.tables[table];
    const answer = typeof entry === 'function' ? entry(request) : entry;
    return settle(answer, request.single ? null : []);
  };
  const builder: Record<string, unknown> = {
    update(values: Record<string, unknown>) {
      request.update = values;
      return builder;
    },
    select(columns: string, options?: { count?: string; head?: boolean }) {
      request.columns = columns;
      if (options) request.selectOptions = options;
      return builder;
    },
    eq(column: string, value: unknown) {
      request.filters.push(['eq', column, value]);
      return builder;
    },
    neq(column: string, value: unknown) {
      request.filters.push(['neq', column, value]);
      return builder;
    },
    gt(column: string, value: unknown) {
      request.filters.push(['gt', column, value]);
      return builder;
    },
    gte(column: string, value: unknown) {
      request.filters.push(['gte', column, value]);
      return builder;
    },
    in(column: string, value: unknown) {
      request.filters.push(['in', column, value]);
      return builder;
    },
    lte(column: string, value: unknown) {
      request.filters.push(['lte', column, value]);
      return builder;
    },
    is(column: string, value: unknown) {
      request.filters.push(['is', column, value]);
      return builder;
    },
    /** A raw or-filter is recorded whole, as ["or", its text, null]. */
    or(filter: string) {
      request.filters.push(['or', filter, null]);
      return builder;
    },
    order(column: string, options?: { ascending?: boolean; referencedTable?: string }) {
      const name = options?.referencedTable ? `${options.referencedTable}.${column}` : column;
      (request.order ??= []).push([name, options?.ascending ?? true]);
      return builder;
    },
    range(from: number, to: number) {
      request.range = [from, to];
      return builder;
    },
    limit(count: number, options?: { referencedTable?: string }) {
      if (options?.referencedTable) {
        (request.embeddedLimits ??= {})[options.referencedTable] = count;
      } else request.limit = count;
      return builder;
    },
    single() {
      request.single = true;
      return run();
    },
    maybeSingle() {
      request.single = true;
      return run();
    },
    then(resolve: (value: unknown) => unknown, reject: (error: unknown) => unknown) {
      return run().then(resolve, reject);
    },
  };
  return builder;
}

function authCall(method: AuthMethod, args: unknown, fallback: unknown = null) {
  double.authCalls.push({ method, args });
  const entry = double.auth[method];
  const answer = typeof entry === 'function' ? entry(args) : entry;
  return settle(answer, fallback);
}

export const supabaseClient = {
  from: (table: string) => query(table),
  rpc(name: string, args: unknown) {
    double.rpcCalls.push({ name, args });
    const entry = double.procedures[name];
    const answer = typeof entry === 'function' ? entry(args) : entry;
    return settle(answer, []);
  },
  functions: {
    invoke(name: string, options: { body?: unknown } = {}) {
      double.calls.push({ name, body: options.body });
      const entry = double.functions[name];
      const answer = typeof entry === 'function' ? entry(options.body) : entry;
      return settle(answer, null);
    },
  },
  auth: {
    signInWithOtp: (args: unknown) => authCall('signInWithOtp', args),
    verifyOtp: (args: unknown) => authCall('verifyOtp', args),
    resend: (args: unknown) => authCall('resend', args),
    updateUser: (args: unknown) => authCall('updateUser', args),
    refreshSession: () => authCall('refreshSession', undefined),
    signOut: (args: unknown) => authCall('signOut', args),
    getUser: () =>
      authCall('getUser', undefined, {
        user: double.currentUserId ? { id: double.currentUserId } : null,
      }),
  },
};

export async function getCurrentUserId(): Promise<string> {
  return double.currentUserId;
}

/**
 * Ends the session as the app's does: the sign-out call is recorded; when it fails the session
 * is removed anyway (recorded as the auth call "removeSession").
 */
export async function endLocalSession(): Promise<unknown> {
  let failure: unknown;
  try {
    const { error } = await supabaseClient.auth.signOut({ scope: 'local' });
    failure = error ?? null;
  } catch (error) {
    failure = error;
  }
  if (failure) {
    double.authCalls.push({ method: 'removeSession', args: undefined });
    double.currentUserId = '';
  }
  return failure;
}

/** The module the app imports as '@/shared/api/backend', with the double in place of the client. */
export function backendModule() {
  return {
    supabaseClient,
    getCurrentUserId,
    endLocalSession,
    getPagination: jest.requireActual('@/shared/api/backend/pagination').getPagination,
    ...jest.requireActual('@/shared/api/backend/statuses'),
    STORAGE_BUCKETS: {
      users: 'users',
      events: 'events',
      reviews: 'reviews',
      usersPrivate: 'users_private',
    },
  };
}
