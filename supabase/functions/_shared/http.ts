// One area's HTTP handler for the edge runtime: CORS as the backend's client library expects,
// the API key and token checks of the platform's gateway, a body size limit, and then the same
// `callFunction` the local backend runs. Only web-standard APIs, so it runs under Deno and Node.
import { resolveCaller, type CallerKeys } from './auth.ts';
import { callFunction } from './call.ts';
import type { FunctionRoutes, FunctionServices, Queryable } from './contract.ts';

/** Largest request body in bytes, as the local backend allows for functions. */
const MAX_BODY_BYTES = 6 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, x-client-info, apikey, content-type, x-region',
  'access-control-allow-methods': 'POST, OPTIONS',
};

export interface AreaRuntime {
  /** What callers are checked with: the project's key set, API keys and legacy JWT secret. */
  auth: CallerKeys;
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  services(): FunctionServices;
  log(line: string): void;
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...CORS_HEADERS, 'content-type': 'application/json' },
  });
}

/** The body as text, or null when it is longer than the limit. */
async function readBody(request: Request): Promise<string | null> {
  if (Number(request.headers.get('content-length') ?? 0) > MAX_BODY_BYTES) return null;
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * The handler of the area `area`: the platform passes the path after "/functions/v1", so a call
 * arrives as "/<area>/v1/<role>/<action>".
 */
export function createAreaHandler(
  area: string,
  routes: FunctionRoutes,
  runtime: AreaRuntime,
): (request: Request) => Promise<Response> {
  return async (request) => {
    if (request.method === 'OPTIONS') return new Response('ok', { headers: CORS_HEADERS });
    if (!runtime.auth.keySet && !runtime.auth.jwtSecret) {
      runtime.log(`[functions] ${area}: neither SUPABASE_URL nor JWT_SECRET is set`);
      return json(500, {
        error: 'The function is not configured',
        code: 'service_not_configured',
      });
    }
    const resolved = await resolveCaller(request.headers, runtime.auth);
    if (!resolved.ok) return json(401, { error: 'Invalid JWT', code: 'invalid_jwt' });
    if (!resolved.keyed)
      return json(401, {
        message: 'No API key found in request',
        hint: 'No `apikey` request header or url param was found.',
      });

    const [, first, ...rest] = new URL(request.url).pathname.split('/');
    const name = rest.join('/');
    const body =
      request.method === 'GET' || request.method === 'HEAD' ? '' : await readBody(request);
    if (body === null)
      return json(413, {
        code: 'PGRST413',
        message: 'The request body is too large',
        details: null,
        hint: null,
      });

    const answer = await callFunction(
      `${area}/${name}`,
      {
        method: request.method,
        routes: first === area ? routes : undefined,
        name,
        caller: resolved.caller,
        body,
      },
      runtime,
    );
    return json(answer.status, answer.body);
  };
}
