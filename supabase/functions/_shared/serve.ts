// The deployed entry of an area, for the edge runtime (Deno): the area's handler over the
// platform's database and the hosted services, configured from the function's secrets.
import { serviceNotConfigured, type FunctionRoutes } from './contract.ts';
import { connectDatabase, type FunctionDatabase } from './db.ts';
import { callerKeysFrom } from './auth.ts';
import { createAreaHandler } from './http.ts';
import { hostedServices } from './services.ts';

const env = (name: string) => Deno.env.get(name);

export function serveArea(area: string, routes: FunctionRoutes): void {
  let db: FunctionDatabase | null = null;
  const database = (): FunctionDatabase => {
    if (db) return db;
    const url = env('SUPABASE_DB_URL');
    if (!url) throw serviceNotConfigured('database');
    db = connectDatabase(url);
    return db;
  };
  Deno.serve(
    createAreaHandler(area, routes, {
      auth: callerKeysFrom(env),
      transaction: (fn) => database().transaction(fn),
      services: () => hostedServices(env),
      log: (line) => console.error(line),
    }),
  );
}
