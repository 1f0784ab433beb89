// The edge-function host under /functions/v1/<area>/v1/<role>/<action>: runs the same handler
// tables as the deployed functions, in-process, through the same `callFunction`, on the local
// database with the service's rights.
import { callFunction } from '../../../supabase/functions/_shared/call.ts';
import type {
  FunctionRoutes,
  FunctionServices,
} from '../../../supabase/functions/_shared/contract.ts';
import type { BackendContext, Router } from '../http/types';
import type { BackendSettings } from '../settings';
import { functionAreas } from './registry';
import { localServices } from './services';

const PREFIX = '/functions/v1/';

export interface FunctionsRouterOptions {
  areas?: Record<string, FunctionRoutes>;
  services?: (settings: BackendSettings, ctx: BackendContext) => FunctionServices;
}

export function createFunctionsRouter(options: FunctionsRouterOptions = {}): Router {
  const areas = options.areas ?? functionAreas;
  const makeServices = options.services ?? localServices;

  return async (req, ctx) => {
    if (!req.path.startsWith(PREFIX)) return null;
    const [area, ...rest] = req.path.slice(PREFIX.length).split('/');
    const name = rest.join('/');
    const answer = await callFunction(
      `${area}/${name}`,
      {
        method: req.method,
        routes: Object.hasOwn(areas, area) ? areas[area] : undefined,
        name,
        caller: req.caller,
        body: req.body.toString('utf8'),
      },
      {
        transaction: (fn) => ctx.db.transaction(fn),
        services: () => makeServices(ctx.settings, ctx),
        log: (line) => console.error(line),
        // With the test provider nothing of a booking's steps leaves the database: they share
        // one transaction, which waits for a connection (the embedded database's only one, or
        // one of the pool's) and commits once instead of once per step.
        stepsShareTransaction: true,
      },
    );
    return {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer.body),
    };
  };
}

export const functionsRouter: Router = createFunctionsRouter();
