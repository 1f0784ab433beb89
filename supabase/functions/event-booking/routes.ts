import type { FunctionRoutes } from '../_shared/contract.ts';
import { createPrivateBooking, createPublicBooking } from './create.ts';

export const routes: FunctionRoutes = {
  'v1/customer/public/create': createPublicBooking,
  'v1/customer/private/create': createPrivateBooking,
};
