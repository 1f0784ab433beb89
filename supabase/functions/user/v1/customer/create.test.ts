/*
 * Exercises the customer account creation over HTTP against a running test backend, once per
 * database kind. A test signs in by phone to get a real session, posts to the endpoint with that
 * token, then reads the tables directly to see what was written. The backend and its rows are
 * shared by the tests of one kind, so tests that need a fresh account use phone numbers of their
 * own.
 */
import { randomUUID } from 'node:crypto';
import {
  signJwt,
  startTestBackend,
  testClient,
  type TestBackend,
  databaseKinds,
} from '../../../../testing/test-helpers.ts';

describe.each(databaseKinds())('on %s', (kind) => {
  // Id of a host in the seed data, who signs in with +971500000002; it must stay in step with the
  // seed.
  const HOST = '22222222-2222-4222-8222-222222222222';

  let backend: TestBackend;
  beforeAll(async () => {
    // The fixed testOtp lets signIn verify any number with 123456, and the seed supplies the
    // existing host used below.
    backend = await startTestBackend({
      kind,
      seed: true,
      testOtp: '123456',
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // Signs in with a one-time code and hands back the client, the user id and the access token. The
  // session is asserted to exist, so a failed verification throws here rather than in a later
  // expectation.
  async function signIn(phone: string) {
    const client = testClient(backend);
    await client.auth.signInWithOtp({ phone });
    const { data } = await client.auth.verifyOtp({ phone, token: '123456', type: 'sms' });
    return { client, id: data.session!.user.id, token: data.session!.access_token };
  }

  // Reads past the endpoint, straight from the tables. A missing users row becomes null, and the
  // roles are sorted so that they can be compared as an exact list.
  async function account(id: string) {
    const user = await backend.db.query(
      'select phone_number, mode from public.users where id = $1',
      [id],
    );
    const roles = await backend.db.query<{ role: string }>(
      'select role from public.user_roles where user_id = $1 order by role',
      [id],
    );
    return { user: user.rows[0] ?? null, roles: roles.rows.map((r) => r.role) };
  }

  // Uses plain fetch so that status and body can both be checked. With a null token the
  // authorization header is left out while the apikey stays, which makes the call a visitor's.
  async function create(token: string | null, body: unknown = { phoneNumber: '' }) {
    const res = await fetch(`${backend.url}/functions/v1/user/v1/customer/create`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  test('a first sign-in gets a customer account with the phone of the signed-in user, not the body', async () => {
    const me = await signIn('+971507770001');
    const { data, error } = await me.client.functions.invoke('user/v1/customer/create', {
      body: { phoneNumber: '+971500000002' },
      headers: { Authorization: `Bearer ${me.token}` },
    });
    expect(error).toBeNull();
    expect(data).toEqual({ id: me.id, created: true });
    expect(await account(me.id)).toEqual({
      user: { phone_number: '971507770001', mode: 'customer' },
      roles: ['customer'],
    });
  });

  test('calling it again changes nothing', async () => {
    const me = await signIn('+971507770002');
    expect((await create(me.token)).body).toEqual({ id: me.id, created: true });
    // The name is a marker: a second call that rewrote the row would lose it. The handler's insert
    // does nothing on a conflicting id and returns no row, hence created is false.
    await backend.db.query(`update public.users set first_name = 'Noor' where id = $1`, [me.id]);
    expect(await create(me.token)).toEqual({ status: 200, body: { id: me.id, created: false } });
    const after = await backend.db.query('select first_name from public.users where id = $1', [
      me.id,
    ]);
    expect(after.rows[0]).toEqual({ first_name: 'Noor' });
    expect((await account(me.id)).roles).toEqual(['customer']);
  });

  test('an existing host keeps mode and roles', async () => {
    const host = await signIn('+971500000002');
    expect(host.id).toBe(HOST);
    // The conflict on the id also skips the role insert, so neither the mode nor the roles are
    // touched.
    expect((await create(host.token)).body).toEqual({ id: HOST, created: false });
    expect(await account(HOST)).toEqual({
      user: { phone_number: '971500000002', mode: 'host' },
      roles: ['customer', 'host'],
    });
  });

  test("a user's call creates only their own account", async () => {
    const a = await signIn('+971507770003');
    const b = await signIn('+971507770004');
    await create(a.token);
    // The body names the phone of the first user; the row must still get the second user's own.
    await create(b.token, { phoneNumber: '971507770003' });
    expect((await account(a.id)).user).toEqual({ phone_number: '971507770003', mode: 'customer' });
    expect((await account(b.id)).user).toEqual({ phone_number: '971507770004', mode: 'customer' });
  });

  test('after a phone change the account takes the current phone', async () => {
    const me = await signIn('+971507770005');
    // The new number takes effect only once the code is verified with type phone_change.
    await me.client.auth.updateUser({ phone: '+971507770006' });
    await me.client.auth.verifyOtp({
      phone: '+971507770006',
      token: '123456',
      type: 'phone_change',
    });
    // The token dates from before the change; the handler looks the phone up in auth.users by id,
    // so the new number is found.
    await create(me.token);
    expect((await account(me.id)).user).toEqual({ phone_number: '971507770006', mode: 'customer' });
  });

  describe('refusals', () => {
    test('a visitor gets 401 and no row is written', async () => {
      const before = await backend.db.query<{ n: number }>(
        'select count(*)::int as n from public.users',
      );
      expect(await create(null)).toMatchObject({ status: 401, body: { code: 'unauthorized' } });
      expect((await backend.db.query('select count(*)::int as n from public.users')).rows).toEqual(
        before.rows,
      );
    });

    test('a token for a user that does not exist gets 401', async () => {
      // Correctly signed and valid for another 60 seconds (exp counts seconds, not milliseconds),
      // so only the unknown user id can cause the refusal.
      const token = signJwt(
        { sub: randomUUID(), role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 60 },
        backend.settings.jwtSecret,
      );
      expect(await create(token)).toMatchObject({ status: 401 });
    });

    // The outer brackets of each case hold the argument list, so the first case sends an empty
    // array as the body.
    test.each([[[]], ['text'], [{ phoneNumber: 5 }]])(
      'body %j is refused with 400',
      async (body) => {
        // The cases share one number and so one user; the null check holds because none of them
        // creates the account.
        const me = await signIn('+971507770009');
        expect(await create(me.token, body)).toMatchObject({
          status: 400,
          body: { code: 'bad_request' },
        });
        expect((await account(me.id)).user).toBeNull();
      },
    );
  });
});
