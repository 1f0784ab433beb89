// The REST protocol under /rest/v1, as the backend's client library calls it: reads of tables
// and views (read.ts), inserts, updates and deletes under row security (write.ts), and remote
// procedures (rpc.ts). This module routes a request to one of them and shapes its errors.
import type { Caller } from '../db/types';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { errorResponse, fromDatabaseError, RestError } from './errors';
import { checkRequestLimits } from './limits';
import { read } from './read';
import { checkAccept, checkProfile } from './request';
import { rpc } from './rpc';
import { write } from './write';

export { reloadSchema } from './request';

/**
 * Accepts the requests whose path lies under the prefix and answers null for others, so a caller
 * can tell that a path is not handled here. Request limits, profile and accept header are checked
 * before the path picks a handler. Errors thrown on the way are turned into a response in one
 * place, the catch of `restRouter`.
 */
const PREFIX = '/rest/v1/';

async function route(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  checkProfile(req);
  checkAccept(req);
  const method = req.method.toUpperCase();
  // Slicing comes before decoding, so an encoded slash is caught by the checks below: `a%2Fb`
  // becomes `a/b` and gets a 404.
  const rest = req.path.slice(PREFIX.length);
  let name: string;
  try {
    name = decodeURIComponent(rest);
  } catch {
    throw new RestError(400, 'PGRST100', 'failed to parse the path');
  }
  if (name.startsWith('rpc/')) {
    const fn = name.slice(4);
    if (!fn || fn.includes('/'))
      throw new RestError(404, 'PGRST202', 'Could not find the function in the schema cache');
    if (!['GET', 'HEAD', 'POST'].includes(method))
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
    return rpc(req, ctx, fn);
  }
  if (!name || name.includes('/'))
    throw new RestError(404, 'PGRST125', 'Invalid path specified in request URL');
  if (method === 'GET' || method === 'HEAD') return read(req, ctx, name);
  if (method === 'PATCH' || method === 'DELETE' || method === 'POST') return write(req, ctx, name);
  throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
}

function isAuthenticated(caller: Caller) {
  return caller.role !== 'anon';
}

export const restRouter: Router = async (req, ctx) => {
  if (!req.path.startsWith(PREFIX) && req.path !== '/rest/v1') return null;
  if (req.path === '/rest/v1' || req.path === PREFIX) {
    return errorResponse(new RestError(404, 'PGRST125', 'Invalid path specified in request URL'));
  }
  try {
    checkRequestLimits(req.query);
    // The `await` is needed: without it a rejected handler would skip this catch.
    return await route(req, ctx);
  } catch (err) {
    // The caller's role goes along because one database error has two answers: a denied table is
    // 401 for `anon` and 403 for a signed-in user.
    const e = fromDatabaseError(err, isAuthenticated(req.caller));
    if (e.status >= 500) {
      const d = err as { code?: string; name?: string };
      // Logs just the error's name and code, not its message.
      console.error(
        `[rest] ${req.method} ${req.path} failed: ${d?.name ?? 'Error'}${d?.code ? ` (${d.code})` : ''}`,
      );
    }
    return errorResponse(e);
  }
};
