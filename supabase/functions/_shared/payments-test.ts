// The test card-payment provider: it keeps customers, setup intents and payment methods in the
// database schema "payment_test" and answers like the provider for the calls the functions and
// the app make: ids in the provider's formats, intent states, and the provider's declines for
// its usual test card numbers. A card number is checked and then dropped: only the brand, the
// last four digits and the expiry are kept.
import {
  ProviderDecline,
  type PaymentProvider,
  type Queryable,
  type SavedCard,
} from './contract.ts';

/**
 * The position of each character counts: providerId picks by remainder over these 62, digits
 * first, then capitals, then small letters.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A provider-style id: the prefix, "_" and `length` random letters and digits. */
function providerId(prefix: string, length = 24): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  let id = '';
  // The remainder brings a byte of 0 to 255 into the alphabet's range: byte 61 gives "z", 62
  // starts again at "0", and 200 gives "E" (200 - 3 * 62 = 14).
  for (const byte of bytes) id += ALPHABET[byte % ALPHABET.length];
  return `${prefix}_${id}`;
}

const DECLINED = 'Your card was declined.';
/** The provider's decline test numbers and what it answers for each. */
const DECLINES: Record<string, [code: string, message: string, declineCode?: string]> = {
  '4000000000000002': ['card_declined', DECLINED, 'generic_decline'],
  '4000000000009995': ['card_declined', 'Your card has insufficient funds.', 'insufficient_funds'],
  '4000000000009987': ['card_declined', DECLINED, 'lost_card'],
  '4000000000009979': ['card_declined', DECLINED, 'stolen_card'],
  '4000000000000069': ['expired_card', 'Your card has expired.'],
  '4000000000000127': ['incorrect_cvc', "Your card's security code is incorrect."],
  '4000000000000119': [
    'processing_error',
    'An error occurred while processing your card. Try again in a little bit.',
  ],
};

/**
 * The Luhn check, read from the last digit: each second digit is doubled and the sum must end in
 * 0. For 4000000000000002 the leading 4 is at i = 15, so it counts 8, and 8 + 2 = 10 passes. An
 * empty string would pass too (sum 0), so the caller checks the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    // Taking 9 off a doubled digit above 9 equals adding its two digits: 7 becomes 14, then 5.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Tells the brand from the leading digits alone, so it relies on a number already stripped of
 * spaces and hyphens. A prefix outside these ranges is still accepted, as "unknown".
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  return 'unknown';
}

/**
 * The card as typed: the number may hold spaces or hyphens, and the year may have two digits or
 * four. The security code is a string so that leading zeros survive.
 */
export interface TestCard {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** Checks a card the way the provider does before it saves it; throws the provider's refusal. */
function checkTestCard(card: TestCard, now: Date): { brand: string; last4: string } {
  const number = card.number.replace(/[\s-]/g, '');
  // The pattern runs before the Luhn sum, so luhn sees nothing but 12 to 19 digits.
  if (!/^\d{12,19}$/.test(number) || !luhn(number))
    throw new ProviderDecline('card_error', 'incorrect_number', 'Your card number is incorrect.');
  // A two-digit year is taken as 20xx: 30 becomes 2030. confirmTestSetupIntent repeats this
  // conversion for the year it stores, because this function returns just the brand and last
  // digits; change both together.
  const year = card.expYear < 100 ? 2000 + card.expYear : card.expYear;
  if (!Number.isInteger(card.expMonth) || card.expMonth < 1 || card.expMonth > 12)
    throw new ProviderDecline(
      'card_error',
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
    );
  // Counts months so that year and month compare as one number; getUTCMonth starts at 0, hence the
  // + 1. In June 2025 this is 2025 * 12 + 6 = 24306: a card for 6/25 gives 24306 and passes, one
  // for 5/25 gives 24305 and is refused. A card thus stays good through its expiry month, in UTC.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  if (!Number.isInteger(year) || year * 12 + card.expMonth < thisMonth)
    throw new ProviderDecline(
      'card_error',
      'invalid_expiry_year',
      "Your card's expiration year is invalid.",
    );
  if (!/^\d{3,4}$/.test(card.cvc))
    throw new ProviderDecline(
      'card_error',
      'incorrect_cvc',
      "Your card's security code is incorrect.",
    );
  // Looked up last, so a decline number with a bad expiry or security code gets the refusal for
  // that field instead.
  const decline = DECLINES[number];
  if (decline) throw new ProviderDecline('card_error', decline[0], decline[1], decline[2]);
  return { brand: brandOf(number), last4: number.slice(-4) };
}

interface CardRow {
  id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  billing_name: string | null;
}

/**
 * Number() gives numeric months and years even if the database client hands them over as text.
 */
const savedCard = (row: CardRow): SavedCard => ({
  id: row.id,
  brand: row.brand,
  last4: row.last4,
  expMonth: Number(row.exp_month),
  expYear: Number(row.exp_year),
  name: row.billing_name,
});

/**
 * Every statement goes through the given `tx`, so what these methods write is kept or rolled back
 * with the transaction it runs in, and their row locks last until that ends.
 */
export function testPaymentProvider(tx: Queryable): PaymentProvider {
  return {
    inDatabase: true,
    async createCustomer({ userId, email, name }) {
      const id = providerId('cus', 14);
      // The user id stored here is what confirmTestSetupIntent later reads to record the card
      // under that user.
      await tx.query(
        `insert into payment_test.customers (id, email, name, user_id) values ($1, $2, $3, $4)`,
        [id, email, name, userId],
      );
      return id;
    },
    async createSetupIntent(customerId) {
      const id = providerId('seti');
      // providerId('x') gives "x_" and 24 random characters; slice(2) drops the prefix and leaves
      // the random part.
      const clientSecret = `${id}_secret_${providerId('x').slice(2)}`;
      // No status is named, so the column's default sets it; confirmTestSetupIntent accepts an
      // intent only in requires_payment_method.
      await tx.query(
        `insert into payment_test.setup_intents (id, client_secret, customer_id) values ($1, $2, $3)`,
        [id, clientSecret, customerId],
      );
      return { id, clientSecret };
    },
    async listCards(customerId) {
      // Newest first, as the hosted provider's list is sorted; the id settles ties, so the order
      // stays the same between calls.
      const { rows } = await tx.query<CardRow>(
        `select id, brand, last4, exp_month, exp_year, billing_name from payment_test.payment_methods
          where customer_id = $1 order by created_at desc, id`,
        [customerId],
      );
      return rows.map(savedCard);
    },
    async detachCard(customerId, paymentMethodId) {
      // The ownership check and the change are one statement. The row stays but loses its
      // customer, so listCards and authorizePayment no longer find it. An unknown card, another
      // customer's card or one already detached matches no row and gives false.
      const { rows } = await tx.query(
        `update payment_test.payment_methods set customer_id = null
          where id = $1 and customer_id = $2 returning id`,
        [paymentMethodId, customerId],
      );
      return rows.length > 0;
    },
    async authorizePayment({ customerId, paymentMethodId, amountSubunit, currency }) {
      // A card that exists but belongs to another customer, or was detached, gets the same refusal
      // as an unknown one.
      const card = await tx.query(
        'select 1 from payment_test.payment_methods where id = $1 and customer_id = $2',
        [paymentMethodId, customerId],
      );
      if (card.rows.length === 0)
        throw new ProviderDecline(
          'invalid_request_error',
          'resource_missing',
          `No such PaymentMethod: '${paymentMethodId}'`,
        );
      const id = providerId('pi');
      // The intent starts as requires_capture, the one state that capturePayment and
      // releasePayment move on from and that heldPayments lists.
      await tx.query(
        `insert into payment_test.payment_intents
           (id, client_secret, customer_id, amount, currency, status, payment_method_id, capture_method)
         values ($1, $2, $3, $4, $5, 'requires_capture', $6, 'manual')`,
        [
          id,
          `${id}_secret_${providerId('x').slice(2)}`,
          customerId,
          amountSubunit,
          currency,
          paymentMethodId,
        ],
      );
      return { id };
    },
    async capturePayment(paymentIntentId) {
      // The status condition inside the update lets one capture or release win; a later one
      // matches no row and settleIntent refuses it. The whole amount is copied to amount_received,
      // which is the ceiling refundPayment checks against.
      await settleIntent(
        tx,
        paymentIntentId,
        `update payment_test.payment_intents set status = 'succeeded', amount_received = amount
          where id = $1 and status = 'requires_capture' returning id`,
      );
    },
    async releasePayment(paymentIntentId) {
      await settleIntent(
        tx,
        paymentIntentId,
        `update payment_test.payment_intents set status = 'canceled', cancellation_reason = 'requested_by_customer'
          where id = $1 and status = 'requires_capture' returning id`,
      );
    },
    async paymentStatus(paymentIntentId) {
      const { rows } = await tx.query<{ status: string }>(
        'select status from payment_test.payment_intents where id = $1',
        [paymentIntentId],
      );
      if (!rows[0])
        throw new ProviderDecline(
          'invalid_request_error',
          'resource_missing',
          `No such payment_intent: '${paymentIntentId}'`,
        );
      return rows[0].status;
    },
    async heldPayments(since) {
      const { rows } = await tx.query<{ id: string; created_at: string | Date }>(
        `select id, created_at from payment_test.payment_intents
          where status = 'requires_capture' and created_at >= $1 order by created_at`,
        [since],
      );
      return rows.map((row) => ({ id: row.id, created: new Date(row.created_at) }));
    },
    // Asked again with the same idempotency key, the refund made first is answered (the intent's
    // row is held, so two such calls at once make one refund).
    async refundPayment({ paymentIntentId, amountSubunit, idempotencyKey }) {
      // The lock has to come before the reads of earlier refunds. It also makes refunds with
      // different keys wait for each other, so two at once can't both count the same remaining
      // amount.
      const { rows } = await tx.query<{ status: string; received: string | number | null }>(
        `select status, amount_received as received from payment_test.payment_intents
          where id = $1 for update`,
        [paymentIntentId],
      );
      // Looked up before the status and amount checks: a repeated full refund would otherwise be
      // refused as too large. The key alone decides, whatever the payment or amount, so each
      // intended refund needs its own key.
      if (idempotencyKey) {
        const made = await tx.query<{ id: string }>(
          'select id from payment_test.refunds where idempotency_key = $1',
          [idempotencyKey],
        );
        if (made.rows[0]) return { id: made.rows[0].id };
      }
      const intent = rows[0];
      if (!intent)
        throw new ProviderDecline(
          'invalid_request_error',
          'resource_missing',
          `No such payment_intent: '${paymentIntentId}'`,
        );
      if (intent.status !== 'succeeded')
        throw new ProviderDecline(
          'invalid_request_error',
          'charge_not_refundable',
          `This PaymentIntent's status is ${intent.status}, so it has no charge to refund.`,
        );
      // Failed refunds don't use up the amount, and coalesce gives 0 when there are none yet.
      const refunded = await tx.query<{ total: string | number }>(
        `select coalesce(sum(amount), 0) as total from payment_test.refunds
          where payment_intent_id = $1 and status <> 'failed'`,
        [paymentIntentId],
      );
      // With 5000 received and 3000 refunded, 2000 more passes and 2001 is refused; zero, negative
      // and fractional amounts get the same refusal. Number() matters because a total read as text
      // would be joined to the amount, not added.
      if (
        !Number.isInteger(amountSubunit) ||
        amountSubunit <= 0 ||
        Number(refunded.rows[0].total) + amountSubunit > Number(intent.received ?? 0)
      )
        throw new ProviderDecline(
          'invalid_request_error',
          'amount_too_large',
          'Refund amount is greater than the unrefunded amount of the charge.',
        );
      const id = providerId('re');
      await tx.query(
        `insert into payment_test.refunds (id, payment_intent_id, amount, idempotency_key)
         values ($1, $2, $3, $4)`,
        [id, paymentIntentId, amountSubunit, idempotencyKey ?? null],
      );
      return { id };
    },
  };
}

/** Moves an authorised intent on; an intent in any other state is refused as the provider does. */
async function settleIntent(tx: Queryable, id: string, update: string): Promise<void> {
  // Relies on `update` taking the id as $1, filtering on requires_capture and returning a row when
  // it changed one. The second query runs just to tell an unknown intent from one in another
  // state.
  const { rows } = await tx.query(update, [id]);
  if (rows.length > 0) return;
  const current = await tx.query<{ status: string }>(
    'select status from payment_test.payment_intents where id = $1',
    [id],
  );
  if (!current.rows[0])
    throw new ProviderDecline(
      'invalid_request_error',
      'resource_missing',
      `No such payment_intent: '${id}'`,
    );
  throw new ProviderDecline(
    'invalid_request_error',
    'payment_intent_unexpected_state',
    `This PaymentIntent's status is ${current.rows[0].status}, but must be requires_capture.`,
  );
}

/**
 * Describes success alone; refusals are thrown as ProviderDecline.
 */
export interface SetupIntentAnswer {
  id: string;
  object: 'setup_intent';
  status: 'succeeded';
  payment_method: string;
}

/**
 * Confirms a setup intent with a card, as the card-payment SDK does on the phone: a refused
 * card leaves the intent waiting for a payment method; an accepted one is saved to the intent's
 * customer and recorded among its user's saved cards.
 */
export async function confirmTestSetupIntent(
  tx: Queryable,
  input: { clientSecret: string; card: TestCard; billingName: string | null },
  now: Date,
): Promise<SetupIntentAnswer> {
  // Locks the setup intent's row but not the customer's. A second confirmation at the same time
  // waits, then finds the status succeeded and is refused, so one intent saves one card.
  const { rows } = await tx.query<{
    id: string;
    status: string;
    customer_id: string;
    user_id: string | null;
  }>(
    `select s.id, s.status, s.customer_id, c.user_id from payment_test.setup_intents s
       join payment_test.customers c on c.id = s.customer_id
      where s.client_secret = $1 for update of s`,
    [input.clientSecret],
  );
  const intent = rows[0];
  if (!intent)
    throw new ProviderDecline('invalid_request_error', 'resource_missing', 'No such setup intent.');
  if (intent.status !== 'requires_payment_method')
    throw new ProviderDecline(
      'invalid_request_error',
      'setup_intent_unexpected_state',
      `This SetupIntent has a status of ${intent.status} and cannot be confirmed.`,
    );
  let card: { brand: string; last4: string };
  try {
    card = checkTestCard(input.card, now);
  } catch (error) {
    // The more specific decline code is recorded when there is one: 4000000000009995 leaves
    // insufficient_funds, 4000000000000069 leaves expired_card. The status is untouched, so
    // another card can be tried. As the error is thrown on, the record lasts only if the caller
    // still commits.
    if (error instanceof ProviderDecline)
      await tx.query(`update payment_test.setup_intents set last_error_code = $2 where id = $1`, [
        intent.id,
        error.declineCode ?? error.code,
      ]);
    throw error;
  }
  const paymentMethod = providerId('pm');
  const expYear = input.card.expYear < 100 ? 2000 + input.card.expYear : input.card.expYear;
  await tx.query(
    `insert into payment_test.payment_methods (id, customer_id, brand, last4, exp_month, exp_year, billing_name)
     values ($1, $2, $3, $4, $5, $6, $7)`,
    [
      paymentMethod,
      intent.customer_id,
      card.brand,
      card.last4,
      input.card.expMonth,
      expYear,
      input.billingName,
    ],
  );
  // Clears the code an earlier refused card may have left on this intent.
  await tx.query(
    `update payment_test.setup_intents set status = 'succeeded', payment_method_id = $2, last_error_code = null
      where id = $1`,
    [intent.id, paymentMethod],
  );
  // The card gets the same id in both tables. A customer without a user is skipped, and a user id
  // absent from public.users inserts nothing instead of failing the confirmation.
  if (intent.user_id)
    await tx.query(
      `insert into public.user_payment_methods (id, user_id, brand, last4, exp_month, exp_year)
       select $1, $2, $3, $4, $5, $6 where exists (select 1 from public.users where id = $2)`,
      [paymentMethod, intent.user_id, card.brand, card.last4, input.card.expMonth, expYear],
    );
  return {
    id: intent.id,
    object: 'setup_intent',
    status: 'succeeded',
    payment_method: paymentMethod,
  };
}
