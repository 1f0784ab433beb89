import type { IncomingMessage } from 'node:http';
import type { Caller, Database } from '../db/types';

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

export interface BackendSettings {
  port: number;
  host: string;
  /** The legacy JWT secret: it signs the legacy API keys, and user tokens under HS256. */
  jwtSecret: string;
  /** How user tokens are signed: ES256 by default, HS256 when BACKEND_JWT_SECRET is set. */
  jwtSigning: import('../jwt').JwtSigning;
  /** When set, every phone's one-time code is this value. */
  testOtp: string | null;
  databaseUrl: string | null;
  /** Folder for PGlite data and stored objects; null keeps everything in memory. */
  dataDir: string | null;
  seed: boolean;
  /** The public address clients use, for building object URLs (defaults to http://host:port). */
  publicUrl: string;
  /** Limits of one-time codes other than the defaults (tests). */
  authLimits?: Partial<import('../auth/limits').AuthLimits>;
}
