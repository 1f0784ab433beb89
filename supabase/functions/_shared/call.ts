// One function call from request to answer, the same wherever it runs: the handler found by
// name, POST only, sign-in unless the handler allows visitors, the JSON body, one transaction
// that commits when the handler returns (or fails with a `CommittedFailure`) and rolls back when
// it throws anything else, and `{error, code}` answers for every failure.
import { z } from 'zod';
import {
  CommittedFailure,
  FunctionError,
  type Caller,
  type FunctionRoutes,
  type FunctionServices,
  type Queryable,
  type StepContext,
} from './contract.ts';

export interface FunctionRequest {
  method: string;
  /** The area's routes, or undefined when no area has the requested name. */
  routes: FunctionRoutes | undefined;
  /** "v1/<role>/<action>" */
  name: string;
  caller: Caller;
  /** The raw request body ("" when there is none). */
  body: string;
}

export interface FunctionRuntime {
  /** Runs `fn` in one transaction with the service's rights; rolls back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** The outside services, made for each call. */
  services(): FunctionServices;
  /** Where unexpected failures are written (only their kind, never row values). */
  log(line: string): void;
  /**
   * A handler in steps runs in one transaction when the payment provider keeps its records in
   * the same database (nothing outside the database is waited for): it waits for a connection
   * and commits once, not once per step. With any other provider the steps keep their own
   * transactions, so that none is open while the provider answers.
   */
  stepsShareTransaction?: boolean;
}

export interface FunctionAnswer {
  status: number;
  body: unknown;
}

const failure = (status: number, error: string, code: string): FunctionAnswer => ({
  status,
  body: { error, code },
});

/**
 * The path of the first text (value or key) in a parsed body that holds a NUL character, which
 * no text column can store; null when there is none. The root itself is named "body". Walks
 * with a stack of its own, so that no nesting depth JSON allows can exhaust the call stack.
 */
function pathOfNul(body: unknown): string | null {
  interface Step {
    value: unknown;
    key: string;
    parent: Step | null;
  }
  const named = (step: Step | null, last?: string) => {
    const path = last === undefined ? [] : [last];
    for (let at = step; at?.parent; at = at.parent) path.push(at.key);
    return path.reverse().join('.') || 'body';
  };
  const pending: Step[] = [{ value: body, key: '', parent: null }];
  while (pending.length > 0) {
    const step = pending.pop()!;
    const { value } = step;
    if (typeof value === 'string') {
      if (value.includes('\u0000')) return named(step);
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    const entries = Object.entries(value);
    for (const [key] of entries)
      if (key.includes('\u0000')) return named(step, key.replaceAll('\u0000', ''));
    for (let i = entries.length - 1; i >= 0; i -= 1)
      pending.push({ value: entries[i][1], key: entries[i][0], parent: step });
  }
  return null;
}

/** How often in all a transaction that PostgreSQL ended for a deadlock or a conflict is run. */
const TRANSACTION_TRIES = 4;
/** A deadlock (40P01) or a serialization failure (40001): the same transaction again may pass. */
const RETRYABLE = new Set(['40P01', '40001']);

export const isRetryable = (error: unknown) =>
  RETRYABLE.has(String((error as { code?: unknown } | null)?.code));

/** The answer once a transaction met a deadlock or a conflict at every try. */
const busyFailure = () =>
  new FunctionError(
    503,
    'Too many changes to the same booking at once. Please try again in a moment.',
    'busy',
  );

/**
 * Runs `fn` in a transaction of `transaction`, again (up to TRANSACTION_TRIES in all, after a
 * short random pause) when PostgreSQL ends it for a deadlock or a serialization failure; then
 * fails with a 503. `fn` must not do anything outside the database, which a rollback can't undo.
 */
export async function retryingTransaction<T>(
  transaction: FunctionRuntime['transaction'],
  fn: (tx: Queryable) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await transaction(fn);
    } catch (error) {
      if (!isRetryable(error)) throw error;
      if (attempt >= TRANSACTION_TRIES) throw busyFailure();
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
    }
  }
}

/**
 * Runs `fn` in one transaction: committed when it returns, or when it fails with a
 * `CommittedFailure` (thrown on after the commit, answered as the failure it is); rolled back
 * when it throws anything else, and run again after a deadlock (`retryingTransaction`).
 */
async function committed<T>(runtime: FunctionRuntime, fn: (tx: Queryable) => Promise<T>) {
  const outcome = await retryingTransaction(
    (run) => runtime.transaction(run),
    async (tx) => {
      try {
        return { result: await fn(tx) };
      } catch (err) {
        if (err instanceof CommittedFailure) return { failure: err };
        throw err;
      }
    },
  );
  if ('failure' in outcome) throw outcome.failure;
  return outcome.result;
}

/** Whether the payment provider keeps its records in the call's database (the test one). */
function providerInDatabase(services: FunctionServices): boolean {
  const unused: Queryable = { query: () => Promise.reject(new Error('Not a transaction')) };
  try {
    return services.payments(unused).inDatabase === true;
  } catch {
    return false;
  }
}

/** Thrown to roll back a shared transaction whose handler must run again in steps apart. */
class StepFailed extends Error {}

/**
 * Runs a handler's steps in one transaction of `runtime`: committed with what the steps did
 * when the handler returns or fails after its steps, as separate transactions would have been.
 * A step that fails (but with a `CommittedFailure`) would have lost its own work only, which a
 * shared transaction can't undo alone (a savepoint per step costs the embedded database more
 * than it saves): the whole transaction is rolled back then, and the handler runs again with a
 * transaction per step. Answers `apart` for that.
 */
async function stepsInOneTransaction(
  runtime: FunctionRuntime,
  run: (transaction: StepContext['transaction']) => Promise<unknown>,
): Promise<{ result: unknown } | 'apart'> {
  try {
    const outcome = await retryingTransaction(
      (fn) => runtime.transaction(fn),
      async (tx) => {
        let failed = false;
        const transaction: StepContext['transaction'] = async (fn) => {
          try {
            return await fn(tx);
          } catch (error) {
            if (!(error instanceof CommittedFailure)) failed = true;
            throw error;
          }
        };
        let outcome: { result: unknown } | { failure: unknown };
        try {
          outcome = { result: await run(transaction) };
        } catch (error) {
          if (isRetryable(error)) throw error;
          outcome = { failure: error };
        }
        if (failed) throw new StepFailed();
        return outcome;
      },
    );
    if ('failure' in outcome) throw outcome.failure;
    return outcome;
  } catch (error) {
    if (error instanceof StepFailed) return 'apart';
    throw error;
  }
}

export async function callFunction(
  label: string,
  request: FunctionRequest,
  runtime: FunctionRuntime,
): Promise<FunctionAnswer> {
  const { routes, name, caller } = request;
  const handler = routes && Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!handler) return failure(404, 'Function not found', 'not_found');
  if (request.method.toUpperCase() !== 'POST')
    return failure(405, 'Functions are called with POST', 'method_not_allowed');

  if (handler.serviceOnly) {
    if (caller.role !== 'service_role')
      return failure(403, 'Only the service may call this function', 'forbidden');
  } else {
    const signedIn = caller.role === 'authenticated' && !!caller.userId;
    if (!signedIn && !handler.allowAnon) return failure(401, 'Sign-in required', 'unauthorized');
  }

  let body: unknown = {};
  if (request.body.length > 0) {
    try {
      body = JSON.parse(request.body);
    } catch {
      return failure(400, 'The request body is not valid JSON', 'bad_json');
    }
  }
  // Refused before any statement: the database would fail on it mid-transaction.
  const nulAt = pathOfNul(body);
  if (nulAt !== null) {
    return failure(
      400,
      `Invalid request body: ${nulAt}: must not contain a NUL character`,
      'bad_request',
    );
  }

  try {
    const services = runtime.services();
    const steps = handler.steps;
    const log = (line: string) => runtime.log(`[functions] ${label}: ${line}`);
    let result: unknown;
    const shared =
      steps && runtime.stepsShareTransaction && providerInDatabase(services)
        ? await stepsInOneTransaction(runtime, (transaction) =>
            steps({ caller, body, services, transaction, log }),
          )
        : 'apart';
    if (shared !== 'apart') result = shared.result;
    else if (!steps)
      result = await committed(runtime, (tx) => handler({ caller, body, tx, services }));
    else
      result = await steps({
        caller,
        body,
        services,
        transaction: (fn) => committed(runtime, fn),
        log,
      });
    return { status: 200, body: result ?? null };
  } catch (err) {
    if (err instanceof FunctionError) return failure(err.status, err.message, err.code);
    if (err instanceof z.ZodError) return failure(400, 'Invalid request body', 'bad_request');
    // Only the kind of failure is logged: driver errors may carry row values in their details.
    const e = err as { name?: string; message?: string; code?: string };
    runtime.log(
      `[functions] ${label} failed: ${e?.name ?? 'Error'}${e?.code ? ` (${e.code})` : ''}: ${e?.message ?? ''}`,
    );
    return failure(500, 'Something went wrong', 'internal_error');
  }
}
