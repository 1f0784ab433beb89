// The "user" edge-function area: "v1/<role>/<action>" names to handlers.
import type { FunctionRoutes } from '../_shared/contract.ts';
import { createCustomer } from './v1/customer/create.ts';
import { updateCustomer } from './v1/customer/update.ts';
import { deleteUser } from './v1/delete.ts';
import { getPrivateSignedUrl } from './v1/get-private-signed-url.ts';
import { createHostApplication } from './v1/host-application/create.ts';
import { updateHost } from './v1/host/update.ts';
import { switchMode } from './v1/switch-mode.ts';
import { verifyEmail } from './v1/verify-email.ts';

/**
 * Keys are matched as written: delete.test.ts passes this map to handlerCaller and reaches
 * deleteUser through v1/delete. The handlers differ in how they use the database: createCustomer
 * works in the one tx it is given, while deleteUser is wrapped in inSteps and opens several
 * transactions itself.
 */
export const routes: FunctionRoutes = {
  'v1/customer/create': createCustomer,
  'v1/customer/update': updateCustomer,
  'v1/host/update': updateHost,
  'v1/verify-email': verifyEmail,
  'v1/switch-mode': switchMode,
  'v1/delete': deleteUser,
  'v1/host-application/create': createHostApplication,
  'v1/get-private-signed-url': getPrivateSignedUrl,
};
