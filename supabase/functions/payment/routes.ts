import { z } from 'zod';

import {
  FunctionError,
  inSteps,
  type FunctionRoutes,
  type Queryable,
  type SavedCard,
  type StepContext,
} from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import { createBookingPaymentIntent } from '../_shared/booking/payment-intent.ts';
import { providerOutside } from '../_shared/booking/settle.ts';
import { getDepositReportUrl, getWithdrawalReportUrl } from './reports.ts';

const paymentMethodBody = z.object({ paymentMethodId: z.string().trim().min(1).max(255) });
const withdrawalBody = z.object({
  amountSubunit: z
    .number('amountSubunit must be a number')
    .int('amountSubunit must be a whole number of subunits')
    .positive('amountSubunit must be above 0')
    .max(Number.MAX_SAFE_INTEGER),
});

const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
};

/** The card as the app lists it: the billing name as its title, else the brand's name. */
const listedCard = (card: SavedCard) => ({
  id: card.id,
  title: card.name?.trim() || BRAND_NAMES[card.brand] || 'Card',
  brand: card.brand,
  last4: card.last4,
  expMonth: card.expMonth,
  expYear: card.expYear,
});

async function customerOf(tx: Queryable, userId: string): Promise<string | null> {
  const { rows } = await tx.query<{ customer_id: string }>(
    'select customer_id from public.payment_customers where user_id = $1',
    [userId],
  );
  return rows[0]?.customer_id ?? null;
}

/**
 * The caller's provider customer, created on first use: read in one transaction, made at the
 * provider with none open, and recorded in another (two first uses at once keep the customer
 * recorded first; the other stays unused at the provider).
 */
async function ensureCustomer(ctx: StepContext, userId: string): Promise<string> {
  const found = await ctx.transaction(async (tx) => {
    const { rows } = await tx.query<{ email: string | null; name: string | null }>(
      `select email, nullif(trim(concat_ws(' ', first_name, last_name)), '') as name
         from public.users where id = $1`,
      [userId],
    );
    if (!rows[0]) throw new FunctionError(404, 'The account does not exist', 'not_found');
    return { user: rows[0], customerId: await customerOf(tx, userId) };
  });
  if (found.customerId) return found.customerId;
  const provider = providerOutside(ctx.services, ctx.transaction);
  const made = await provider.createCustomer({ userId, ...found.user });
  return ctx.transaction(async (tx) => {
    await tx.query(
      `insert into public.payment_customers (user_id, customer_id)
       select $1, $2 where exists (select 1 from public.users where id = $1)
       on conflict (user_id) do nothing`,
      [userId, made],
    );
    const customerId = await customerOf(tx, userId);
    if (!customerId) throw new FunctionError(404, 'The account does not exist', 'not_found');
    return customerId;
  });
}

/** Keeps the record of the caller's saved cards equal to what the provider reports. */
async function recordCards(tx: Queryable, userId: string, cards: SavedCard[]) {
  await tx.query(
    'delete from public.user_payment_methods where user_id = $1 and not (id = any ($2::text[]))',
    [userId, cards.map((card) => card.id)],
  );
  for (const card of cards) {
    await tx.query(
      `insert into public.user_payment_methods (id, user_id, brand, last4, exp_month, exp_year)
       values ($1, $2, $3, $4, $5, $6)
       on conflict (id) do update set brand = excluded.brand, last4 = excluded.last4,
         exp_month = excluded.exp_month, exp_year = excluded.exp_year
       where public.user_payment_methods.user_id = excluded.user_id`,
      [card.id, userId, card.brand, card.last4, card.expMonth, card.expYear],
    );
  }
}

export const routes: FunctionRoutes = {
  /** The caller's saved cards at the provider, newest first ([] before the first card). */
  'v1/customer/get-payment-method-list': inSteps(async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const customerId = await ctx.transaction((tx) => customerOf(tx, userId));
    if (!customerId) return [];
    const cards = await providerOutside(ctx.services, ctx.transaction).listCards(customerId);
    await ctx.transaction((tx) => recordCards(tx, userId, cards));
    return cards.map(listedCard);
  }),

  /**
   * Removes one of the caller's saved cards; when it was the default, the user has no default
   * afterwards.
   */
  'v1/customer/payment-method/delete': inSteps(async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const { paymentMethodId } = parseBody(paymentMethodBody, ctx.body);
    const customerId = await ctx.transaction((tx) => customerOf(tx, userId));
    const provider = providerOutside(ctx.services, ctx.transaction);
    const detached = !!customerId && (await provider.detachCard(customerId, paymentMethodId));
    if (!detached) throw new FunctionError(404, 'Payment method not found', 'not_found');
    await ctx.transaction(async (tx) => {
      await tx.query('delete from public.user_payment_methods where id = $1 and user_id = $2', [
        paymentMethodId,
        userId,
      ]);
      await tx.query(
        `update public.users set default_payment_method = null
          where id = $1 and default_payment_method = $2`,
        [userId, paymentMethodId],
      );
    });
    return { success: true };
  }),

  /** A setup intent for saving a new card; the app confirms it with the card-payment SDK. */
  'v1/customer/add-payment-method': inSteps(async (ctx) => {
    const userId = requireUserId(ctx.caller);
    const customerId = await ensureCustomer(ctx, userId);
    const intent = await providerOutside(ctx.services, ctx.transaction).createSetupIntent(
      customerId,
    );
    return { clientSecret: intent.clientSecret };
  }),

  /**
   * Takes the amount from the caller's available balance and records a pending withdrawal, in
   * one statement that holds the balance row: two requests can't both spend the same money.
   */
  'v1/host/create-withdrawal-request': async ({ caller, body, tx }) => {
    const userId = requireUserId(caller);
    const { amountSubunit } = parseBody(withdrawalBody, body);
    const taken = await tx.query<{ currency: string }>(
      `update public.host_balance set amount_subunit = amount_subunit - $2, updated_at = now()
        where user_id = $1 and amount_subunit >= $2 returning currency`,
      [userId, amountSubunit],
    );
    if (taken.rows.length === 0) {
      const balance = await tx.query('select 1 from public.host_balance where user_id = $1', [
        userId,
      ]);
      if (balance.rows.length === 0)
        throw new FunctionError(404, 'There is no balance to withdraw from', 'not_found');
      throw new FunctionError(
        409,
        'The amount is above the available balance',
        'insufficient_balance',
      );
    }
    const { rows } = await tx.query<{ id: string | number }>(
      `insert into public.host_payments (host_id, type, status, amount_subunit, currency)
       values ($1, 'withdrawal', 'pending', $2, $3) returning id`,
      [userId, amountSubunit, taken.rows[0].currency],
    );
    return { success: true, paymentId: Number(rows[0].id) };
  },

  /** The payment of a booking, priced by the backend and authorised without being charged. */
  'v1/event-booking/create-payment-intent': createBookingPaymentIntent,

  'v1/host/get-deposit-report-url': getDepositReportUrl,
  'v1/host/get-withdrawal-report-url': getWithdrawalReportUrl,
};
