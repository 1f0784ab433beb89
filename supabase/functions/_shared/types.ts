import type { Caller, Queryable } from '../../../local-backend/src/db/types';

/** Outside services the functions use, each behind an interface with a local implementation. */
export interface FunctionServices {
  /** Sends a text message (one-time codes, verification). */
  sms: { send(phone: string, text: string): Promise<void> };
  /** Sends an e-mail (e-mail verification codes). */
  mail: { send(to: string, subject: string, text: string): Promise<void> };
  /** Current time; replaceable in tests. */
  now(): Date;
  /** Object storage as the service sees it. */
  storage: {
    /** A full address that downloads the object until `expiresInSeconds` have passed. */
    createSignedUrl(bucket: string, path: string, expiresInSeconds: number): Promise<string>;
  };
}

export interface FunctionContext {
  /** The verified caller (never trust ids from the body for identity). */
  caller: Caller;
  /** The parsed JSON body (validate it with zod before use). */
  body: unknown;
  /**
   * One transaction with row security bypassed (the function's own trusted access); it commits
   * when the handler returns and rolls back when it throws. Check ownership of every id yourself.
   */
  tx: Queryable;
  services: FunctionServices;
}

export interface FunctionHandler {
  (ctx: FunctionContext): Promise<unknown>;
  /** True when visitors (the anonymous key alone) may call it; otherwise sign-in is required. */
  allowAnon?: boolean;
}

/** Marks a handler as callable by visitors too. */
export function allowAnon(handler: FunctionHandler): FunctionHandler {
  return Object.assign(handler, { allowAnon: true });
}

/** Handlers of one area keyed by "v1/<role>/<action>" (the area name is the folder). */
export type FunctionRoutes = Record<string, FunctionHandler>;

/** A failure the caller sees as `{ "error": message, "code": code }` with the given status. */
export class FunctionError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string = status === 400 ? 'bad_request' : 'error',
  ) {
    super(message);
    this.name = 'FunctionError';
  }
}
