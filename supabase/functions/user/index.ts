// The "user" edge-function area: "v1/<role>/<action>" names to handlers.
import type { FunctionRoutes } from '../_shared/types';
import { createCustomer } from './v1/customer/create';
import { updateCustomer } from './v1/customer/update';
import { deleteUser } from './v1/delete';
import { updateHost } from './v1/host/update';
import { switchMode } from './v1/switch-mode';
import { verifyEmail } from './v1/verify-email';

/**
 * A key is the part of the request path after the area name, so a call to user/v1/customer/create
 * is answered under v1/customer/create. Renaming a key changes the path callers must use.
 */
export const routes: FunctionRoutes = {
  'v1/customer/create': createCustomer,
  'v1/customer/update': updateCustomer,
  'v1/host/update': updateHost,
  'v1/verify-email': verifyEmail,
  'v1/switch-mode': switchMode,
  'v1/delete': deleteUser,
};
