// The hosted card-payment provider, over the provider's server library. Its refusals reach the
// functions as `ProviderDecline` with the provider's own type, code and message, as the test
// provider throws them; any other failure (a bad secret, an outage, a network error) is reported
// by its kind and status only, so neither the secret nor the provider's answer reaches a caller
// or a log.
import Stripe from 'stripe';

import { ProviderDecline, type PaymentProvider, type SavedCard } from './contract.ts';

/** Where the library sends its requests (the provider's own address when not given). */
export interface ProviderAddress {
  host?: string;
  port?: number;
  protocol?: 'http' | 'https';
}

/** Reads an address such as "http://127.0.0.1:12111" into the library's host, port and protocol. */
export function providerAddress(url: string): ProviderAddress {
  const parsed = new URL(url);
  const protocol = parsed.protocol === 'http:' ? 'http' : 'https';
  return {
    host: parsed.hostname,
    port: parsed.port ? Number(parsed.port) : protocol === 'http' ? 80 : 443,
    protocol,
  };
}

/** The metadata "purpose" of the payments the booking authorises. */
const BOOKING_PURPOSE = 'booking';

/** The provider's words for a card that needs the customer's confirmation at the bank. */
const AUTHENTICATION_REQUIRED = 'Your card was declined. This transaction requires authentication.';

/** The provider's own words (the library puts its request id in front of them in `message`). */
const providerMessage = (error: InstanceType<typeof Stripe.errors.StripeError>) => {
  const raw = error.raw as { message?: unknown } | undefined;
  return typeof raw?.message === 'string' ? raw.message : error.message;
};

/** Turns what the library threw into the functions' error shapes. */
function providerError(error: unknown): Error {
  if (error instanceof Stripe.errors.StripeCardError)
    return new ProviderDecline(
      'card_error',
      error.code ?? 'card_declined',
      providerMessage(error),
      error.decline_code,
    );
  if (error instanceof Stripe.errors.StripeInvalidRequestError)
    return new ProviderDecline(
      'invalid_request_error',
      error.code ?? 'invalid_request',
      providerMessage(error),
    );
  if (error instanceof Stripe.errors.StripeConnectionError)
    return new Error('The card-payment provider could not be reached');
  if (error instanceof Stripe.errors.StripeError) {
    const status = error.statusCode ? ` with status ${error.statusCode}` : '';
    return new Error(`The card-payment provider failed (${error.type})${status}`);
  }
  return new Error('The card-payment provider call failed');
}

async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw providerError(error);
  }
}

const isMissing = (error: unknown) =>
  error instanceof ProviderDecline && error.code === 'resource_missing';

const savedCard = (method: Stripe.PaymentMethod): SavedCard => ({
  id: method.id,
  brand: method.card?.brand ?? 'unknown',
  last4: method.card?.last4 ?? '',
  expMonth: method.card?.exp_month ?? null,
  expYear: method.card?.exp_year ?? null,
  name: method.billing_details?.name ?? null,
});

const customerIdOf = (customer: string | { id: string } | null) =>
  typeof customer === 'string' ? customer : (customer?.id ?? null);

/**
 * How long one request may take, and how often a request that failed on the network is sent
 * again (with the same idempotency key, so the provider does it once). Short: a booking waits
 * for these calls while its customer waits for the answer.
 */
export interface ProviderLimits {
  timeoutMs: number;
  retries: number;
}

const PROVIDER_LIMITS: ProviderLimits = { timeoutMs: 8000, retries: 1 };

export function hostedPaymentProvider(
  secretKey: string,
  address: ProviderAddress = {},
  limits: ProviderLimits = PROVIDER_LIMITS,
): PaymentProvider {
  const stripe = new Stripe(secretKey, {
    ...address,
    telemetry: false,
    timeout: limits.timeoutMs,
    maxNetworkRetries: limits.retries,
  });
  return {
    async createCustomer({ userId, email, name }) {
      const customer = await call(() =>
        stripe.customers.create({
          ...(email ? { email } : {}),
          ...(name ? { name } : {}),
          metadata: { user_id: userId },
        }),
      );
      return customer.id;
    },

    async createSetupIntent(customerId) {
      const intent = await call(() =>
        stripe.setupIntents.create({
          customer: customerId,
          allowed_payment_method_types: ['card'],
          usage: 'off_session',
        }),
      );
      if (!intent.client_secret) throw new Error('The setup intent has no client secret');
      return { id: intent.id, clientSecret: intent.client_secret };
    },

    async listCards(customerId) {
      const methods: Stripe.PaymentMethod[] = [];
      try {
        await call(() =>
          stripe.customers
            .listPaymentMethods(customerId, { type: 'card', limit: 100 })
            .autoPagingEach((method) => void methods.push(method)),
        );
      } catch (error) {
        // A customer the provider no longer has has no cards, as with the test provider.
        if (isMissing(error)) return [];
        throw error;
      }
      return methods.sort((a, b) => b.created - a.created).map(savedCard);
    },

    async detachCard(customerId, paymentMethodId) {
      let method: Stripe.PaymentMethod;
      try {
        method = await call(() => stripe.paymentMethods.retrieve(paymentMethodId));
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
      if (customerIdOf(method.customer) !== customerId) return false;
      await call(() => stripe.paymentMethods.detach(paymentMethodId));
      return true;
    },

    async authorizePayment({ customerId, paymentMethodId, amountSubunit, currency, description }) {
      const intent = await call(() =>
        stripe.paymentIntents.create({
          amount: amountSubunit,
          currency,
          customer: customerId,
          payment_method: paymentMethodId,
          allowed_payment_method_types: ['card'],
          capture_method: 'manual',
          confirm: true,
          description,
          // How the sweep tells this backend's authorisations from others of the account.
          metadata: { purpose: BOOKING_PURPOSE },
        }),
      );
      if (intent.status === 'requires_capture') return { id: intent.id };
      // Not authorised (the bank asks the customer to confirm, which the booking can't offer):
      // nothing stays held, and the caller gets a refusal instead of an id.
      await call(() =>
        stripe.paymentIntents.cancel(intent.id, { cancellation_reason: 'abandoned' }),
      ).catch(() => {});
      throw new ProviderDecline('card_error', 'authentication_required', AUTHENTICATION_REQUIRED);
    },

    // Keyed by the payment: a capture or release asked again (a retry after a lost answer) is
    // answered as the first one was, and done once.
    async capturePayment(paymentIntentId) {
      await call(() =>
        stripe.paymentIntents.capture(
          paymentIntentId,
          {},
          { idempotencyKey: `capture-${paymentIntentId}` },
        ),
      );
    },

    async releasePayment(paymentIntentId) {
      await call(() =>
        stripe.paymentIntents.cancel(
          paymentIntentId,
          { cancellation_reason: 'requested_by_customer' },
          { idempotencyKey: `release-${paymentIntentId}` },
        ),
      );
    },

    async paymentStatus(paymentIntentId) {
      const intent = await call(() => stripe.paymentIntents.retrieve(paymentIntentId));
      return intent.status;
    },

    async heldPayments(since) {
      const held: { id: string; created: Date }[] = [];
      await call(() =>
        stripe.paymentIntents
          .list({ created: { gte: Math.floor(since.getTime() / 1000) }, limit: 100 })
          .autoPagingEach((intent) => {
            if (
              intent.status === 'requires_capture' &&
              intent.metadata?.purpose === BOOKING_PURPOSE
            )
              held.push({ id: intent.id, created: new Date(intent.created * 1000) });
          }),
      );
      return held;
    },

    async refundPayment({ paymentIntentId, amountSubunit, idempotencyKey }) {
      const refund = await call(() =>
        stripe.refunds.create(
          { payment_intent: paymentIntentId, amount: amountSubunit },
          idempotencyKey ? { idempotencyKey } : undefined,
        ),
      );
      return { id: refund.id };
    },
  };
}
