// The booking creations, public and private: each books the schedule entry its payment was
// authorised for, checking and taking the seats while the event's and the entry's rows are held,
// and then has the payment charged, outside that transaction (../_shared/booking/settle.ts). When the booking
// can't be made the payment is given back, so no customer is charged without a booking.
import { z } from 'zod';

import {
  FunctionError,
  inSteps,
  type FunctionHandler,
  type Queryable,
} from '../_shared/contract.ts';
import { isRetryable } from '../_shared/call.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  assertBookable,
  assertNotOwnEvent,
  bookingTotal,
  loadEntry,
  MAX_PRIVATE_SEATS,
  type BookableEntry,
} from '../_shared/booking/pricing.ts';
import {
  chargeFailure,
  givePaymentBack,
  kindOf,
  movePayment,
  providerOutside,
  settleBooking,
  type PaymentState,
} from '../_shared/booking/settle.ts';

const positiveId = (name: string) =>
  z
    .number(`${name} must be a number`)
    .int(`${name} must be a whole number`)
    .positive(`${name} must be above 0`)
    .max(Number.MAX_SAFE_INTEGER);

const bodySchema = z.object({
  eventId: positiveId('eventId'),
  eventScheduleId: positiveId('eventScheduleId'),
  seatsCount: positiveId('seatsCount').max(MAX_PRIVATE_SEATS),
  paymentId: z.string().trim().min(1, 'paymentId is required').max(255),
  // The event's place; 0 when the app has not loaded it.
  locationId: z
    .number('locationId must be a number')
    .int('locationId must be a whole number')
    .min(0, 'locationId must not be negative')
    .max(Number.MAX_SAFE_INTEGER)
    .default(0),
  comment: z.string().trim().max(250, 'comment must be at most 250 characters').default(''),
});
type Body = z.infer<typeof bodySchema>;

interface PaymentRow {
  id: string;
  event_id: string | number;
  event_schedule_id: string | number;
  seats_count: number;
  promocode_id: string | number | null;
  discount_percent: string | number;
  amount_subunit: string | number;
  currency: string;
  status: PaymentState;
  event_booking_id: string | number | null;
}

const PAYMENT_COLUMNS = `id, event_id, event_schedule_id, seats_count, promocode_id,
  discount_percent, amount_subunit, currency, status, event_booking_id`;

/** The caller's payment as it stands, without holding it. */
async function readPayment(tx: Queryable, paymentId: string, userId: string): Promise<PaymentRow> {
  const { rows } = await tx.query<PaymentRow>(
    `select ${PAYMENT_COLUMNS} from public.event_booking_payments
      where id = $1 and customer_id = $2`,
    [paymentId, userId],
  );
  if (!rows[0]) throw new FunctionError(404, 'The payment was not found', 'payment_not_found');
  return rows[0];
}

/**
 * The caller's authorised payment, held until the booking's transaction ends (one booking per
 * payment). Taken after the event and the entry, in the order every change of a booking holds
 * its rows.
 */
async function lockPayment(tx: Queryable, paymentId: string, userId: string): Promise<PaymentRow> {
  const { rows } = await tx.query<PaymentRow>(
    `select ${PAYMENT_COLUMNS} from public.event_booking_payments
      where id = $1 and customer_id = $2 for update`,
    [paymentId, userId],
  );
  const payment = rows[0];
  if (!payment) throw new FunctionError(404, 'The payment was not found', 'payment_not_found');
  // A payment charged for its booking answers that booking again (a call whose answer was lost).
  const charged = payment.status === 'captured' && payment.event_booking_id !== null;
  if (payment.status !== 'requires_capture' && !charged)
    throw new FunctionError(409, 'The payment has already been used', 'payment_already_used');
  return payment;
}

/** The booking asked for is the one the payment was authorised for. */
function assertMatches(input: Body, payment: PaymentRow) {
  if (
    Number(payment.event_id) !== input.eventId ||
    Number(payment.event_schedule_id) !== input.eventScheduleId ||
    Number(payment.seats_count) !== input.seatsCount
  )
    throw new FunctionError(400, 'The booking does not match its payment', 'payment_mismatch');
}

/** Refuses seats the entry can't give to a booking of this type. */
function assertSeats(type: 'public' | 'private', entry: BookableEntry, seats: number) {
  if (type === 'private') {
    if (!entry.privateBookingAllowed)
      throw new FunctionError(409, 'This event takes no private bookings', 'private_not_allowed');
    if (entry.availableSeats < entry.totalSeats || entry.totalSeats === 0)
      throw new FunctionError(
        409,
        'This date is no longer free for a private booking',
        'not_enough_seats',
      );
    if (seats < Math.max(entry.minSeats, 1))
      throw new FunctionError(
        400,
        `A private booking is for at least ${entry.minSeats} guests`,
        'too_few_seats',
      );
    return;
  }
  if (seats > entry.availableSeats)
    throw new FunctionError(409, 'There are not enough free seats left', 'not_enough_seats');
}

/**
 * A payment priced with the first-booking discount books only while the customer has no
 * booking: the customer's row is held (`holdCustomer`), so two such bookings made at once can't
 * both have it.
 */
async function assertFirstBooking(tx: Queryable, userId: string) {
  const { rows } = await tx.query(
    'select 1 from public.event_bookings where customer_id = $1 limit 1',
    [userId],
  );
  if (rows.length > 0)
    throw new FunctionError(
      409,
      'The first-booking discount has already been used',
      'first_booking_discount_used',
    );
}

/** Whether the payment was priced with the first-booking discount. */
const firstBookingPriced = (payment: PaymentRow) =>
  payment.promocode_id === null && Number(payment.discount_percent) > 0;

/**
 * The customer's row, held first of all (an account deletion holds it too, so the two never
 * wait for each other's rows the other way round): for a first-booking price while the booking
 * is made, otherwise only against the account's deletion.
 */
async function holdCustomer(tx: Queryable, userId: string, payment: PaymentRow) {
  const { rows } = await tx.query(
    `select 1 from public.users where id = $1 ${firstBookingPriced(payment) ? 'for update' : 'for key share'}`,
    [userId],
  );
  if (rows.length === 0)
    throw new FunctionError(404, 'The payment was not found', 'payment_not_found');
}

/** Books `entry`, the payment's own (read while held), when the payment and the entry allow it. */
async function book(
  type: 'public' | 'private',
  input: Body,
  payment: PaymentRow,
  entry: BookableEntry,
  userId: string,
  tx: Queryable,
  now: Date,
): Promise<number> {
  assertMatches(input, payment);
  assertNotOwnEvent(entry, userId);
  assertBookable(entry, now);
  // The event's price may have changed since the payment was authorised for it.
  if (
    bookingTotal(entry.pricePerSeatSubunit, input.seatsCount, Number(payment.discount_percent)) !==
      Number(payment.amount_subunit) ||
    entry.currency.toLowerCase() !== payment.currency
  )
    throw new FunctionError(409, 'The price of this event has changed', 'price_changed');
  if (input.locationId !== 0 && input.locationId !== entry.locationId)
    throw new FunctionError(400, "The location is not the event's", 'bad_request');
  assertSeats(type, entry, input.seatsCount);
  if (firstBookingPriced(payment)) await assertFirstBooking(tx, userId);

  const { rows } = await tx.query<{ id: string | number }>(
    `insert into public.event_bookings (event_id, event_schedule_id, host_id, customer_id, type,
       status, seats_count, held_seats, comment, location_id, price_per_seat_subunit,
       discount_percent, promocode_id, total_price_subunit, currency, payment_id)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16)
     returning id`,
    [
      entry.eventId,
      entry.id,
      entry.hostId,
      userId,
      type,
      type === 'private' ? 'pending' : 'active',
      input.seatsCount,
      type === 'private' ? entry.totalSeats : input.seatsCount,
      input.comment,
      entry.locationId,
      entry.pricePerSeatSubunit,
      payment.discount_percent,
      payment.promocode_id,
      payment.amount_subunit,
      payment.currency,
      payment.id,
    ],
  );
  return Number(rows[0].id);
}

/**
 * What the booking's transaction left: a booking holding its seats (`charged` when an earlier
 * call already had it charged), or a refusal.
 */
type Reserved = { bookingId: number; charged: boolean } | { refusal: FunctionError };

/**
 * The booking's transaction: the payment, the event and the entry held while the booking is
 * checked and its seats taken, or, when the payment already has its booking (an earlier call
 * whose answer was lost), that booking. A refused booking leaves nothing but its payment marked
 * to be given back.
 */
async function reserve(
  type: 'public' | 'private',
  input: Body,
  userId: string,
  tx: Queryable,
  now: Date,
  log: (line: string) => void,
): Promise<Reserved> {
  // The rows in their one order: the customer, the payment's event and entry, the payment.
  const seen = await readPayment(tx, input.paymentId, userId);
  await holdCustomer(tx, userId, seen);
  const entry = await loadEntry(tx, Number(seen.event_id), Number(seen.event_schedule_id), true);
  const payment = await lockPayment(tx, input.paymentId, userId);
  if (payment.event_booking_id !== null) {
    assertMatches(input, payment);
    const made = await tx.query<{ type: string }>(
      'select type from public.event_bookings where id = $1',
      [payment.event_booking_id],
    );
    if (made.rows[0]?.type !== type)
      throw new FunctionError(409, 'The payment has already been used', 'payment_already_used');
    return {
      bookingId: Number(payment.event_booking_id),
      charged: payment.status === 'captured',
    };
  }
  await tx.query('savepoint booking');
  try {
    const bookingId = await book(type, input, payment, entry, userId, tx, now);
    await tx.query(
      `update public.event_booking_payments set event_booking_id = $2, updated_at = now()
        where id = $1`,
      [payment.id, bookingId],
    );
    return { bookingId, charged: false };
  } catch (error) {
    // A deadlock runs the whole transaction again.
    if (isRetryable(error)) throw error;
    await tx.query('rollback to savepoint booking');
    await movePayment(tx, payment.id, 'requires_capture', 'releasing');
    if (error instanceof FunctionError) return { refusal: error };
    log(`the booking failed: ${kindOf(error)}`);
    return { refusal: new FunctionError(500, 'The booking could not be made', 'booking_failed') };
  }
}

/**
 * The booking, then its charge, each apart: the booking commits holding its seats, the
 * provider charges the payment with no row locked, and the charge is recorded. A refused
 * booking's payment is given back; a charge the provider refuses removes the booking again. A
 * charge whose outcome the provider can't tell yet leaves the booking waiting: the same call made
 * again (or the sweep) finishes or undoes it.
 */
function createBooking(type: 'public' | 'private'): FunctionHandler {
  return inSteps(async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const input = parseBody(bodySchema, ctx.body);
    // A project without a payment provider fails here, before anything is booked.
    providerOutside(ctx.services, ctx.transaction);
    const reserved = await ctx.transaction((tx) =>
      reserve(type, input, userId, tx, ctx.services.now(), ctx.log),
    );
    if ('refusal' in reserved) {
      await givePaymentBack(ctx, input.paymentId);
      throw reserved.refusal;
    }
    if (reserved.charged) return { eventBookingId: reserved.bookingId };
    const settled = await settleBooking(ctx, input.paymentId, reserved.bookingId, true);
    if (settled.outcome === 'captured') return { eventBookingId: reserved.bookingId };
    if (settled.outcome === 'undone') throw chargeFailure(settled.failure);
    throw new FunctionError(
      503,
      'The payment could not be confirmed. Please try again.',
      'payment_unconfirmed',
    );
  });
}

/** "event-booking/v1/customer/public/create": seats at a public entry, confirmed at once. */
export const createPublicBooking = createBooking('public');
/** "event-booking/v1/customer/private/create": the whole table, a request the host decides on. */
export const createPrivateBooking = createBooking('private');
