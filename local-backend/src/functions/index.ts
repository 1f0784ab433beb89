// The edge-function host under /functions/v1/<area>/v1/<role>/<action>: checks the caller,
// parses the JSON body and runs the handler in one transaction with the service's rights.
import { z } from 'zod';
import {
  FunctionError,
  type FunctionRoutes,
  type FunctionServices,
} from '../../../supabase/functions/_shared/types';
import type { BackendResponse, BackendSettings, Router } from '../http/types';
import { functionAreas } from './registry';
import { localServices } from './services';

const PREFIX = '/functions/v1/';

function answer(status: number, body: unknown): BackendResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? null),
  };
}

const failure = (status: number, error: string, code: string) => answer(status, { error, code });

export interface FunctionsRouterOptions {
  areas?: Record<string, FunctionRoutes>;
  services?: (settings: BackendSettings) => FunctionServices;
}

export function createFunctionsRouter(options: FunctionsRouterOptions = {}): Router {
  const areas = options.areas ?? functionAreas;
  const makeServices = options.services ?? localServices;

  return async (req, ctx) => {
    if (!req.path.startsWith(PREFIX)) return null;
    const [area, ...rest] = req.path.slice(PREFIX.length).split('/');
    const name = rest.join('/');
    const routes = Object.hasOwn(areas, area) ? areas[area] : undefined;
    const handler = routes && Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!handler) return failure(404, 'Function not found', 'not_found');
    if (req.method.toUpperCase() !== 'POST')
      return failure(405, 'Functions are called with POST', 'method_not_allowed');

    const { caller } = req;
    const signedIn = caller.role === 'authenticated' && !!caller.userId;
    if (!signedIn && !handler.allowAnon) return failure(401, 'Sign-in required', 'unauthorized');

    let body: unknown = {};
    if (req.body.length > 0) {
      try {
        body = JSON.parse(req.body.toString('utf8'));
      } catch {
        return failure(400, 'The request body is not valid JSON', 'bad_json');
      }
    }

    try {
      const services = makeServices(ctx.settings);
      const result = await ctx.db.transaction((tx) => handler({ caller, body, tx, services }));
      return answer(200, result);
    } catch (err) {
      if (err instanceof FunctionError) return failure(err.status, err.message, err.code);
      if (err instanceof z.ZodError) return failure(400, 'Invalid request body', 'bad_request');
      // Only the kind of failure is logged: driver errors may carry row values in their details.
      const e = err as { name?: string; message?: string; code?: string };
      console.error(
        `[functions] ${area}/${name} failed: ${e?.name ?? 'Error'}${e?.code ? ` (${e.code})` : ''}: ${e?.message ?? ''}`,
      );
      return failure(500, 'Something went wrong', 'internal_error');
    }
  };
}

export const functionsRouter: Router = createFunctionsRouter();
