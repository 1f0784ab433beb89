// The reads and the one direct write of the account, notification, location and configuration
// tables as the app makes them through the client library, for a visitor, another user and the owner.
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  signedInClient,
  startTestBackend,
  testClient,
  type TestBackend,
  databaseKinds,
} from '../testing/test-helpers.ts';

// The suite runs once for each database kind, with a backend of its own. The tests of a run share
// that backend and its rows, so what a test writes stays for the tests after it.
describe.each(databaseKinds())('on %s', (kind) => {
  const CUSTOMER = '11111111-1111-4111-8111-111111111111';
  const HOST = '22222222-2222-4222-8222-222222222222';
  // The owner test compares the whole row with toEqual, so a column added here fails that test
  // until its value is added to the expected row.
  const USER_COLUMNS =
    'id, first_name, last_name, birth_date, overview, image_urls, email, email_verified, phone_number, default_payment_method, location_id, mode';

  let backend: TestBackend;
  let visitor: SupabaseClient;
  let customer: SupabaseClient;
  let host: SupabaseClient;

  // Sends the same code that beforeAll hands to the backend as testOtp; the two literals have to
  // change together.
  const signIn = (phone: string) => signedInClient(backend, phone, '123456');

  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, testOtp: '123456', kind });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    visitor = testClient(backend);
    // The customer signs in with a leading plus and the host without one. The customer's row is
    // still expected to hold the number without it, 971500000001, so both spellings have to lead
    // to the stored form.
    customer = await signIn('+971500000001');
    host = await signIn('971500000002');
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  describe('users', () => {
    // With single(), a row the caller may not see and a row that doesn't exist look alike: data is
    // null and error is set. The checks for other callers therefore look at data and expect null.
    const read = (client: SupabaseClient, id: string) =>
      client.from('users').select(USER_COLUMNS).eq('id', id).limit(1).single();

    test('the owner reads their row with the columns the app loads', async () => {
      const { data, error } = await read(customer, CUSTOMER);
      expect(error).toBeNull();
      expect(data).toEqual({
        id: CUSTOMER,
        first_name: 'Layla',
        last_name: 'Haddad',
        birth_date: '1992-04-18',
        overview: null,
        image_urls: null,
        email: 'layla.haddad@example.com',
        email_verified: true,
        phone_number: '971500000001',
        default_payment_method: null,
        location_id: 4,
        mode: 'customer',
      });
    });

    test("another user and a visitor get no row of someone else's", async () => {
      expect((await read(host, CUSTOMER)).data).toBeNull();
      expect((await read(visitor, CUSTOMER)).data).toBeNull();
      // Without a filter the host still gets one row, their own, which shows that the restriction
      // comes from the database and not from the id in the request.
      const list = await host.from('users').select('id');
      expect(list.data).toEqual([{ id: HOST }]);
    });

    // Goes from the permitted write to the refused ones, so the last read can tell them apart:
    // apple_pay there means neither attempt with pm_x reached the row, and mode is still customer.
    test('the owner sets their default payment method, and nothing else, directly', async () => {
      const own = await customer
        .from('users')
        .update({ default_payment_method: 'apple_pay' })
        .eq('id', CUSTOMER)
        .select('default_payment_method');
      expect(own.error).toBeNull();
      expect(own.data).toEqual([{ default_payment_method: 'apple_pay' }]);

      const theirs = await host
        .from('users')
        .update({ default_payment_method: 'pm_x' })
        .eq('id', CUSTOMER)
        .select('id');
      // An update that matches no visible row is not an error, it just returns nothing; the
      // fallback to an empty list also accepts a refusal, where data is null.
      expect(theirs.data ?? []).toEqual([]);
      expect(
        (await visitor.from('users').update({ default_payment_method: 'pm_x' }).eq('id', CUSTOMER))
          .error,
      ).toBeTruthy();

      // Same user and same row as the accepted write above; only the column differs, so the
      // refusal hangs on which column is written.
      expect(
        (await customer.from('users').update({ mode: 'host' }).eq('id', CUSTOMER)).error,
      ).toBeTruthy();
      expect((await read(customer, CUSTOMER)).data).toMatchObject({
        mode: 'customer',
        default_payment_method: 'apple_pay',
      });
    });
  });

  describe('roles and host application', () => {
    test('each user reads only their own roles and application status', async () => {
      const roles = (c: SupabaseClient, id: string) =>
        c.from('user_roles').select('role').eq('user_id', id).limit(10);
      expect((await roles(host, HOST)).data?.map((r) => r.role).sort()).toEqual([
        'customer',
        'host',
      ]);
      expect((await roles(customer, HOST)).data).toEqual([]);
      expect((await roles(visitor, HOST)).data ?? []).toEqual([]);

      const status = (c: SupabaseClient, id: string) =>
        c.from('host_applications').select('status').eq('user_id', id).limit(1).single();
      expect((await status(host, HOST)).data).toEqual({ status: 'approved' });
      expect((await status(customer, HOST)).data).toBeNull();
      // The customer is expected to have no application at all, and single() reports zero rows as
      // an error.
      expect((await status(customer, CUSTOMER)).error).toBeTruthy();
    });

    test('nobody grants themselves a role through the table', async () => {
      expect(
        (await customer.from('user_roles').insert({ user_id: CUSTOMER, role: 'host' })).error,
      ).toBeTruthy();
    });
  });

  describe('notifications', () => {
    const columns =
      'id, type, scope, is_read, title, body, image_url, target_id, target, created_at';

    test('the inbox of a scope holds only the owner rows of that scope, newest first', async () => {
      // range counts both ends, so 0 to 29 asks for at most 30 rows.
      const { data, error } = await customer
        .from('notifications')
        .select(columns)
        .eq('user_id', CUSTOMER)
        .eq('scope', 'host')
        .order('created_at', { ascending: false })
        .range(0, 29);
      expect(error).toBeNull();
      expect(data!.length).toBeGreaterThanOrEqual(9);
      expect(data!.every((n) => n.scope === 'host')).toBe(true);
      const times = data!.map((n) => new Date(n.created_at).getTime());
      // sort works in place, so a copy is sorted; sorting times itself would compare the array
      // with itself and pass in any order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);

      expect((await host.from('notifications').select('id').eq('user_id', CUSTOMER)).data).toEqual(
        [],
      );
      expect(
        (await visitor.from('notifications').select('id').eq('user_id', CUSTOMER)).data ?? [],
      ).toEqual([]);
    });

    test('the unread count is the owner’s own', async () => {
      // head: true asks for the count without the rows. The customer's count must be above zero,
      // or the host's zero for the same filter would prove nothing.
      const count = async (c: SupabaseClient) =>
        (
          await c
            .from('notifications')
            .select('*', { count: 'exact', head: true })
            .eq('user_id', CUSTOMER)
            .eq('scope', 'customer')
            .eq('is_read', false)
        ).count;
      expect(await count(customer)).toBeGreaterThan(0);
      expect(await count(host)).toBe(0);
    });

    test('settings are read by their owner only, and not written directly', async () => {
      const settings = (c: SupabaseClient) =>
        c.from('notification_settings').select('status, type').eq('user_id', CUSTOMER).limit(200);
      expect((await settings(customer)).data).toEqual(
        expect.arrayContaining([{ status: 'disabled', type: 'event_popular' }]),
      );
      expect((await settings(host)).data).toEqual([]);
      expect(
        (await customer.from('notifications').update({ is_read: true }).eq('user_id', CUSTOMER))
          .error,
      ).toBeTruthy();
    });
  });

  describe('locations', () => {
    test("the owner's history is newest first; others see none of it", async () => {
      const history = (c: SupabaseClient) =>
        c
          .from('locations')
          .select('id, name, address, latitude, longitude')
          .eq('user_id', CUSTOMER)
          .order('created_at', { ascending: false })
          .limit(5);
      const { data } = await history(customer);
      expect(data?.map((l) => l.name)).toEqual([
        'Downtown Dubai',
        'Business Bay',
        'Jumeirah Beach Residence',
        'Dubai Marina',
      ]);
      // Location 4 is also the location_id expected in the customer's users row, so the newest
      // entry here and that row have to stay in step.
      expect(data?.[0]).toMatchObject({ id: 4, latitude: 25.1972018, longitude: 55.274411 });
      expect((await history(host)).data).toEqual([]);
      expect((await history(visitor)).data ?? []).toEqual([]);
    });
  });

  describe('catalogues', () => {
    test('everyone reads the newest app configuration and the deletion reasons', async () => {
      for (const client of [visitor, customer]) {
        const config = await client
          .from('app_configs')
          .select('*')
          .order('created_at', { ascending: false })
          .limit(1);
        expect(config.data?.[0]).toMatchObject({
          id: 2,
          first_booking_discount_percent: 10,
          min_hours_to_booking: 24,
        });
        const reasons = await client
          .from('account_deletion_reasons')
          .select('id, title')
          .limit(100);
        expect(reasons.data).toHaveLength(7);
      }
    });

    test('nobody changes them through the tables', async () => {
      // Names a row that exists, as an update that matches nothing would come back without an
      // error even if the table were writable.
      expect(
        (await customer.from('app_configs').update({ min_hours_to_booking: 0 }).eq('id', 2)).error,
      ).toBeTruthy();
      expect(
        (await visitor.from('account_deletion_reasons').insert({ title: 'x' })).error,
      ).toBeTruthy();
    });
  });
});
