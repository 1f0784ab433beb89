/*
 * Ties each request path of event bookings to the handler that answers it; the handlers' own
 * modules do the work.
 */
import type { FunctionRoutes } from '../_shared/contract.ts';
import { cancelBooking, refundStatus } from './cancel.ts';
import { createPrivateBooking, createPublicBooking } from './create.ts';
import { confirmPrivateBooking, rejectPrivateBooking } from './host-decision.ts';
import { sweepPaymentsHandler } from './sweep.ts';

/**
 * Keys omit the function's name, so the scheduler's "event-booking/v1/service/payments/sweep" is
 * the last entry here; renaming a key breaks its callers.
 */
export const routes: FunctionRoutes = {
  'v1/customer/public/create': createPublicBooking,
  'v1/customer/private/create': createPrivateBooking,
  'v1/customer/refund/status': refundStatus,
  'v1/customer/cancel': cancelBooking,
  'v1/host/private/confirm': confirmPrivateBooking,
  'v1/host/private/reject': rejectPrivateBooking,
  'v1/service/payments/sweep': sweepPaymentsHandler,
};
