// "payment/v1/event-booking/create-payment-intent": prices a booking and authorises its payment
// with the customer's payment method, without charging it; the booking creation that follows
// charges it or gives it back.
import { z } from 'zod';

import { FunctionError, inSteps, ProviderDecline, type Queryable } from '../contract.ts';
import { parseBody, requireUserId } from '../validation.ts';
import {
  assertBookable,
  assertNotOwnEvent,
  bookingDiscount,
  bookingTotal,
  loadEntry,
  MAX_PRIVATE_SEATS,
} from './pricing.ts';
import { kindOf, providerOutside } from './settle.ts';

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
function providerFailure(error: unknown): never {
  if (error instanceof ProviderDecline)
    throw new FunctionError(error.type === 'card_error' ? 402 : 400, error.message, error.code);
  throw error;
}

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

/**
 * Prices the booking and checks it in one transaction, has the provider authorise the amount
 * with no transaction open (a slow provider holds no database connection), and records the
 * payment in another. An authorisation that can't be recorded is given back at once.
 */
export const createBookingPaymentIntent = inSteps(async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const input = parseBody(bodySchema, ctx.body);
  const now = ctx.services.now();
  const priced = await ctx.transaction(async (tx) => {
    const entry = await loadEntry(tx, input.eventId, input.eventScheduleId);
    assertNotOwnEvent(entry, userId);
    assertBookable(entry, now);
    const discount = await bookingDiscount(tx, userId, input.promocodeId, now);
    const amount = bookingTotal(entry.pricePerSeatSubunit, input.seatsCount, discount.percent);
    if (amount <= 0) throw new FunctionError(400, 'There is nothing to pay', 'nothing_to_pay');
    return { entry, discount, amount, customerId: await providerCustomer(tx, userId) };
  });
  const { entry, discount, amount } = priced;

  const provider = providerOutside(ctx.services, ctx.transaction);
  const intent = await provider
    .authorizePayment({
      customerId: priced.customerId,
      paymentMethodId: input.paymentMethodId,
      amountSubunit: amount,
      currency: entry.currency.toLowerCase(),
      description: entry.eventTitle,
    })
    .catch(providerFailure);
  try {
    await ctx.transaction((tx) =>
      tx.query(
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
      ),
    );
  } catch (error) {
    await provider.releasePayment(intent.id).catch((releaseError: unknown) => {
      ctx.log(`an unrecorded authorisation could not be given back: ${kindOf(releaseError)}`);
    });
    throw error;
  }
  return { transactionId: intent.id };
});
