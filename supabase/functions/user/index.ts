// The "user" edge-function area: "v1/<role>/<action>" names to handlers.
import type { FunctionRoutes } from '../_shared/types';
import { createCustomer } from './v1/customer/create';

export const routes: FunctionRoutes = {
  'v1/customer/create': createCustomer,
};
