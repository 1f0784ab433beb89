import { supabaseClient } from '../backend';
import { fromFunctionError, fromReadError, fromThrown } from './errors';

/** What every client operation resolves with (table reads, counts, storage, auth calls). */
interface OperationResult<T> {
  data: T | null;
  error: unknown;
  count?: number | null;
  status?: number;
}

async function settle<T>(operation: PromiseLike<OperationResult<T>>): Promise<OperationResult<T>> {
  let result: OperationResult<T>;
  try {
    result = await operation;
  } catch (error) {
    throw fromThrown(error);
  }
  if (result.error) throw fromReadError(result.error, result.status);
  return result;
}

/**
 * The data of a client operation (a table read, a storage or auth call), or a thrown
 * `BackendError`. The value is what the server sent: a list read gives its rows, a
 * `maybeSingle()` read gives null when no row matched.
 */
export async function readData<T>(operation: PromiseLike<OperationResult<unknown>>): Promise<T> {
  const { data } = await settle(operation);
  return data as T;
}

/** The exact count of a counting read (`select(..., {count: 'exact', head: true})`). */
export async function readCount(operation: PromiseLike<OperationResult<unknown>>): Promise<number> {
  const { count } = await settle(operation);
  return count ?? 0;
}

/**
 * Calls an edge function ("<area>/v1/<role>/<action>") with a JSON body and gives its answer's
 * body, or throws a `BackendError` (a refusal carries the function's `{error, code}`).
 */
export async function callFunction<T = unknown>(
  name: string,
  body?: Record<string, unknown>,
): Promise<T> {
  let result: { data: unknown; error: unknown };
  try {
    result = await supabaseClient.functions.invoke(name, body === undefined ? {} : { body });
  } catch (error) {
    throw fromThrown(error);
  }
  if (result.error) throw await fromFunctionError(result.error);
  return result.data as T;
}
