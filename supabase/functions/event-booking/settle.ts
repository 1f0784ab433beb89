// Settling a booking's payment with the provider. The provider is called between the booking's
// transactions, never inside one, so no row stays locked while it answers (or fails to); the
// rows say at each moment what the provider may have been told:
//
//   "requires_capture", no booking   authorised; a booking may still take it
//   "requires_capture", a booking    the booking holds its seats; the charge is being made
//   "captured"                       charged, and its booking stands
//   "releasing"                      to be given back (nothing of a booking stays)
//   "released"                       given back, nothing charged (or charged and refunded)
//
// Whatever step is interrupted (a lost answer, a provider that hangs, a function that dies),
// the next look at the payment (its booking call made again, or the sweep) asks the provider
// where it stands and finishes or undoes it, so no customer pays without a booking and no
// booking stands without its money.
import {
  FunctionError,
  type FunctionServices,
  type PaymentProvider,
  type Queryable,
  type StepContext,
} from '../_shared/contract.ts';
import { ProviderDecline } from '../_shared/payments-test.ts';

export type Settling = Pick<StepContext, 'services' | 'transaction' | 'log'>;

/**
 * The provider outside the call's transactions: the hosted one uses none; the test provider,
 * which keeps its records in the database, runs each of its calls in a transaction of its own.
 */
export function providerOutside(
  services: FunctionServices,
  transaction: StepContext['transaction'],
): PaymentProvider {
  const unused: Queryable = {
    query: () => Promise.reject(new Error('The provider was called outside a transaction')),
  };
  const direct = services.payments(unused);
  if (!direct.inDatabase) return direct;
  const each = <T>(use: (provider: PaymentProvider) => Promise<T>) =>
    transaction((tx) => use(services.payments(tx)));
  return {
    inDatabase: true,
    createCustomer: (input) => each((p) => p.createCustomer(input)),
    createSetupIntent: (customerId) => each((p) => p.createSetupIntent(customerId)),
    listCards: (customerId) => each((p) => p.listCards(customerId)),
    detachCard: (customerId, methodId) => each((p) => p.detachCard(customerId, methodId)),
    authorizePayment: (input) => each((p) => p.authorizePayment(input)),
    capturePayment: (id) => each((p) => p.capturePayment(id)),
    releasePayment: (id) => each((p) => p.releasePayment(id)),
    paymentStatus: (id) => each((p) => p.paymentStatus(id)),
    heldPayments: (since) => each((p) => p.heldPayments(since)),
    refundPayment: (input) => each((p) => p.refundPayment(input)),
  };
}

/** What a failure was, by kind only: never its message or values. */
export function kindOf(error: unknown): string {
  if (error instanceof ProviderDecline) return `${error.name} (${error.code})`;
  const e = error as { name?: unknown; code?: unknown } | null;
  const name = typeof e?.name === 'string' ? e.name : 'Error';
  return typeof e?.code === 'string' ? `${name} (${e.code})` : name;
}

/** Where the provider says the payment stands, or null when it can't say now. */
async function statusAt(provider: PaymentProvider, paymentId: string): Promise<string | null> {
  try {
    return await provider.paymentStatus(paymentId);
  } catch {
    return null;
  }
}

/**
 * Gives back a payment marked "releasing" and records it "released". A payment the provider
 * charged after all is refunded in full. Answers false when the provider could not be asked:
 * the payment stays "releasing" for the sweep.
 */
export async function givePaymentBack(ctx: Settling, paymentId: string): Promise<boolean> {
  const provider = providerOutside(ctx.services, ctx.transaction);
  try {
    await provider.releasePayment(paymentId);
  } catch (error) {
    const status = await statusAt(provider, paymentId);
    if (status === 'succeeded') {
      const { rows } = await ctx.transaction((tx) =>
        tx.query<{ amount: string | number }>(
          'select amount_subunit as amount from public.event_booking_payments where id = $1',
          [paymentId],
        ),
      );
      try {
        await provider.refundPayment({
          paymentIntentId: paymentId,
          amountSubunit: Number(rows[0].amount),
          idempotencyKey: `refund-unbooked-${paymentId}`,
        });
      } catch (refundError) {
        ctx.log(`a charge without a booking could not be refunded: ${kindOf(refundError)}`);
        return false;
      }
    } else if (status !== 'canceled') {
      ctx.log(`a payment could not be given back: ${kindOf(error)}`);
      return false;
    }
  }
  await ctx.transaction((tx) =>
    tx.query(
      `update public.event_booking_payments set status = 'released', updated_at = now()
        where id = $1 and status = 'releasing'`,
      [paymentId],
    ),
  );
  return true;
}

/**
 * Removes the booking a payment was taken for (the provider did not charge it) and marks the
 * payment to be given back. False when the payment has moved on meanwhile.
 */
async function undoBooking(ctx: Settling, paymentId: string, bookingId: number) {
  return ctx.transaction(async (tx) => {
    const { rows } = await tx.query(
      `select 1 from public.event_booking_payments
        where id = $1 and status = 'requires_capture' and event_booking_id = $2 for update`,
      [paymentId, bookingId],
    );
    if (rows.length === 0) return false;
    await tx.query(
      `update public.event_booking_payments
          set status = 'releasing', event_booking_id = null, updated_at = now() where id = $1`,
      [paymentId],
    );
    await tx.query('delete from public.event_bookings where id = $1', [bookingId]);
    return true;
  });
}

async function recordCaptured(ctx: Settling, paymentId: string, bookingId: number) {
  await ctx.transaction((tx) =>
    tx.query(
      `update public.event_booking_payments set status = 'captured', updated_at = now()
        where id = $1 and status = 'requires_capture' and event_booking_id = $2`,
      [paymentId, bookingId],
    ),
  );
}

export type Settled =
  | { outcome: 'captured' }
  | { outcome: 'undone'; failure: unknown }
  /** The provider could not say where the payment stands: it stays as it was. */
  | { outcome: 'unknown'; failure: unknown };

/**
 * Settles the payment of a booking that holds its seats: charges it (`capture`) or only reads
 * where the provider says it stands (the sweep, which never charges a booking its customer was
 * told had failed). Charged, the payment is recorded; not charged, the booking is removed and
 * the payment given back.
 */
export async function settleBooking(
  ctx: Settling,
  paymentId: string,
  bookingId: number,
  capture: boolean,
): Promise<Settled> {
  const provider = providerOutside(ctx.services, ctx.transaction);
  let failure: unknown = null;
  let status: string | null;
  if (capture) {
    try {
      await provider.capturePayment(paymentId);
      status = 'succeeded';
    } catch (error) {
      failure = error;
      status = await statusAt(provider, paymentId);
    }
  } else {
    status = await statusAt(provider, paymentId);
  }
  if (status === 'succeeded') {
    await recordCaptured(ctx, paymentId, bookingId);
    return { outcome: 'captured' };
  }
  if (status === null) {
    ctx.log(`a booking's charge could not be confirmed: ${kindOf(failure)}`);
    return { outcome: 'unknown', failure };
  }
  if (await undoBooking(ctx, paymentId, bookingId)) await givePaymentBack(ctx, paymentId);
  return { outcome: 'undone', failure };
}

/** The answer to a customer whose booking was undone because its payment was not charged. */
export function chargeFailure(failure: unknown): FunctionError {
  if (failure instanceof ProviderDecline && failure.type === 'card_error')
    return new FunctionError(402, failure.message, failure.code);
  return new FunctionError(502, 'The payment could not be charged', 'payment_failed');
}
