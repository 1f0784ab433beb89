/**
 * The three ways a backend read or call can fail:
 * - "network": no answer (offline, timeout, the server could not be reached);
 * - "refused": the server answered with a refusal; `code` and `message` are the server's own
 *   (an edge function's `{error, code}` body, or the database's error code and text), `status`
 *   its HTTP status when known;
 * - "unexpected": anything else (an answer that cannot be read, a fault in the app).
 */
export type BackendErrorKind = 'network' | 'refused' | 'unexpected';

export class BackendError extends Error {
  readonly kind: BackendErrorKind;
  /** The server's code ("" when it gave none). */
  readonly code: string;
  /** The HTTP status of the answer; null without an answer. */
  readonly status: number | null;

  constructor({
    kind,
    message,
    code = '',
    status = null,
    cause,
  }: {
    kind: BackendErrorKind;
    message: string;
    code?: string;
    status?: number | null;
    cause?: unknown;
  }) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'BackendError';
    this.kind = kind;
    this.code = code;
    this.status = status;
  }
}

function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}

/** Whether a failure is the server's refusal (optionally: with this code). */
export function isRefusal(error: unknown, code?: string): error is BackendError {
  return (
    isBackendError(error) && error.kind === 'refused' && (code === undefined || error.code === code)
  );
}

/**
 * The text to show for a failure: the server's own message for a refusal, the caller's general
 * text for everything else (a network or unexpected failure says nothing useful to a user).
 */
export function messageForUser(error: unknown, fallback: string): string {
  return isRefusal(error) && error.message ? error.message : fallback;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

// Thrown by fetch on every platform when no answer came (TypeError), or by an abort.
function isNoAnswer(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return error instanceof TypeError || name === 'AbortError' || name === 'TimeoutError';
}

/** A failure thrown while waiting for an answer: no answer means "network". */
export function fromThrown(error: unknown): BackendError {
  if (isBackendError(error)) return error;
  return new BackendError({
    kind: isNoAnswer(error) ? 'network' : 'unexpected',
    message: textOf(error) || 'Request failed',
    cause: error,
  });
}

/**
 * The error part of a table read's `{data, error, status}`. The client answers a failed fetch
 * with status 0 and a "FetchError"/"TypeError" text instead of throwing: that is "network".
 */
export function fromReadError(error: unknown, status?: number): BackendError {
  if (isBackendError(error)) return error;
  const message = textOf(error) || 'Request failed';
  if (
    status === 0 ||
    (status === undefined && /^(FetchError|TypeError|AbortError)\b/.test(message))
  ) {
    return new BackendError({ kind: 'network', message, status: null, cause: error });
  }
  const code = (error as { code?: unknown } | null)?.code;
  return new BackendError({
    kind: 'refused',
    message,
    code: typeof code === 'string' ? code : '',
    status: status ?? null,
    cause: error,
  });
}

interface AnswerLike {
  status?: number;
  json?: () => Promise<unknown>;
  text?: () => Promise<string>;
}

/**
 * The error of an edge-function call. A refusal carries the answer (`context`), whose body is
 * the function's `{error, code}`; a fetch error means no answer; a relay error is unexpected.
 */
export async function fromFunctionError(error: unknown): Promise<BackendError> {
  if (isBackendError(error)) return error;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'FunctionsFetchError') {
    return new BackendError({
      kind: 'network',
      message: textOf(error) || 'Request failed',
      cause: error,
    });
  }
  const answer = (error as { context?: AnswerLike } | null)?.context;
  if (name === 'FunctionsHttpError' && answer) {
    let body: unknown;
    try {
      body = answer.json ? await answer.json() : null;
    } catch {
      body = null; // an answer without a JSON body: the general texts below
    }
    const text = (body as { error?: unknown } | null)?.error;
    const code = (body as { code?: unknown } | null)?.code;
    return new BackendError({
      kind: 'refused',
      message: typeof text === 'string' && text ? text : textOf(error) || 'Request refused',
      code: typeof code === 'string' ? code : '',
      status: typeof answer.status === 'number' ? answer.status : null,
      cause: error,
    });
  }
  return new BackendError({
    kind: 'unexpected',
    message: textOf(error) || 'Request failed',
    cause: error,
  });
}
