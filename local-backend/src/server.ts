// The local backend's HTTP server: one node:http listener on loopback in front of the routers,
// with CORS, body limits, the caller taken from the request's key or token, and one database.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, readBody } from './http/body';
import { authRouter, keySetRouter } from './auth';
import { createDatabase } from './db';
import type { Database } from './db/types';
import { functionsRouter } from './functions';
import { PAYMENT_SWEEP_MS, startPaymentSweep } from './functions/payment-sweep';
import { resolveCaller, VISITOR } from './http/caller';
import { corsHeaders, preflightHeaders } from './http/cors';
import type { BackendContext, BackendRequest, BackendResponse, Router } from './http/types';
import { anonKey, publishableKey, secretKey, serviceKey } from './jwt';
import { mapsRouter } from './maps';
import { paymentTestRouter } from './payments';
import { reloadSchema, restRouter } from './rest';
import type { BackendSettings } from './settings';
import { storageRouter } from './storage';
import { loadSeedObjects } from './storage/seed-objects';

/** How a prefix answers a request that carries a bad token, and whether it needs a key. */
type TokenErrors = 'rest' | 'auth' | 'functions' | 'storage' | 'none';

export interface Mount {
  /** Path prefix, e.g. "/rest/v1" (the router itself also checks its paths). */
  prefix: string;
  router: Router;
  /** Refuse requests that carry neither an `apikey` nor a bearer token. */
  requireKey: boolean;
  /** Which error shape a bad token gets; "none" ignores tokens (the caller is a visitor). */
  tokens: TokenErrors;
  /** Largest request body in bytes. */
  bodyLimit: number;
  /**
   * The router reads the body itself from `bodyStream` (with its own limits, after it has
   * checked the caller from the headers); the server reads nothing.
   */
  streamBody?: boolean;
}

const MB = 1024 * 1024;

/** The services of the backend. Adding one is one line here. */
export const defaultMounts: Mount[] = [
  { prefix: '/rest/v1', router: restRouter, requireKey: true, tokens: 'rest', bodyLimit: 1 * MB },
  // Public, ahead of the rest of the auth service: functions fetch it without a key.
  {
    prefix: '/auth/v1/.well-known',
    router: keySetRouter,
    requireKey: false,
    tokens: 'none',
    bodyLimit: 0,
  },
  { prefix: '/auth/v1', router: authRouter, requireKey: true, tokens: 'auth', bodyLimit: 1 * MB },
  {
    prefix: '/functions/v1',
    router: functionsRouter,
    requireKey: true,
    tokens: 'functions',
    bodyLimit: 6 * MB,
  },
  {
    prefix: '/storage/v1',
    router: storageRouter,
    requireKey: false,
    tokens: 'storage',
    bodyLimit: 50 * MB,
    streamBody: true,
  },
  {
    prefix: '/payment-test/v1',
    router: paymentTestRouter,
    requireKey: true,
    tokens: 'functions',
    bodyLimit: 64 * 1024,
  },
  {
    prefix: '/maps/api',
    router: mapsRouter,
    requireKey: false,
    tokens: 'none',
    bodyLimit: 64 * 1024,
  },
];

export interface StartOptions {
  mounts?: Mount[];
  /** Use this database (already migrated) instead of opening the one the settings name. */
  db?: Database;
  /** Do not log failed requests to the console (tests that provoke them). */
  quiet?: boolean;
  /** How often the sweep of unsettled booking payments runs; 0 runs none. A minute by default. */
  paymentSweepMs?: number;
}

export interface RunningBackend {
  url: string;
  /** The legacy anonymous key (a JWT, role "anon"). */
  anonKey: string;
  /** The anonymous key of the current form; the app may use either. */
  publishableKey: string;
  /** The service key: for trusted server-side code and tests only, never printed or given to the app. */
  serviceKey: string;
  /** The service key of the current form: as secret as the service key. */
  secretKey: string;
  settings: BackendSettings;
  db: Database;
  /** Whether this start loaded demo data (a kept database that has it already loads none). */
  demoDataLoaded: boolean;
  /** Reads the database catalogue again, after schema changes made outside the migrations. */
  reloadSchema(): Promise<void>;
  close(): Promise<void>;
}

function json(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): BackendResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body,
  };
}

function tokenError(kind: TokenErrors, reason: 'expired' | 'invalid'): BackendResponse {
  const expired = reason === 'expired';
  switch (kind) {
    case 'rest':
      return json(
        401,
        expired
          ? { code: 'PGRST303', message: 'JWT expired', details: null, hint: null }
          : { code: 'PGRST301', message: 'Invalid JWT', details: null, hint: null },
        {
          'www-authenticate': `Bearer error="invalid_token", error_description="${expired ? 'JWT expired' : 'Invalid JWT'}"`,
        },
      );
    case 'auth': {
      const msg = expired
        ? 'invalid JWT: token is expired'
        : 'invalid JWT: unable to parse or verify signature';
      return json(
        403,
        { code: 'bad_jwt', error_code: 'bad_jwt', msg, message: msg },
        { 'x-supabase-api-version': '2024-01-01' },
      );
    }
    case 'functions':
      return json(401, { error: 'Invalid JWT', code: 'invalid_jwt' });
    default:
      return json(403, {
        statusCode: '403',
        error: 'Unauthorized',
        message: expired ? 'jwt expired' : 'invalid signature',
      });
  }
}

const noKey = () =>
  json(401, {
    message: 'No API key found in request',
    hint: 'No `apikey` request header or url param was found.',
  });

function headerMap(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers))
    headers[k] = Array.isArray(v) ? v.join(', ') : v;
  return headers;
}

function send(
  res: ServerResponse,
  method: string,
  answer: BackendResponse,
  extra: Record<string, string>,
) {
  const headers: Record<string, string> = { ...extra, ...(answer.headers ?? {}) };
  let body: Buffer | string | undefined;
  if (Buffer.isBuffer(answer.body) || typeof answer.body === 'string') body = answer.body;
  else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
      headers['content-type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status, headers);
  res.end(method === 'HEAD' || answer.status === 204 || answer.status === 304 ? undefined : body);
}

function createHandler(ctx: BackendContext, mounts: Mount[], options: { quiet?: boolean } = {}) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin);
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, preflightHeaders(origin));
        res.end();
        return;
      }
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        send(res, method, json(400, { message: 'Invalid request address' }), cors);
        return;
      }
      const mount = mounts.find(
        (m) => url.pathname === m.prefix || url.pathname.startsWith(`${m.prefix}/`),
      );
      if (!mount) {
        req.resume();
        send(res, method, json(404, { message: 'Not found' }), cors);
        return;
      }
      const headers = headerMap(req);
      let caller = VISITOR;
      if (mount.tokens !== 'none') {
        const resolved = resolveCaller(headers, ctx.settings);
        if (!resolved.ok) {
          req.resume();
          send(res, method, tokenError(mount.tokens, resolved.reason), cors);
          return;
        }
        if (mount.requireKey && !resolved.keyed) {
          req.resume();
          send(res, method, noKey(), cors);
          return;
        }
        caller = resolved.caller;
      }
      const bodyless = method === 'GET' || method === 'HEAD';
      let body: Buffer;
      try {
        body =
          bodyless || mount.streamBody ? Buffer.alloc(0) : await readBody(req, mount.bodyLimit);
      } catch (err) {
        if (err instanceof BodyTooLarge) {
          req.resume();
          send(
            res,
            method,
            json(
              413,
              {
                code: 'PGRST413',
                message: 'The request body is too large',
                details: null,
                hint: null,
              },
              { connection: 'close' },
            ),
            cors,
          );
          return;
        }
        throw err;
      }
      const request: BackendRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        caller,
        clientAddress: req.socket.remoteAddress ?? 'unknown',
        ...(mount.streamBody && !bodyless ? { bodyStream: req } : {}),
      };
      const answer = (await mount.router(request, ctx)) ?? json(404, { message: 'Not found' });
      if (request.bodyStream && !req.readableEnded) {
        // A body the router did not read (a refusal from the headers) is drained, not kept, and
        // the connection ends with the answer.
        req.resume();
        answer.headers = { ...answer.headers, connection: 'close' };
      }
      send(res, method, answer, cors);
    } catch (err) {
      // Only the kind of failure is logged: driver errors may carry values from the request.
      const e = err as { name?: string; code?: string };
      if (!options.quiet)
        console.error(
          `[backend] ${method} ${req.url?.split('?')[0]} failed: ${e?.name ?? 'Error'}${e?.code ? ` (${e.code})` : ''}`,
        );
      if (!res.headersSent)
        send(res, method, json(500, { message: 'Internal server error' }), cors);
      else res.end();
    }
  };
}

/** Opens the database (migrated, seeded when the settings say so) and serves it. */
export async function startBackend(
  settings: BackendSettings,
  options: StartOptions = {},
): Promise<RunningBackend> {
  const own = !options.db;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Seeded rows hold object addresses; with a port chosen at listening they keep the default one.
  const seedUrl = settings.publicUrl || (settings.port ? `http://${host}:${settings.port}` : '');
  const opened = options.db
    ? { db: options.db, migrated: null }
    : await createDatabase({
        databaseUrl: settings.databaseUrl,
        dataDir: settings.dataDir,
        seed: settings.seed,
        publicUrl: seedUrl || undefined,
      });
  const { db } = opened;
  const live: BackendSettings = { ...settings };
  const ctx: BackendContext = { db, settings: live };
  if (settings.seed) {
    try {
      await loadSeedObjects(ctx);
    } catch (err) {
      if (own) await db.close().catch(() => undefined);
      throw err;
    }
  }
  const server = createServer(
    createHandler(ctx, options.mounts ?? defaultMounts, { quiet: options.quiet }),
  );
  server.keepAliveTimeout = 5000;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    if (own) await db.close().catch(() => undefined);
    throw err;
  }
  const { port } = server.address() as AddressInfo;
  live.port = port;
  live.publicUrl = settings.publicUrl || `http://${host}:${port}`;
  await reloadSchema(db);
  const sweepMs = options.paymentSweepMs ?? PAYMENT_SWEEP_MS;
  const stopSweep = sweepMs > 0 ? startPaymentSweep(ctx, sweepMs) : async () => {};
  let closed = false;
  return {
    url: `http://${host}:${port}`,
    anonKey: anonKey(settings.jwtSecret),
    publishableKey: publishableKey(settings.jwtSecret),
    serviceKey: serviceKey(settings.jwtSecret),
    secretKey: secretKey(settings.jwtSecret),
    settings: live,
    db,
    demoDataLoaded: !!opened.migrated?.seeded,
    reloadSchema: async () => {
      await reloadSchema(db);
    },
    close: async () => {
      if (closed) return;
      closed = true;
      await stopSweep();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      if (own) await db.close();
    },
  };
}
