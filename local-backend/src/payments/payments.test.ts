/*
 * Runs the card flow over HTTP, once for each database kind. A signed-in customer asks the payment
 * function for a setup intent, and its client secret then goes with a card to the test provider's
 * confirm endpoint. The tests check the saved payment method or the refusal. All tests of one kind
 * share a backend that is not reset between them, so the list check looks for one entry and does
 * not compare the whole list.
 */
import { userToken } from '../jwt';
import { databaseKinds, startTestBackend, type TestBackend } from '../testing/backend';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const CARD = { number: '4242424242424242', expMonth: 12, expYear: 2034, cvc: '123' };

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, kind });
  });
  afterAll(() => backend.stop());

  /** The answers these tests read. */
  interface Answer {
    clientSecret: string;
    setupIntent: { paymentMethodId: string };
    error: unknown;
  }

  async function post(path: string, body: unknown) {
    const res = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        authorization: `Bearer ${userToken(backend.settings.jwtSecret, CUSTOMER)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer };
  }

  const newIntent = async () =>
    (await post('/functions/v1/payment/v1/customer/add-payment-method', {})).body.clientSecret;
  // The spaces around the name are deliberate: the list must later show "Layla", which proves that
  // the endpoint trims it.
  const confirm = (clientSecret: string, card = CARD) =>
    post('/payment-test/v1/setup-intents/confirm', {
      clientSecret,
      card,
      billingDetails: { name: ' Layla ' },
    });

  describe('the test provider confirms setup intents over HTTP', () => {
    it('saves an accepted card, which the list then shows under its billing name', async () => {
      const answer = await confirm(await newIntent());
      expect(answer).toEqual({
        status: 200,
        body: {
          setupIntent: {
            id: expect.stringMatching(/^seti_/),
            status: 'succeeded',
            paymentMethodId: expect.stringMatching(/^pm_/),
          },
        },
      });
      const list = await post('/functions/v1/payment/v1/customer/get-payment-method-list', {});
      expect(list.body).toContainEqual(
        expect.objectContaining({ id: answer.body.setupIntent.paymentMethodId, title: 'Layla' }),
      );
    });

    it.each([
      ['a declined card', { ...CARD, number: '4000000000000002' }, 402, 'card_declined'],
      ['an unknown intent', CARD, 400, 'resource_missing'],
    ])('answers the provider refusal for %s', async (label, card, status, code) => {
      // The label selects the secret, so renaming that row would send a real intent and the test
      // would fail.
      const secret = label === 'an unknown intent' ? 'seti_x_secret_y' : await newIntent();
      const answer = await confirm(secret, card);
      expect(answer.status).toBe(status);
      expect(answer.body.error).toMatchObject({ code });
    });
  });
});
