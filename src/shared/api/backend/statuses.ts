/** Whether a host may cancel a dated schedule entry. */
export const EventScheduleCancellationStatus = {
  Allowed: 'allowed',
  RequiresSupport: 'requires_support',
  Forbidden: 'forbidden',
} as const;
export type EventScheduleCancellationStatus =
  (typeof EventScheduleCancellationStatus)[keyof typeof EventScheduleCancellationStatus];

/** What a customer gets back on cancelling a booking. */
export const RefundStatus = {
  Available: 'available',
  NotAvailable: 'not_available',
  PartialAvailable: 'partial_available',
} as const;
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus];
