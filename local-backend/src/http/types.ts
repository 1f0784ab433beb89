import type { IncomingMessage } from 'node:http';
import type { Caller, Database } from '../db/types';
import type { BackendSettings } from '../settings';

export interface BackendRequest {
  method: string;
  /** Path without the query string, e.g. "/rest/v1/users". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** Raw body bytes (empty for GET/HEAD, and when the body is left to `bodyStream`). */
  body: Buffer;
  /** The address of the client's connection (for per-client limits). */
  clientAddress?: string;
  /** The unread body, for services that check the caller before reading it (storage). */
  bodyStream?: IncomingMessage;
  /** The caller resolved from the `Authorization` bearer token (or the `apikey` when absent). */
  caller: Caller;
}

export interface BackendResponse {
  status: number;
  headers?: Record<string, string>;
  /** Objects and arrays are sent as JSON; Buffers and strings as they are. */
  body?: unknown;
}

export interface BackendContext {
  db: Database;
  settings: BackendSettings;
}

/** A router answers the requests under its prefix and returns null for anything else. */
export type Router = (req: BackendRequest, ctx: BackendContext) => Promise<BackendResponse | null>;
