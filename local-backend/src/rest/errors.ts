// Errors of the REST layer in the shape the client parses: { code, message, details, hint }.
import type { BackendResponse } from '../http/types';

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Text, or a list of records (the candidates of an ambiguous request). */
    readonly details: string | Record<string, string>[] | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

export const parseError = (what: string, details: string | null = null) =>
  new RestError(400, 'PGRST100', `failed to parse ${what}`, details);

/** Aggregates (`count`, `sum()`, ...) are not computed by this server. */
export const aggregateError = () =>
  new RestError(400, 'PGRST123', 'Use of aggregate functions is not allowed');

export function errorResponse(
  err: RestError,
  extraHeaders: Record<string, string> = {},
): BackendResponse {
  return {
    status: err.status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...extraHeaders },
    body: { code: err.code, details: err.details, hint: err.hint, message: err.message },
  };
}

interface DriverError {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' && v.length > 0 ? v : null);

/**
 * Turns a database error into the answer for the client. Only errors the caller caused get
 * their database message (which names a value or a column, never SQL); anything else is a
 * generic 500 without the database's text.
 */
export function fromDatabaseError(err: unknown, authenticated: boolean): RestError {
  if (err instanceof RestError) return err;
  // The embedded driver checks some values itself before sending them.
  if (
    err instanceof Error &&
    !(err as DriverError).code &&
    /^Invalid input for \w+ type$/.test(err.message)
  ) {
    return new RestError(
      400,
      '22P02',
      err.message.replace(/^Invalid input for (\w+) type$/, 'invalid input syntax for type $1'),
    );
  }
  const e = (err ?? {}) as DriverError;
  const code = typeof e.code === 'string' ? e.code : '';
  const message = text(e.message) ?? 'Database error';
  const cls = code.slice(0, 2);
  // Raised by the project's own functions on purpose: their texts are written for the client.
  if (code === 'P0001') return new RestError(400, code, message, text(e.detail), text(e.hint));
  if (code === '42501') return new RestError(authenticated ? 403 : 401, code, message);
  if (code === '23505' || code === '23503')
    return new RestError(409, code, message, text(e.detail));
  if (cls === '23') return new RestError(400, code, message, null);
  if (code === '2201W' || code === '2201X')
    return new RestError(416, 'PGRST103', 'Requested range not satisfiable');
  if (cls === '22') return new RestError(400, code, message);
  if (code === '42703') return new RestError(400, code, message);
  if (code === '42883')
    return new RestError(
      404,
      code,
      'The operator or function does not exist for these argument types',
    );
  if (code === '42P01') return new RestError(404, code, message);
  if (code === '42804' || code === '42846' || code === '42725')
    return new RestError(400, code, message);
  if (code === '25006') return new RestError(405, code, 'A read request cannot change data');
  if (code === '21000') return new RestError(400, code, message);
  if (code === '54001' || code === '54000')
    return new RestError(400, code, 'The request is too complex');
  if (code === '57014')
    return new RestError(400, code, 'The request took too long and was cancelled');
  // The rest of class 42 (a function or operator that does not fit the values given, and the
  // like) and the other errors of a call that cannot work as asked.
  if (
    cls === '42' ||
    cls === '0A' ||
    cls === 'P0' ||
    cls === '2F' ||
    cls === '38' ||
    cls === '39'
  ) {
    return new RestError(400, code, 'The request cannot be carried out as given');
  }
  if (cls === '40')
    return new RestError(409, code, 'The request conflicted with another one; try again');
  if (cls === '53')
    return new RestError(503, code, 'The database is out of resources; try again later');
  return new RestError(500, code || 'PGRST000', 'Internal server error');
}
