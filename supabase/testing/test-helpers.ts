// The one way the tests of this project reach the local backend: its test harness, its function
// host and what handler tests need to call handlers directly. Deployed code never imports this.
import type { Database } from '../../local-backend/src/db/types';
import {
  FunctionError,
  type Caller,
  type FunctionRoutes,
  type FunctionServices,
} from '../functions/_shared/contract.ts';
import { testPaymentProvider } from '../functions/_shared/payments-test.ts';

export * from '../../local-backend/src/testing/backend';
export type { Database } from '../../local-backend/src/db/types';
export type { Caller } from '../functions/_shared/contract.ts';
export { areaSeedFiles, createDatabase, migrate, migrationFiles } from '../../local-backend/src/db';
export { createFunctionsRouter } from '../../local-backend/src/functions';
export { functionAreas } from '../../local-backend/src/functions/registry';
export { localServices } from '../../local-backend/src/functions/services';
export { signJwt, signJwtEs256, signingKey } from '../../local-backend/src/jwt';

/** A visitor (null) or a signed-in user, as the function host hands callers to handlers. */
export function callerOf(userId: string | null): Caller {
  return userId
    ? { role: 'authenticated', claims: { role: 'authenticated', sub: userId }, userId }
    : { role: 'anon', claims: { role: 'anon' }, userId: null };
}

/** Services that send nothing: for handlers whose messages a test does not read. */
export const quietServices: FunctionServices = {
  sms: { send: async () => {} },
  mail: { send: async () => {} },
  now: () => new Date(),
  payments: testPaymentProvider,
  storage: {
    createSignedUrl: async () => '',
    upload: async () => {},
    publicUrl: (bucket, path) => `http://127.0.0.1/storage/v1/object/public/${bucket}/${path}`,
  },
};

/**
 * Calls one area's handlers directly, each in its own transaction on the database `getDb`
 * gives (read at call time, so it can be opened in beforeAll).
 */
export function handlerCaller(routes: FunctionRoutes, getDb: () => Database) {
  return (name: string, userId: string | null, body: unknown) =>
    getDb().transaction((tx) =>
      routes[name]({ caller: callerOf(userId), body, tx, services: quietServices }),
    );
}

/** The `FunctionError` a call fails with; fails the test when the call succeeds. */
export async function functionFailure(promise: Promise<unknown>): Promise<FunctionError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof FunctionError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}
