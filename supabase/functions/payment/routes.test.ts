/*
 * Exercises the payment handlers, along with the user area's account deletion, against a test
 * database of each kind. Cards take the whole path: a handler issues a client secret, the test
 * confirms it, and the list and delete handlers then see the result. Balances are set directly in
 * the table and lowered through withdrawal requests. All groups share one database, so cards and
 * balances outlive a test, and the last group deletes BOB, so tests that need him have to run
 * before it.
 */
import { ProviderDecline } from '../_shared/contract.ts';
import { confirmTestSetupIntent } from '../_shared/payments-test.ts';
import {
  createTestDatabase,
  databaseKinds,
  functionFailure,
  handlerCaller,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes as userRoutes } from '../user/routes.ts';
import { routes } from './routes.ts';

const ALICE = '00000000-0000-4000-8000-00000000a11c';
const BOB = '00000000-0000-4000-8000-000000000b0b';
/**
 * Default card of saveCard. Tests that need another one spread it and replace the number, so
 * expiry and cvc stay the same.
 */
const CARD = { number: '4242 4242 4242 4242', expMonth: 12, expYear: 2034, cvc: '123' };

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  const call = handlerCaller(routes, () => db);
  // Account deletion lives in the user area, so its handlers are called over the same database as
  // the payment ones.
  const callUser = handlerCaller(userRoutes, () => db);

  /** Saves a card for `userId` the way the app does: a setup intent, then the SDK's confirmation. */
  async function saveCard(userId: string, card = CARD, billingName: string | null = null) {
    // The secret is the only link between the two steps: the intent is created for userId, and the
    // confirmation is given no user id.
    const { clientSecret } = (await call('v1/customer/add-payment-method', userId, {})) as {
      clientSecret: string;
    };
    // A declined card makes this transaction reject, and the error passes through saveCard to the
    // test.
    return db.transaction((tx) =>
      confirmTestSetupIntent(tx, { clientSecret, card, billingName }, new Date('2026-01-01')),
    );
  }
  // Without a balance row this gives NaN, not 0, so a missing row can't pass for an empty balance.
  const balanceOf = async (userId: string) =>
    Number(
      (
        await db.query<{ amount_subunit: string }>(
          'select amount_subunit from public.host_balance where user_id = $1',
          [userId],
        )
      ).rows[0]?.amount_subunit,
    );
  // On conflict only the available amount is replaced; the pending 500 is written just when the
  // row is new.
  const setBalance = (userId: string, amount: number) =>
    db.query(
      `insert into public.host_balance (user_id, amount_subunit, pending_amount_subunit) values ($1, $2, 500)
       on conflict (user_id) do update set amount_subunit = excluded.amount_subunit`,
      [userId, amount],
    );

  beforeAll(async () => {
    db = await createTestDatabase({ kind });
    for (const [id, phone] of [
      [ALICE, '971500000101'],
      [BOB, '971500000102'],
    ]) {
      await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, phone]);
      await db.query(
        `insert into public.users (id, phone_number, first_name, last_name) values ($1, $2, 'Test', 'User')`,
        [id, phone],
      );
    }
  });
  afterAll(() => db.close());

  describe('saved cards', () => {
    it('saves a card through a setup intent and lists it with no card number', async () => {
      // Expects no cards at all, so this test has to run before the others that save cards for
      // ALICE.
      expect(await call('v1/customer/get-payment-method-list', ALICE, {})).toEqual([]);
      const intent = await saveCard(ALICE, CARD, 'Layla Haddad');
      expect(intent).toMatchObject({
        id: expect.stringMatching(/^seti_[A-Za-z0-9]{24}$/),
        status: 'succeeded',
        payment_method: expect.stringMatching(/^pm_[A-Za-z0-9]{24}$/),
      });
      await saveCard(ALICE, { ...CARD, number: '5555555555554444' });
      const list = await call('v1/customer/get-payment-method-list', ALICE, {});
      // The card saved last is expected first. A billing name becomes the title; without one, the
      // brand's name takes its place.
      expect(list).toEqual([
        expect.objectContaining({ brand: 'mastercard', last4: '4444', title: 'Mastercard' }),
        {
          id: intent.payment_method,
          title: 'Layla Haddad',
          brand: 'visa',
          last4: '4242',
          expMonth: 12,
          expYear: 2034,
        },
      ]);
      // One provider customer per user, whatever the number of setup intents.
      const customers = await db.query(
        `select customer_id from public.payment_customers where user_id = $1`,
        [ALICE],
      );
      expect(customers.rows).toEqual([
        { customer_id: expect.stringMatching(/^cus_[A-Za-z0-9]{14}$/) },
      ]);
      // Whole rows are turned into one string, so the search covers each column and not just the
      // fields the list answers with.
      const stored = JSON.stringify(
        (await db.query(`select * from payment_test.payment_methods`)).rows,
      );
      expect(stored).not.toContain('42424242');
    });

    // The last number differs from a valid one in its final digit only, which breaks the check
    // digit. The others are well formed and are refused with the provider's own code and message.
    it.each([
      ['4000000000000002', 'card_declined', 'Your card was declined.'],
      ['4000000000009995', 'card_declined', 'Your card has insufficient funds.'],
      ['4000000000000069', 'expired_card', 'Your card has expired.'],
      ['4242424242424241', 'incorrect_number', 'Your card number is incorrect.'],
    ])('refuses the test card %s as the provider does', async (number, code, message) => {
      // Comparing with the list from before, rather than with an empty one, keeps the case valid
      // whatever cards BOB already has.
      const before = await call('v1/customer/get-payment-method-list', BOB, {});
      // The catch turns the rejection into a value. Had the card been accepted, error would hold
      // the intent and the instance check would fail.
      const error = await saveCard(BOB, { ...CARD, number }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ProviderDecline);
      expect(error).toMatchObject({ type: 'card_error', code, message });
      expect(await call('v1/customer/get-payment-method-list', BOB, {})).toEqual(before);
    });

    it('confirms a setup intent once only', async () => {
      const { clientSecret } = (await call('v1/customer/add-payment-method', BOB, {})) as {
        clientSecret: string;
      };
      // Both attempts use the same secret and a good card, so the second can fail only because the
      // first used up the intent.
      const confirm = () =>
        db.transaction((tx) =>
          confirmTestSetupIntent(tx, { clientSecret, card: CARD, billingName: null }, new Date()),
        );
      await confirm();
      await expect(confirm()).rejects.toMatchObject({ code: 'setup_intent_unexpected_state' });
    });

    it("deletes only the caller's own card, and clears the default it was", async () => {
      const { payment_method: card } = await saveCard(ALICE);
      await db.query(`update public.users set default_payment_method = $1 where id = $2`, [
        card,
        ALICE,
      ]);
      // The card exists, so this 404 comes from ownership. ALICE's own delete afterwards must
      // still find it.
      const refused = await functionFailure(
        call('v1/customer/payment-method/delete', BOB, { paymentMethodId: card }),
      );
      expect(refused.status).toBe(404);
      await call('v1/customer/payment-method/delete', ALICE, { paymentMethodId: card });
      const list = (await call('v1/customer/get-payment-method-list', ALICE, {})) as {
        id: string;
      }[];
      expect(list.map((c) => c.id)).not.toContain(card);
      const user = await db.query(`select default_payment_method from public.users where id = $1`, [
        ALICE,
      ]);
      // Deleting the card has to clear this column as well, or the user would keep a default that
      // is gone.
      expect(user.rows).toEqual([{ default_payment_method: null }]);
      // A deleted card can no longer be made the default.
      await expect(
        db.query(`update public.users set default_payment_method = $1 where id = $2`, [
          card,
          ALICE,
        ]),
      ).rejects.toThrow(/not one of the user's saved cards/);
    });

    // A missing card id is a body error, 400, while an unknown one passes the schema and fails at
    // the lookup with 404.
    it.each([
      ['v1/customer/get-payment-method-list', null, {}, 401],
      ['v1/customer/add-payment-method', null, {}, 401],
      ['v1/customer/payment-method/delete', ALICE, {}, 400],
      ['v1/customer/payment-method/delete', ALICE, { paymentMethodId: 'pm_unknown' }, 404],
    ])('%s as %p with %p answers %p', async (name, user, body, status) => {
      expect((await functionFailure(call(name, user, body))).status).toBe(status);
    });
  });

  describe('withdrawal requests', () => {
    // Each case starts from 950, so a refusal can be checked against a known balance and no case
    // depends on an earlier one.
    beforeEach(() => setBalance(ALICE, 950));

    it('takes the amount from the balance and records a pending withdrawal', async () => {
      const answer = (await call('v1/host/create-withdrawal-request', ALICE, {
        amountSubunit: 950,
      })) as { paymentId: number };
      // The whole balance may be taken: 950 - 950 leaves 0.
      expect(await balanceOf(ALICE)).toBe(0);
      // The cast lets the amount be compared with a plain number, even where the driver returns
      // large integer types as strings.
      const { rows } = await db.query(
        `select host_id, type, status, amount_subunit::int as amount, currency from public.host_payments where id = $1`,
        [answer.paymentId],
      );
      expect(rows).toEqual([
        { host_id: ALICE, type: 'withdrawal', status: 'pending', amount: 950, currency: 'aed' },
      ]);
    });

    // 951 is a valid request for one subunit too many, so it conflicts with the balance and gets
    // 409. The others fail as bodies, since the amount must be a positive whole number and a
    // string is not converted.
    it.each([
      [{ amountSubunit: 951 }, 409],
      [{ amountSubunit: 0 }, 400],
      [{ amountSubunit: -100 }, 400],
      [{ amountSubunit: 9.5 }, 400],
      [{ amountSubunit: '950' }, 400],
      [{}, 400],
    ])('refuses %p with %p and leaves the balance', async (body, status) => {
      expect(
        (await functionFailure(call('v1/host/create-withdrawal-request', ALICE, body))).status,
      ).toBe(status);
      expect(await balanceOf(ALICE)).toBe(950);
    });

    it("can't reach another host's balance", async () => {
      // With the row gone, 404 tells a host without any balance from one whose balance is too
      // small, which gets 409.
      await db.query('delete from public.host_balance where user_id = $1', [BOB]);
      const refused = await functionFailure(
        call('v1/host/create-withdrawal-request', BOB, { amountSubunit: 100 }),
      );
      expect(refused.status).toBe(404);
      expect(await balanceOf(ALICE)).toBe(950);
    });

    it("concurrent requests can't overdraw the balance", async () => {
      await setBalance(ALICE, 1000);
      // allSettled waits for all four and keeps the rejections, where Promise.all would give up at
      // the first one.
      const outcomes = await Promise.allSettled(
        Array.from({ length: 4 }, () =>
          call('v1/host/create-withdrawal-request', ALICE, { amountSubunit: 400 }),
        ),
      );
      // Two requests take 800 of the 1000. The 200 left is less than 400, so the other two must
      // get 409, in whatever order they ran.
      expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(2);
      for (const o of outcomes)
        if (o.status === 'rejected') expect((o.reason as { status: number }).status).toBe(409);
      expect(await balanceOf(ALICE)).toBe(200);
    });
  });

  describe('account deletion', () => {
    it('is refused while money is available for withdrawal, and goes on once it is withdrawn', async () => {
      // An earlier test deleted BOB's balance row; setBalance inserts it again.
      await setBalance(BOB, 300);
      const refused = await functionFailure(
        callUser('v1/delete', BOB, { accountDeletionReasonId: 0 }),
      );
      // The code is checked besides the status, since 409 alone would not say which conflict
      // stopped the deletion.
      expect({ status: refused.status, code: refused.code }).toEqual({
        status: 409,
        code: 'balance_not_empty',
      });
      // Brings the available amount from 300 to 0. The withdrawal is still pending at this point,
      // and that does not hold up the deletion.
      await call('v1/host/create-withdrawal-request', BOB, { amountSubunit: 300 });
      await callUser('v1/delete', BOB, { accountDeletionReasonId: 0 });
      expect((await db.query('select 1 from public.users where id = $1', [BOB])).rows).toHaveLength(
        0,
      );
    });
  });
});
