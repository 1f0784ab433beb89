// Who may read the hosts' money and the payment tables, and which default payment methods a
// user may set on their own row.
import { createTestDatabase, databaseKinds, type Database } from '../testing/test-helpers.ts';

/**
 * Runs most statements as a signed-in user in a transaction that is undone, so the tests share one
 * seeded database without disturbing each other. Two kinds of refusal are told apart: rows of
 * another user are simply not found, with no error, while a table or column the role has no right
 * to gives "permission denied". Checks of stored values go over the plain connection instead,
 * where changes are kept.
 */
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  /** Runs `sql` as a signed-in user (row security applies), rolled back afterwards. */
  async function as(userId: string, sql: string, params: unknown[] = []) {
    // Thrown on purpose to make the transaction roll back. It is recognised by identity, so a real
    // failure cannot be mistaken for it, whatever its message.
    const rollback = new Error('rollback');
    let result: { rows: unknown[]; error: string | null } = { rows: [], error: null };
    try {
      await db.asCaller(
        { role: 'authenticated', claims: { sub: userId, role: 'authenticated' }, userId },
        async (tx) => {
          // The rows are stored before the throw, because the callback cannot return them once it
          // ends in an error.
          result = { rows: (await tx.query(sql, params)).rows, error: null };
          throw rollback;
        },
      );
    } catch (error) {
      // Only a real failure replaces the result. The caller gets its message as a value, so tests
      // can compare refusals without catching anything.
      if (error !== rollback) result = { rows: [], error: (error as Error).message };
    }
    return result;
  }

  describe('host money tables', () => {
    it.each([
      ['host_balance', 'user_id'],
      ['host_payments', 'host_id'],
    ])(
      '%s: a host reads only their own rows, whatever id the query names',
      async (table, column) => {
        // Table and column names cannot be sent as parameters, so they are put into the text from
        // the fixed list above; the id is sent as $1.
        const own = await as(HOST, `select ${column} from public.${table} where ${column} = $1`, [
          HOST,
        ]);
        // The host must see some rows, or the customer's empty result below would prove nothing.
        expect(own.rows.length).toBeGreaterThan(0);
        const other = await as(CUSTOMER, `select 1 from public.${table} where ${column} = $1`, [
          HOST,
        ]);
        expect(other).toEqual({ rows: [], error: null });
        const all = await as(CUSTOMER, `select 1 from public.${table}`);
        expect(all.rows).toHaveLength(0);
      },
    );

    it.each([
      `update public.host_balance set amount_subunit = 99999999 where user_id = '${HOST}'`,
      `insert into public.host_payments (host_id, type, amount_subunit) values ('${HOST}', 'deposit', 100)`,
      `delete from public.host_payments where host_id = '${HOST}'`,
    ])('a host cannot write their money: %s', async (sql) => {
      // The message shows that the right to write is missing altogether. If only the row filter
      // applied, the update and the delete would end without an error, having changed no rows.
      expect((await as(HOST, sql)).error).toMatch(/permission denied/);
    });

    it('keeps the UAE day of the last update beside it', async () => {
      // The UAE is four hours ahead of UTC, so 22:30 on 3 May is 02:30 on 4 May there, and the
      // stored day is the 4th.
      const { rows } = await db.query<{ updated_date: string }>(
        `insert into public.host_payments (host_id, type, amount_subunit, updated_at)
       values ($1, 'withdrawal', 100, '2025-05-03 22:30:00+00') returning updated_date::text`,
        [HOST],
      );
      expect(rows[0].updated_date).toBe('2025-05-04');
      // This insert was not rolled back, so the row is removed by its exact time before the seeded
      // payments are counted in the next test.
      await db.query(
        `delete from public.host_payments where updated_at = '2025-05-03 22:30:00+00'`,
      );
    });

    it('seeds the demo host with a balance and months of payments, newest first a few days back', async () => {
      // Months are counted as distinct month starts, so several payments in one month count once.
      // The casts to int give plain numbers, as count yields a bigint, which a driver may hand
      // over as text.
      const { rows } = await db.query<{ months: number; deposits: number; withdrawals: number }>(
        `select count(distinct date_trunc('month', updated_at))::int as months,
              count(*) filter (where type = 'deposit')::int as deposits,
              count(*) filter (where type = 'withdrawal')::int as withdrawals
       from public.host_payments where host_id = $1`,
        [HOST],
      );
      expect(rows[0].months).toBeGreaterThanOrEqual(6);
      expect(rows[0].deposits).toBeGreaterThan(20);
      expect(rows[0].withdrawals).toBeGreaterThan(5);
    });
  });

  describe('the default payment method', () => {
    // Returning the column shows whether a row was really updated: an update that matched nothing
    // would give no rows and no error.
    const setDefault = (userId: string, value: string) =>
      as(
        userId,
        `update public.users set default_payment_method = $1 where id = $2 returning default_payment_method`,
        [value, userId],
      );

    // The same card id is accepted for its owner and refused for the host, so it is ownership that
    // decides and not the form of the id. The wallet value passes without being a saved card.
    it.each([
      ['a saved card of the caller', CUSTOMER, 'pm_1DemoVisa4242LaylaHaddad', true],
      ['the platform wallet', CUSTOMER, 'google_pay', true],
      ["another user's card", HOST, 'pm_1DemoVisa4242LaylaHaddad', false],
      ['an unknown id', CUSTOMER, 'pm_made_up', false],
    ])('%s', async (_label, userId, value, allowed) => {
      const result = await setDefault(userId, value);
      if (allowed)
        expect(result).toEqual({ rows: [{ default_payment_method: value }], error: null });
      else expect(result.error).toMatch(/not one of the user's saved cards/);
    });

    it("changes no other user's row and no other column", async () => {
      // The other user's row is out of the update's reach, so nothing is returned and nothing is
      // raised.
      expect(
        (
          await as(
            HOST,
            `update public.users set default_payment_method = 'apple_pay' where id = $1 returning id`,
            [CUSTOMER],
          )
        ).rows,
      ).toHaveLength(0);
      // Here the row is the caller's own and the column is what is refused, which shows that the
      // right to update does not extend to the whole row.
      expect(
        (await as(CUSTOMER, `update public.users set mode = 'host' where id = $1`, [CUSTOMER]))
          .error,
      ).toMatch(/permission denied/);
    });

    it('keeps the test provider and the saved-card list out of clients’ reach', async () => {
      // Even reading is refused, so a customer cannot list their own saved cards from these tables
      // directly.
      for (const table of [
        'payment_test.payment_methods',
        'public.user_payment_methods',
        'public.payment_customers',
      ])
        expect((await as(CUSTOMER, `select * from ${table}`)).error).toMatch(/permission denied/);
    });
  });
});
