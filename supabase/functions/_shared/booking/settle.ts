// Settling a booking's payment with the provider. The provider is called between the booking's
// transactions, never inside one, so no row stays locked while it answers (or fails to); the
// rows say at each moment what the provider may have been told. The payment's states and the
// moves between them, the only ones `movePayment` makes:
//
//   "requires_capture", no booking   authorised; a booking may still take it
//                                    → "releasing" (no booking took it, or the booking failed)
//   "requires_capture", a booking    the booking holds its seats; the charge is being made
//                                    → "captured" (charged), → "releasing" (not charged; the
//                                      booking is removed in the same transaction)
//   "captured"                       charged, and its booking stands (refunds are rows of their
//                                    own; the payment stays "captured")
//   "releasing"                      to be given back (nothing of a booking stays)
//                                    → "released"
//   "released"                       given back, nothing charged (or charged and refunded)
//
// Whatever step is interrupted (a lost answer, a provider that hangs, a function that dies),
// the next look at the payment (its booking call made again, or the sweep) asks the provider
// where it stands and finishes or undoes it, so no customer pays without a booking and no
// booking stands without its money.
//
// Every change of a booking's state or money takes its rows in one order: the customer's user
// row (a booking creation, an account deletion), the event, the schedule entry, the booking,
// the payment. A transaction that still meets a deadlock is run again (../call.ts).
import {
  FunctionError,
  ProviderDecline,
  type FunctionServices,
  type PaymentProvider,
  type Queryable,
  type StepContext,
} from '../contract.ts';

export type Settling = Pick<StepContext, 'services' | 'transaction' | 'log'>;

/** The payment states, each with the states it may move to. */
export const PAYMENT_MOVES = {
  requires_capture: ['captured', 'releasing'],
  captured: [],
  releasing: ['released'],
  released: [],
} as const satisfies Record<string, readonly string[]>;

export type PaymentState = keyof typeof PAYMENT_MOVES;
/** The states a payment in state `From` may move to. */
export type NextState<From extends PaymentState> = (typeof PAYMENT_MOVES)[From][number];
/** One allowed move, as [from, to]. */
export type PaymentMove = {
  [From in PaymentState]: [From, NextState<From>];
}[PaymentState];

/**
 * Moves the payment `id` from `from` to `to`, when it is in `from` (and, with `booking`, paid
 * that booking); `unlink` also drops its booking. Answers whether the row moved: false when
 * another call moved it first.
 */
export async function movePayment<From extends PaymentState>(
  tx: Queryable,
  id: string,
  from: From,
  to: NextState<From>,
  { booking, unlink = false }: { booking?: number; unlink?: boolean } = {},
): Promise<boolean> {
  if (!(PAYMENT_MOVES[from] as readonly string[]).includes(to))
    throw new Error(`A payment does not move from ${from} to ${to}`);
  const params: unknown[] = [id, from, to];
  if (booking !== undefined) params.push(booking);
  const { rows } = await tx.query(
    `update public.event_booking_payments
        set status = $3, updated_at = now()${unlink ? ', event_booking_id = null' : ''}
      where id = $1 and status = $2${booking !== undefined ? ' and event_booking_id = $4' : ''}
      returning id`,
    params,
  );
  return rows.length === 1;
}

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
  return new Proxy(direct, {
    get(target, key: keyof PaymentProvider) {
      if (typeof target[key] !== 'function') return target[key];
      return (...args: unknown[]) =>
        transaction((tx) =>
          (services.payments(tx)[key] as (...values: unknown[]) => Promise<unknown>)(...args),
        );
    },
  });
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
  await ctx.transaction((tx) => movePayment(tx, paymentId, 'releasing', 'released'));
  return true;
}

/**
 * Holds the rows of a booking for a change of its state, in the one order: its event, its
 * entry, the booking. Answers the booking's event and entry, or null when the booking is gone.
 * `known` gives the booking's event and entry (a booking never moves to another) when they
 * were read already.
 */
export async function lockForChange(
  tx: Queryable,
  bookingId: number,
  known?: { eventId: number; entryId: number },
): Promise<{ eventId: number; entryId: number } | null> {
  let place = known;
  if (!place) {
    const { rows } = await tx.query<{ event_id: string; event_schedule_id: string }>(
      'select event_id, event_schedule_id from public.event_bookings where id = $1',
      [bookingId],
    );
    if (!rows[0]) return null;
    place = { eventId: Number(rows[0].event_id), entryId: Number(rows[0].event_schedule_id) };
  }
  const { eventId, entryId } = place;
  await tx.query('select 1 from public.events where id = $1 for no key update', [eventId]);
  await tx.query('select 1 from public.event_schedule where id = $1 for no key update', [entryId]);
  const held = await tx.query('select 1 from public.event_bookings where id = $1 for update', [
    bookingId,
  ]);
  return held.rows.length > 0 ? { eventId, entryId } : null;
}

/**
 * Removes the booking a payment was taken for (the provider did not charge it) and marks the
 * payment to be given back. False when the payment has moved on meanwhile.
 */
async function undoBooking(ctx: Settling, paymentId: string, bookingId: number) {
  return ctx.transaction(async (tx) => {
    if (!(await lockForChange(tx, bookingId))) return false;
    const moved = await movePayment(tx, paymentId, 'requires_capture', 'releasing', {
      booking: bookingId,
      unlink: true,
    });
    if (!moved) return false;
    await tx.query('delete from public.event_bookings where id = $1', [bookingId]);
    return true;
  });
}

/**
 * Records the charge of the booking's payment; false when the booking was undone meanwhile
 * (the sweep found it unsettled and the provider not yet charged).
 */
async function recordCaptured(ctx: Settling, paymentId: string, bookingId: number) {
  return ctx.transaction(async (tx) => {
    if (await movePayment(tx, paymentId, 'requires_capture', 'captured', { booking: bookingId }))
      return true;
    const { rows } = await tx.query<{ status: PaymentState; booking: string | null }>(
      `select status, event_booking_id as booking from public.event_booking_payments
        where id = $1`,
      [paymentId],
    );
    return rows[0]?.status === 'captured' && Number(rows[0].booking) === bookingId;
  });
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
    if (await recordCaptured(ctx, paymentId, bookingId)) return { outcome: 'captured' };
    // Undone meanwhile: the charge just made is given back with the payment.
    await givePaymentBack(ctx, paymentId);
    return { outcome: 'undone', failure };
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
