// The hosted card-payment provider against a small stand-in of the provider's HTTP API on
// 127.0.0.1: the library's own client makes the requests, the stand-in answers as the provider
// does for these calls (objects, lists with pages, errors with their types and status codes).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { providerStandIn, type Card, type Obj } from '../../testing/payment-provider-standin.ts';
import { callFunction } from './call.ts';
import { FunctionError, type PaymentProvider, type Queryable } from './contract.ts';
import { hostedPaymentProvider, providerAddress } from './payments-hosted.ts';
import { ProviderDecline } from './contract.ts';
import { hostedServices } from './services.ts';

const SECRET = 'sk_test_51SecretKeyThatMustNeverLeakAnywhere0123456789';

const fake = providerStandIn(SECRET);
let provider: PaymentProvider;

beforeAll(async () => {
  await fake.listen();
  provider = hostedPaymentProvider(SECRET, providerAddress(fake.url));
});

afterAll(() => fake.close());

beforeEach(() => {
  fake.sent.length = 0;
  fake.outage = null;
  fake.pageSize = 100;
});

let cardCount = 0;
function addCard(customer: string, card: Partial<Card> = {}): Card {
  cardCount += 1;
  const saved: Card = {
    id: `pm_Fake${String(cardCount).padStart(20, '0')}`,
    customer,
    created: 1_780_000_000 + cardCount,
    brand: 'visa',
    last4: '4242',
    name: null,
    ...card,
  };
  fake.cards.set(saved.id, saved);
  return saved;
}

/**
 * Turns an expected rejection into a value that can be inspected. Both callbacks go to one `then`,
 * so the error thrown on success is not caught by the second callback and fails the test; a
 * chained `catch` would hand it back as if it were the provider's error.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );

/**
 * A function, not a value, because the last request changes with each call; undefined while the
 * log is empty.
 */
const lastSent = () => fake.sent[fake.sent.length - 1];

describe('customers and saved cards', () => {
  test('a customer is created with the user id, and without empty contact fields', async () => {
    const id = await provider.createCustomer({
      userId: 'u-1',
      email: 'a@example.com',
      name: 'Layla',
    });
    expect(id).toMatch(/^cus_/);
    expect(lastSent()).toMatchObject({
      method: 'POST',
      path: '/v1/customers',
      params: { email: 'a@example.com', name: 'Layla', 'metadata[user_id]': 'u-1' },
    });
    await provider.createCustomer({ userId: 'u-2', email: null, name: null });
    // The exact comparison matters here: a null e-mail or name must be left out of the request,
    // not sent as an empty parameter.
    expect(lastSent().params).toEqual({ 'metadata[user_id]': 'u-2' });
  });

  test('a setup intent for cards answers its id and client secret', async () => {
    const customer = await provider.createCustomer({ userId: 'u-3', email: null, name: null });
    const intent = await provider.createSetupIntent(customer);
    // The expected client secret is built from the returned id, so the two values must belong to
    // the same setup intent.
    expect(intent).toEqual({
      id: expect.stringMatching(/^seti_/),
      clientSecret: `${intent.id}_secret_FakeSecret`,
    });
    expect(lastSent().params).toMatchObject({
      customer,
      'allowed_payment_method_types[0]': 'card',
    });
  });

  test('cards are listed newest first over every page, as the app may show them', async () => {
    const customer = await provider.createCustomer({ userId: 'u-4', email: null, name: null });
    // The three cards are added oldest, newest, middle, so neither the order of adding nor its
    // reverse gives the expected list.
    const old = addCard(customer, { created: 1_700_000_000, brand: 'mastercard', last4: '4444' });
    const named = addCard(customer, { created: 1_800_000_000, name: 'Layla Haddad' });
    const middle = addCard(customer, { created: 1_750_000_000, brand: 'amex', last4: '0005' });
    // Newer than all of the customer's cards, so it would head the list if cards of other
    // customers got in.
    addCard('cus_Someone', { created: 1_900_000_000 });
    // Three cards at two a page make the provider fetch a second page.
    fake.pageSize = 2;
    const cards = await provider.listCards(customer);
    expect(cards.map((card) => card.id)).toEqual([named.id, middle.id, old.id]);
    expect(cards[0]).toEqual({
      id: named.id,
      brand: 'visa',
      last4: '4242',
      expMonth: 12,
      expYear: 2034,
      name: 'Layla Haddad',
    });
    expect(cards[2]).toMatchObject({ brand: 'mastercard', last4: '4444', name: null });
    // The first read has no cursor; the second starts after `middle`, the last card of the first
    // page (`named`, `middle`), and brings `old`.
    const reads = fake.sent.filter((request) => request.method === 'GET');
    expect(reads.map((request) => request.params.starting_after ?? null)).toEqual([
      null,
      middle.id,
    ]);
  });

  test('a customer the provider no longer has lists no cards', async () => {
    // An unknown customer gives an empty list instead of a rejection, so callers need no special
    // case for it.
    expect(await provider.listCards('cus_Gone')).toEqual([]);
  });

  test.each([
    ['the customer’s own card', 'own', true],
    ['a card of another customer', 'other', false],
    ['a card the provider does not know', 'unknown', false],
  ] as const)('detaching %s (whose: %s) answers %s', async (_label, whose, detached) => {
    const customer = await provider.createCustomer({ userId: 'u-5', email: null, name: null });
    // The unknown card is never put in the store; only its id is used.
    const card =
      whose === 'unknown'
        ? ({ id: 'pm_Unknown' } as Card)
        : addCard(whose === 'own' ? customer : 'cus_Other');
    expect(await provider.detachCard(customer, card.id)).toBe(detached);
    // The log also holds the customer's creation and possible lookups, so only detach requests are
    // counted. For a card that is not the customer's none may be sent: ownership is settled before
    // the provider is asked to detach.
    const detachCalls = fake.sent.filter((request) => request.path.endsWith('/detach'));
    expect(detachCalls).toHaveLength(detached ? 1 : 0);
    // A detached card stays in the store with no customer, while another customer's card keeps its
    // owner.
    if (whose !== 'unknown')
      expect(fake.cards.get(card.id)?.customer).toBe(detached ? null : 'cus_Other');
  });
});

describe('payments and refunds', () => {
  let customer: string;
  // The file's own `beforeAll` has already run, so `provider` is set here. The tests of this block
  // share the customer but add their own cards.
  beforeAll(async () => {
    customer = await provider.createCustomer({ userId: 'u-pay', email: null, name: null });
  });
  const authorize = (paymentMethodId: string, amountSubunit = 25_000) =>
    provider.authorizePayment({
      customerId: customer,
      paymentMethodId,
      amountSubunit,
      currency: 'aed',
      description: 'Supper by the Creek',
    });

  test('a payment is authorised without charging, then captured and refunded in parts', async () => {
    const card = addCard(customer);
    const { id } = await authorize(card.id);
    expect(id).toMatch(/^pi_/);
    // `confirm` together with manual capture authorises the amount in this single request without
    // charging it. Comparing the whole set of parameters also catches any that are added by
    // mistake. Numbers and booleans arrive as text because the request is form-encoded.
    expect(lastSent().params).toEqual({
      amount: '25000',
      currency: 'aed',
      customer,
      payment_method: card.id,
      'allowed_payment_method_types[0]': 'card',
      capture_method: 'manual',
      confirm: 'true',
      description: 'Supper by the Creek',
      'metadata[purpose]': 'booking',
    });
    expect(fake.intents.get(id)?.status).toBe('requires_capture');

    await provider.capturePayment(id);
    expect(fake.intents.get(id)?.status).toBe('succeeded');
    // Of the 25,000 charged, 10,000 goes back first and 15,000 is left. The next refund asks for
    // 15,001, one subunit too many, and is refused; the last asks for exactly 15,000 and passes,
    // which also shows that the refused one used up nothing.
    const first = await provider.refundPayment({ paymentIntentId: id, amountSubunit: 10_000 });
    expect(first.id).toMatch(/^re_/);
    expect(lastSent()).toMatchObject({
      path: '/v1/refunds',
      params: { payment_intent: id, amount: '10000' },
    });
    const tooMuch = await rejection(
      provider.refundPayment({ paymentIntentId: id, amountSubunit: 15_001 }),
    );
    expect(tooMuch).toEqual(
      new ProviderDecline(
        'invalid_request_error',
        'amount_too_large',
        'Refund amount is greater than the unrefunded amount of the charge.',
      ),
    );
    // `toEqual` does not compare classes, so the type of the error is checked separately.
    expect(tooMuch).toBeInstanceOf(ProviderDecline);
    await provider.refundPayment({ paymentIntentId: id, amountSubunit: 15_000 });
  });

  test('a released payment is cancelled at the customer’s request and can’t be captured', async () => {
    const { id } = await authorize(addCard(customer).id);
    await provider.releasePayment(id);
    expect(fake.intents.get(id)).toMatchObject({
      status: 'canceled',
      cancellation_reason: 'requested_by_customer',
    });
    // Capturing after the release must fail as a refusal with the provider's state code, not pass
    // silently.
    const error = await rejection(provider.capturePayment(id));
    expect(error).toBeInstanceOf(ProviderDecline);
    expect(error).toMatchObject({
      type: 'invalid_request_error',
      code: 'payment_intent_unexpected_state',
    });
  });

  test.each([
    ['decline', 'Your card was declined.', 'generic_decline'],
    ['insufficient_funds', 'Your card has insufficient funds.', 'insufficient_funds'],
  ] as const)(
    'a %s refusal keeps the provider’s message',
    async (behaviour, message, declineCode) => {
      const error = await rejection(authorize(addCard(customer, { behaviour }).id));
      expect(error).toBeInstanceOf(ProviderDecline);
      // Spreading copies only enumerable fields. `name` is assigned in the constructor and comes
      // along, but the message an Error is built with is not enumerable and has to be added by
      // hand.
      expect({ ...error, message: error.message }).toEqual({
        name: 'ProviderDecline',
        type: 'card_error',
        code: 'card_declined',
        declineCode,
        message,
      });
    },
  );

  test('a card that needs the bank’s confirmation is refused and nothing stays held', async () => {
    const card = addCard(customer, { behaviour: '3ds' });
    const error = await rejection(authorize(card.id));
    expect(error).toBeInstanceOf(ProviderDecline);
    expect(error).toMatchObject({ type: 'card_error', code: 'authentication_required' });
    // The error does not give the payment's id, so the payment is found by its card, which is used
    // only once. It must be cancelled by the time the error arrives, or the amount would stay held
    // on the card for a booking that failed.
    const created = [...fake.intents.values()].find((intent) => intent.payment_method === card.id);
    expect(created?.status).toBe('canceled');
  });

  test('another customer’s card is refused as unknown', async () => {
    const error = await rejection(authorize(addCard('cus_Other').id));
    expect(error).toMatchObject({ type: 'invalid_request_error', code: 'resource_missing' });
  });

  // The rows hold functions, not promises: the table is built while tests are collected, before
  // `beforeAll` has set `provider`.
  test.each([
    [
      'refunding an unknown payment',
      () => provider.refundPayment({ paymentIntentId: 'pi_X', amountSubunit: 1 }),
    ],
    ['capturing an unknown payment', () => provider.capturePayment('pi_X')],
    ['releasing an unknown payment', () => provider.releasePayment('pi_X')],
  ])('%s is the provider’s "resource_missing"', async (_label, use) => {
    expect(await rejection(use())).toMatchObject({
      type: 'invalid_request_error',
      code: 'resource_missing',
      message: "No such payment_intent: 'pi_X'",
    });
  });
});

describe('failures other than refusals', () => {
  test.each([
    [
      'an outage',
      [500, { error: { type: 'api_error', message: `Upstream broke near ${SECRET}` } }],
    ],
    [
      'too many requests',
      [
        429,
        {
          error: {
            type: 'invalid_request_error',
            code: 'rate_limit',
            message: 'Too many requests',
          },
        },
      ],
    ],
  ] as [string, [number, Obj]][])(
    '%s is an error of its kind and status, not a refusal',
    async (_label, outage) => {
      fake.outage = outage;
      const error = await rejection(
        provider.createCustomer({ userId: 'u', email: null, name: null }),
      );
      expect(error).not.toBeInstanceOf(ProviderDecline);
      expect(error).not.toBeInstanceOf(FunctionError);
      // The pattern is anchored at both ends, so nothing of the provider's own message can be part
      // of the error's text.
      expect(error.message).toMatch(
        new RegExp(`^The card-payment provider failed \\(\\w+\\) with status ${outage[0]}$`),
      );
    },
  );

  test('an unreachable provider is reported as such', async () => {
    // Listening on port 0 gets a free port from the system; once the server is closed nobody
    // answers there, and the connection fails without any HTTP status.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const offline = hostedPaymentProvider(SECRET, { host: '127.0.0.1', port, protocol: 'http' });
    const error = await rejection(offline.listCards('cus_1'));
    expect(error.message).toBe('The card-payment provider could not be reached');
  });
});

/**
 * A name that is not listed gives undefined, like a variable that is not set.
 */
const envOf = (values: Record<string, string>) => (name: string) => values[name];

/** A transaction that records its statements and answers one row. */
function recordingTx() {
  // The statements show whether a provider touched the database: the hosted one must leave the
  // list empty, the test one must add to it.
  const statements: string[] = [];
  const tx: Queryable = {
    query: async <Row>(sql: string) => {
      statements.push(sql);
      return { rows: [{ id: 'x' }] as Row[] };
    },
  };
  return { statements, tx };
}

describe('which provider the functions get', () => {
  test('the secret selects the hosted provider, even beside PAYMENT_PROVIDER=test', async () => {
    const { statements, tx } = recordingTx();
    const services = hostedServices(
      envOf({
        STRIPE_SECRET_KEY: ` ${SECRET} `,
        STRIPE_API_URL: fake.url,
        PAYMENT_PROVIDER: 'test',
      }),
    );
    const id = await services.payments(tx).createCustomer({ userId: 'u', email: null, name: null });
    expect(id).toMatch(/^cus_Fake/);
    expect(fake.sent).toHaveLength(1);
    expect(statements).toEqual([]);
  });

  test('PAYMENT_PROVIDER=test alone selects the test provider on the call’s transaction', async () => {
    const { statements, tx } = recordingTx();
    const id = await hostedServices(envOf({ PAYMENT_PROVIDER: 'test' }))
      .payments(tx)
      .createCustomer({ userId: 'u', email: null, name: null });
    expect(id).toMatch(/^cus_\w{14}$/);
    expect(statements).toEqual([expect.stringContaining('insert into payment_test.customers')]);
    expect(fake.sent).toEqual([]);
  });

  test.each([
    ['nothing', {}],
    ['a blank secret', { STRIPE_SECRET_KEY: '  ' }],
    ['another provider name', { PAYMENT_PROVIDER: 'live' }],
  ])('%s is "service_not_configured"', (_label, env) => {
    const { tx } = recordingTx();
    let error: unknown;
    // `payments` throws at once instead of returning a promise, so `rejection` does not fit. If
    // nothing is thrown, `error` stays undefined and the checks below fail.
    try {
      hostedServices(envOf(env)).payments(tx);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(FunctionError);
    expect(error).toMatchObject({
      status: 500,
      code: 'service_not_configured',
      message: 'The card payment service is not configured',
    });
  });
});

describe('the secret stays on the server', () => {
  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    // Console output is collected instead of printed, so a test can also search what was written
    // there outside the `log` callback. The spies are put back after each test.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Everything an error carries: its message, stack, own fields and cause. */
  const everything = (error: unknown) => {
    // The message and stack are not enumerable and would be missing from the JSON, so they are
    // added separately.
    const e = error as Error;
    return [e.message, e.stack, JSON.stringify(e), String(e.cause ?? '')].join('\n');
  };

  test.each([
    ['a refused key (the provider quotes it)', 'sk_test_WrongKeyQuotedBack'],
    ['an outage whose message holds the key', SECRET],
  ])('%s', async (_label, key) => {
    if (key === SECRET)
      fake.outage = [502, { error: { type: 'api_error', message: `Bad gateway for ${SECRET}` } }];
    const leaky = hostedPaymentProvider(key, providerAddress(fake.url));
    const error = await rejection(leaky.listCards('cus_1'));
    expect(everything(error)).not.toContain(key);
    // The prefix is searched for as well, since a shortened or partly masked key would pass the
    // check for the whole key.
    expect(everything(error)).not.toContain('sk_test_');
    expect(printed.join('\n')).not.toContain('sk_test_');
  });

  test('a call that fails at the provider answers and logs neither the secret nor its answer', async () => {
    fake.outage = [
      500,
      { error: { type: 'api_error', message: `Internal failure; key ${SECRET}` } },
    ];
    const logged: string[] = [];
    const answer = await callFunction(
      'payment/v1/customer/add-payment-method',
      {
        method: 'POST',
        routes: {
          'v1/customer/add-payment-method': async ({ services, tx }) =>
            services.payments(tx).createSetupIntent('cus_1'),
        },
        name: 'v1/customer/add-payment-method',
        caller: { role: 'authenticated', claims: {}, userId: 'u1' },
        body: '',
      },
      {
        // Runs the handler on a recording transaction with no commit or rollback, since only the
        // answer and the log matter here.
        transaction: async (fn) => fn(recordingTx().tx),
        services: () =>
          hostedServices(envOf({ STRIPE_SECRET_KEY: SECRET, STRIPE_API_URL: fake.url })),
        log: (line) => logged.push(line),
      },
    );
    // The caller gets a general message, whatever the provider said.
    expect(answer).toEqual({
      status: 500,
      body: { error: 'Something went wrong', code: 'internal_error' },
    });
    const everythingSeen = [JSON.stringify(answer), ...logged, ...printed].join('\n');
    expect(everythingSeen).not.toContain('sk_test_');
    expect(everythingSeen).not.toContain('Internal failure');
    // The log must still name the kind of error and its status, so the failure can be traced. This
    // also proves that something was logged, without which the checks above would say little.
    expect(logged.join('\n')).toContain(
      'The card-payment provider failed (StripeAPIError) with status 500',
    );
  });
});
