// "payment/v1/event-booking/create-payment-intent": prices a booking and authorises its payment
// with the customer's payment method, without charging it; the booking creation that follows
// charges it or gives it back.
import { z } from 'zod';

import { FunctionError, type FunctionHandler, type Queryable } from '../_shared/contract.ts';
import { ProviderDecline } from '../_shared/payments-test.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  assertBookable,
  assertNotOwnEvent,
  bookingDiscount,
  bookingTotal,
  loadEntry,
  MAX_PRIVATE_SEATS,
} from './pricing.ts';

/**
 * Refuses numeric strings, fractions, zero and anything beyond the range where a JavaScript number
 * holds whole numbers exactly. `seatsCount` reuses it with a tighter maximum.
 */
const id = (name: string) =>
  z
    .number(`${name} must be a number`)
    .int(`${name} must be a whole number`)
    .positive(`${name} must be above 0`)
    .max(Number.MAX_SAFE_INTEGER);

const bodySchema = z.object({
  paymentMethodId: z.string().trim().min(1, 'paymentMethodId is required').max(255),
  eventId: id('eventId'),
  eventScheduleId: id('eventScheduleId'),
  seatsCount: id('seatsCount').max(
    MAX_PRIVATE_SEATS,
    `seatsCount must be at most ${MAX_PRIVATE_SEATS}`,
  ),
  promocodeId: id('promocodeId').optional(),
});

/** A provider's refusal as the caller sees it: 402 with the provider's own words. */
export function providerFailure(error: unknown): never {
  // Only a `card_error` becomes 402; other declines become 400. Errors that are not a
  // `ProviderDecline` pass through unchanged.
  if (error instanceof ProviderDecline)
    throw new FunctionError(error.type === 'card_error' ? 402 : 400, error.message, error.code);
  throw error;
}

/**
 * A user with no stored provider customer can't own a payment method, so the request ends here,
 * before the provider is contacted.
 */
async function providerCustomer(tx: Queryable, userId: string): Promise<string> {
  const { rows } = await tx.query<{ customer_id: string }>(
    'select customer_id from public.payment_customers where user_id = $1',
    [userId],
  );
  if (!rows[0])
    throw new FunctionError(
      400,
      'The payment method is not one of yours',
      'invalid_payment_method',
    );
  return rows[0].customer_id;
}

export const createBookingPaymentIntent: FunctionHandler = async ({
  caller,
  body,
  tx,
  services,
}) => {
  const userId = requireUserId(caller);
  const input = parseBody(bodySchema, body);
  const now = services.now();
  // Read without the hold that the booking creation asks for, and no seats are taken here. The
  // price can therefore change before the booking, which is why create.ts computes the total again
  // and compares it.
  const entry = await loadEntry(tx, input.eventId, input.eventScheduleId);
  assertNotOwnEvent(entry, userId);
  await assertBookable(tx, entry, now);
  const discount = await bookingDiscount(tx, userId, input.promocodeId, now);
  const amount = bookingTotal(entry.pricePerSeatSubunit, input.seatsCount, discount.percent);
  // A discount that brings the total to zero is refused before the provider is asked to authorise
  // anything.
  if (amount <= 0) throw new FunctionError(400, 'There is nothing to pay', 'nothing_to_pay');

  const customerId = await providerCustomer(tx, userId);
  const provider = services.payments(tx);
  // `providerFailure` returns `never`, so after the catch `intent` is always a real authorisation
  // and no row is written for a declined one.
  const intent = await provider
    .authorizePayment({
      customerId,
      paymentMethodId: input.paymentMethodId,
      amountSubunit: amount,
      currency: entry.currency.toLowerCase(),
      description: entry.eventTitle,
    })
    .catch(providerFailure);
  // Written after the authorisation because the provider's id is the row's key. The percent and
  // promocode are stored as a pair: create.ts reads a null promocode with a percent above 0 as the
  // first-booking discount. The currency is stored in lower case because create.ts compares it
  // with the entry's lower-cased one. `status` is left to the column's default.
  await tx.query(
    `insert into public.event_booking_payments (id, customer_id, event_id, event_schedule_id,
       seats_count, promocode_id, discount_percent, amount_subunit, currency)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
    [
      intent.id,
      userId,
      entry.eventId,
      entry.id,
      input.seatsCount,
      discount.promocodeId,
      discount.percent,
      amount,
      entry.currency.toLowerCase(),
    ],
  );
  // The caller sends this id back as `paymentId` when creating the booking.
  return { transactionId: intent.id };
};
