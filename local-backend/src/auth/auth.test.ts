/*
 * Runs the auth service end to end through the Supabase client, once for each kind of database.
 * Every code a test needs is read back from the log: console.log is replaced by a recorder, and a
 * code is found by the last four digits of its phone. The tests share one running backend and
 * change its settings in place, so each change has to be undone before the next test. Fresh phone
 * numbers keep the limits per number of one test from reaching another, while loose general limits
 * stay in force except where a test tightens one.
 */
import { startTestBackend, testClient, type TestBackend, databaseKinds } from '../testing/backend';
import { CODES_PER_MINUTE, MAX_WRONG_TRIES } from './codes';
import { DEFAULT_AUTH_LIMITS, type AuthLimits } from './limits';

/** Limits loose enough that the tests of other behaviour never meet them. */
const LOOSE: Partial<AuthLimits> = {
  resendSeconds: 0,
  sendsPerAddressPerHour: 10_000,
  checksPerAddressPerMinute: 10_000,
};

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  // The printed log lines, oldest first. The helpers below read the codes from here, so a test
  // must request a code before it asks for the last one.
  const printed: string[] = [];

  beforeAll(async () => {
    backend = await startTestBackend({ kind });
    // Set on the running backend: the tests rely on the limits and the test code being taken from
    // these settings when a request comes in.
    backend.settings.authLimits = LOOSE;
    // Keeps the output quiet and records it at once. The arguments are joined with blanks, as the
    // console would show them, so the patterns can match whole lines.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.join(' '));
    });
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // The number is padded to five digits: 100 gives +971502200100, then +971502200101. The last
  // four digits differ between these numbers, which lastCode needs to tell their lines apart.
  let nextPhone = 100;
  /** A phone number no other test uses (codes are limited per phone). */
  const freshPhone = () => `+9715022${String(nextPhone++).padStart(5, '0')}`;

  /** The code last printed for a phone (the log line shows only its last four digits). */
  function lastCode(phone: string): string {
    // Non-digits are dropped first, so a number with a plus sign or blanks works, and so does a
    // bare tail such as "0001".
    const tail = phone.replace(/\D/g, '').slice(-4);
    // The newest line wins when a phone got several codes. The search goes over a copy, because
    // reverse would otherwise turn the shared log around in place.
    const line = [...printed].reverse().find((l) => l.includes(`${tail}: `));
    if (!line) throw new Error(`no code printed for ${tail}`);
    // The code is the last six characters of the line, with its leading zeros kept because it
    // stays text.
    return line.slice(-6);
  }

  // Requests a code, reads it from the log and checks it. Each call uses a new client, so two
  // calls for one phone give two sessions of the same user.
  async function signIn(phone: string) {
    const client = testClient(backend);
    expect((await client.auth.signInWithOtp({ phone })).error).toBeNull();
    const { data, error } = await client.auth.verifyOtp({
      phone,
      token: lastCode(phone),
      type: 'sms',
    });
    expect(error).toBeNull();
    return { client, session: data.session! };
  }

  // Gives a code that differs from the right one but keeps its form: 000041 becomes 000042, and
  // 999999 wraps round to 000000, so it stays six digits long.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  describe('phone sign-in', () => {
    test('the printed code signs in; the log line masks all but the last four digits', async () => {
      const client = testClient(backend);
      expect((await client.auth.signInWithOtp({ phone: '+971501110001' })).error).toBeNull();
      const line = printed[printed.length - 1];
      // The number has twelve digits: eight show as stars and 0001 remains. The next check makes
      // sure that the hidden first eight do not appear elsewhere in the line.
      expect(line).toMatch(/\*{8}0001: \d{6}$/);
      expect(line).not.toContain('97150111');

      const { data, error } = await client.auth.verifyOtp({
        phone: '+971501110001',
        token: lastCode('0001'),
        type: 'sms',
      });
      expect(error).toBeNull();
      const session = data.session!;
      expect(session.user.phone).toBe('971501110001');
      expect(session.expires_in).toBe(3600);
      // The middle part of the token is its payload, so the claims can be read without checking
      // the signature.
      const claims = JSON.parse(
        Buffer.from(session.access_token.split('.')[1], 'base64url').toString(),
      );
      expect(claims).toMatchObject({
        sub: session.user.id,
        role: 'authenticated',
        phone: '971501110001',
        aud: 'authenticated',
      });
      expect(typeof claims.session_id).toBe('string');
      // Both times are in seconds, so the token's own lifetime equals the expires_in given beside
      // it.
      expect(claims.exp - claims.iat).toBe(3600);

      const { data: me } = await client.auth.getUser();
      expect(me.user?.id).toBe(session.user.id);
    });

    test('the same phone written with or without "+" and with blanks is one user', async () => {
      const first = await signIn('+971 50 333 0001');
      const second = await signIn('971503330001');
      expect(second.session.user.id).toBe(first.session.user.id);
      expect(second.session.user.phone).toBe('971503330001');
    });

    test('with a test code set, every phone gets that code', async () => {
      // Set back in the finally block, since the backend is shared: a failing test would otherwise
      // leave its fixed code in force for the tests that follow.
      backend.settings.testOtp = '123456';
      try {
        const phone = freshPhone();
        const client = testClient(backend);
        await client.auth.signInWithOtp({ phone });
        expect(lastCode(phone)).toBe('123456');
        const { data, error } = await client.auth.verifyOtp({
          phone,
          token: '123456',
          type: 'sms',
        });
        expect(error).toBeNull();
        expect(data.session?.access_token).toBeTruthy();
      } finally {
        backend.settings.testOtp = null;
      }
    });

    test('with a test code set, two devices signing in to one phone at once both get in', async () => {
      backend.settings.testOtp = '123456';
      try {
        const phone = freshPhone();
        const [first, second] = [testClient(backend), testClient(backend)];
        // Both requests go out before either code is checked. If the second request cancelled the
        // first one's code, only one of the two devices could sign in.
        await first.auth.signInWithOtp({ phone });
        await second.auth.signInWithOtp({ phone });
        for (const client of [first, second]) {
          const { error } = await client.auth.verifyOtp({ phone, token: '123456', type: 'sms' });
          expect(error).toBeNull();
        }
        // Each request's code is used once.
        const third = testClient(backend);
        // Two requests allow two sign-ins. This client asked for no code of its own, so nothing is
        // left for it although the digits are the same.
        const { error } = await third.auth.verifyOtp({ phone, token: '123456', type: 'sms' });
        expect(error).not.toBeNull();
      } finally {
        backend.settings.testOtp = null;
      }
    });

    test('a wrong code is refused with the client error "otp_expired"', async () => {
      const phone = freshPhone();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone });
      const { data, error } = await client.auth.verifyOtp({
        phone,
        token: wrong(lastCode(phone)),
        type: 'sms',
      });
      expect(data.session).toBeNull();
      expect(error).toMatchObject({ status: 403, code: 'otp_expired' });
      // The right code still works after one wrong try.
      expect(
        (await client.auth.verifyOtp({ phone, token: lastCode(phone), type: 'sms' })).error,
      ).toBeNull();
    });

    test('a code works once', async () => {
      const phone = freshPhone();
      await signIn(phone);
      // Only one code was printed for this phone, so lastCode returns the very code that signIn
      // has already used.
      const { error } = await testClient(backend).auth.verifyOtp({
        phone,
        token: lastCode(phone),
        type: 'sms',
      });
      expect(error).toMatchObject({ code: 'otp_expired' });
    });

    test('an expired code is refused', async () => {
      const phone = freshPhone();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone });
      // Moves the expiry into the past in the table instead of waiting for it. Phones are stored
      // without the plus sign, hence the slice.
      await backend.db.query(
        `update auth.one_time_codes set expires_at = now() - interval '1 second' where phone = $1`,
        [phone.slice(1)],
      );
      const { error } = await client.auth.verifyOtp({ phone, token: lastCode(phone), type: 'sms' });
      expect(error).toMatchObject({ status: 403, code: 'otp_expired' });
    });

    test('a newer code replaces the earlier one', async () => {
      const phone = freshPhone();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone });
      const first = lastCode(phone);
      // Fixes the second code to one that surely differs from the first. Two random codes could be
      // equal, and the earlier code would then rightly be accepted.
      backend.settings.testOtp = wrong(first);
      try {
        await client.auth.signInWithOtp({ phone });
      } finally {
        // Cleared before the checks, so both codes are verified under the normal settings, with no
        // test code in force.
        backend.settings.testOtp = null;
      }
      expect(
        (await client.auth.verifyOtp({ phone, token: first, type: 'sms' })).error,
      ).toMatchObject({ code: 'otp_expired' });
      expect(
        (await client.auth.verifyOtp({ phone, token: wrong(first), type: 'sms' })).error,
      ).toBeNull();
    });

    test(`after ${MAX_WRONG_TRIES} wrong tries even the right code is refused`, async () => {
      const phone = freshPhone();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone });
      const code = lastCode(phone);
      // Uses up the tries the code allows. The right code then gets the same otp_expired answer as
      // a wrong or an old one.
      for (let i = 0; i < MAX_WRONG_TRIES; i++) {
        expect(
          (await client.auth.verifyOtp({ phone, token: wrong(code), type: 'sms' })).error,
        ).toBeTruthy();
      }
      expect(
        (await client.auth.verifyOtp({ phone, token: code, type: 'sms' })).error,
      ).toMatchObject({
        code: 'otp_expired',
      });
    });

    test(`a phone gets at most ${CODES_PER_MINUTE} codes a minute`, async () => {
      const phone = freshPhone();
      const client = testClient(backend);
      // The loose limits set the pause between codes to zero, so these quick requests get as far
      // as the limit per minute.
      for (let i = 0; i < CODES_PER_MINUTE; i++) {
        expect((await client.auth.signInWithOtp({ phone })).error).toBeNull();
      }
      // The same number without its plus sign: the count goes by the normalised number, so another
      // spelling gives no further codes.
      const { error } = await client.auth.signInWithOtp({ phone: phone.slice(1) });
      expect(error).toMatchObject({ status: 429, code: 'over_sms_send_rate_limit' });
      // Another phone is not affected.
      expect((await client.auth.signInWithOtp({ phone: freshPhone() })).error).toBeNull();
    });

    test('with a test code set, one phone signs in from more devices than that in a minute', async () => {
      backend.settings.testOtp = '123456';
      try {
        const phone = freshPhone();
        // The loop includes the upper bound, so it makes one sign-in more than the limit per
        // minute would allow.
        for (let i = 0; i <= CODES_PER_MINUTE; i++) {
          const client = testClient(backend);
          expect((await client.auth.signInWithOtp({ phone })).error).toBeNull();
          const { error } = await client.auth.verifyOtp({ phone, token: '123456', type: 'sms' });
          expect(error).toBeNull();
        }
      } finally {
        backend.settings.testOtp = null;
      }
    });
  });

  describe('limits against guessing and flooding', () => {
    // Puts the loose limits back after each test here, also after a failed one, so that a tight
    // limit does not spill over.
    afterEach(() => {
      backend.settings.authLimits = LOOSE;
    });
    // Lays the given limits over the loose ones, so a test tightens just the limit it names and a
    // refusal can be put down to that one.
    const limits = (l: Partial<AuthLimits>) => {
      backend.settings.authLimits = { ...LOOSE, ...l };
    };

    test('a number is sent a new code only after the pause; the code it holds stays good', async () => {
      // Brings back the default pause, which the loose limits set to zero.
      limits({ resendSeconds: DEFAULT_AUTH_LIMITS.resendSeconds });
      const phone = freshPhone();
      const client = testClient(backend);
      expect((await client.auth.signInWithOtp({ phone })).error).toBeNull();
      const code = lastCode(phone);
      const again = await client.auth.signInWithOtp({ phone });
      expect(again.error).toMatchObject({ status: 429, code: 'over_sms_send_rate_limit' });
      // Either number is accepted, as part of a second may pass between the two requests.
      expect(again.error?.message).toMatch(/after (59|60) seconds/);
      // The refused request must leave the first code untouched, or asking again too early would
      // lock the user out until the next send.
      expect((await client.auth.verifyOtp({ phone, token: code, type: 'sms' })).error).toBeNull();
    });

    test('a number is sent only so many codes a day', async () => {
      limits({ codesPerNumberPerDay: 3 });
      const phone = freshPhone();
      const client = testClient(backend);
      // Three sends are allowed and the fourth is refused. The error code is the one for too many
      // messages to a number, not the one for too many requests.
      for (let i = 0; i < 3; i++)
        expect((await client.auth.signInWithOtp({ phone })).error).toBeNull();
      expect((await client.auth.signInWithOtp({ phone })).error).toMatchObject({
        status: 429,
        code: 'over_sms_send_rate_limit',
      });
    });

    test.each([
      ['one client address', { sendsPerAddressPerHour: 3 }],
      ['all clients together', { sendsPerHour: 3 }],
    ])('code requests of %s are limited, whatever numbers they name', async (_label, l) => {
      // Each request names a new number, so the limits per number are not met. The distinct code
      // over_request_rate_limit shows that the general limit refused the fourth one.
      limits(l);
      const client = testClient(backend);
      for (let i = 0; i < 3; i++)
        expect((await client.auth.signInWithOtp({ phone: freshPhone() })).error).toBeNull();
      expect((await client.auth.signInWithOtp({ phone: freshPhone() })).error).toMatchObject({
        status: 429,
        code: 'over_request_rate_limit',
      });
    });

    test.each([
      ['one client address', { checksPerAddressPerMinute: 4 }],
      ['all clients together', { checksPerMinute: 4 }],
    ])('code checks of %s are limited, whatever numbers they are spread over', async (_l, l) => {
      // Four numbers use up the allowed checks, and the fifth holds a right code that must then be
      // refused.
      const phones = [freshPhone(), freshPhone(), freshPhone(), freshPhone(), freshPhone()];
      const client = testClient(backend);
      for (const phone of phones) await client.auth.signInWithOtp({ phone });
      const last = lastCode(phones[4]);
      // Tightened only after the codes have been sent and the fifth one read, so the preparation
      // runs under the loose limits.
      limits(l);
      for (const phone of phones.slice(0, 4)) {
        const guess = await client.auth.verifyOtp({ phone, token: '000000', type: 'sms' });
        // Status 403 means that the code was checked and found wrong; 429, as expected for the
        // fifth number, means that the check did not take place.
        expect(guess.error).toMatchObject({ status: 403 });
      }
      // Even the right code of a fifth number is not checked now.
      const refused = await client.auth.verifyOtp({ phone: phones[4], token: last, type: 'sms' });
      expect(refused.error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    });

    test('a number is locked after repeated wrong codes, over several codes', async () => {
      // One more than a single code's tries, so the failures of one code cannot reach the lock by
      // themselves and a second code is needed.
      limits({ lockoutFailures: MAX_WRONG_TRIES + 1 });
      const phone = freshPhone();
      const client = testClient(backend);
      await client.auth.signInWithOtp({ phone });
      const first = lastCode(phone);
      for (let i = 0; i < MAX_WRONG_TRIES; i++)
        await client.auth.verifyOtp({ phone, token: wrong(first), type: 'sms' });
      // The first code has no tries left, but the number is still one failure short of the lock,
      // so it can be sent another.
      await client.auth.signInWithOtp({ phone });
      const second = lastCode(phone);
      // This wrong try brings the count to the limit, yet it still gets the ordinary answer. The
      // lock shows from the next check on, where even the right code gets 429.
      expect(
        (await client.auth.verifyOtp({ phone, token: wrong(second), type: 'sms' })).error,
      ).toMatchObject({ status: 403, code: 'otp_expired' });
      expect(
        (await client.auth.verifyOtp({ phone, token: second, type: 'sms' })).error,
      ).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
      // Other numbers are not affected.
      expect((await signIn(freshPhone())).session).toBeTruthy();
    });
  });

  describe('sessions', () => {
    test('a refresh rotates the refresh token; the old one no longer works and its reuse ends the session', async () => {
      const { session } = await signIn(freshPhone());
      const client = testClient(backend);
      // The token is passed in explicitly, since this new client holds no session of its own.
      const refreshed = await client.auth.refreshSession({ refresh_token: session.refresh_token });
      expect(refreshed.error).toBeNull();
      const next = refreshed.data.session!;
      expect(next.refresh_token).not.toBe(session.refresh_token);
      expect(next.user.id).toBe(session.user.id);

      // The same token is presented a second time from another client, as someone holding a copy
      // would do.
      const reuse = await testClient(backend).auth.refreshSession({
        refresh_token: session.refresh_token,
      });
      expect(reuse.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' });
      // The reuse looked like a stolen token: the newer token of that session stops working too.
      const after = await testClient(backend).auth.refreshSession({
        refresh_token: next.refresh_token,
      });
      // This token was never used, so the answer is "not found" and not "already used": it ended
      // together with its session.
      expect(after.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    });

    test('an unknown refresh token is refused', async () => {
      const { error } = await testClient(backend).auth.refreshSession({
        refresh_token: 'not-a-token',
      });
      expect(error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    });

    test('refresh tokens are stored only as hashes', async () => {
      const { session } = await signIn(freshPhone());
      // Looks for the plain token in the hash column. A count of zero shows that the value handed
      // to the client is not what is stored.
      const r = await backend.db.query(
        `select count(*)::int as n from auth.refresh_tokens where token_hash = $1`,
        [session.refresh_token],
      );
      expect(r.rows[0]).toEqual({ n: 0 });
    });

    test('a local sign-out ends only that session', async () => {
      const phone = freshPhone();
      const one = await signIn(phone);
      const two = await signIn(phone);
      expect((await one.client.auth.signOut({ scope: 'local' })).error).toBeNull();

      // The access token is still within its hour, so its expiry cannot be the reason for the
      // refusal: the backend also checks that the session exists.
      expect(
        (await testClient(backend).auth.getUser(one.session.access_token)).error,
      ).toMatchObject({
        name: 'AuthSessionMissingError',
      });
      // The refresh token must end too, or the signed-out session could be brought back with it.
      expect(
        (
          await testClient(backend).auth.refreshSession({
            refresh_token: one.session.refresh_token,
          })
        ).error,
      ).toMatchObject({
        code: 'refresh_token_not_found',
      });
      // The second session of the same user is the control: it must still be accepted.
      expect((await testClient(backend).auth.getUser(two.session.access_token)).data.user?.id).toBe(
        two.session.user.id,
      );
    });

    test('a global sign-out ends every session of the user', async () => {
      const phone = freshPhone();
      const one = await signIn(phone);
      const two = await signIn(phone);
      // Signed out from the first client, but checked with the second client's token, which shows
      // that the effect reaches beyond the session that asked.
      await one.client.auth.signOut({ scope: 'global' });
      expect(
        (await testClient(backend).auth.getUser(two.session.access_token)).data.user,
      ).toBeNull();
    });
  });

  describe('phone change', () => {
    test('a code sent to the new phone confirms the change', async () => {
      const oldPhone = freshPhone();
      const newPhone = freshPhone();
      const { client, session } = await signIn(oldPhone);

      // The update only starts the change: the user keeps the old phone, and the new one waits in
      // new_phone until its code is confirmed.
      const { data, error } = await client.auth.updateUser({ phone: newPhone });
      expect(error).toBeNull();
      expect(data.user?.phone).toBe(oldPhone.slice(1));
      expect(data.user?.new_phone).toBe(newPhone.slice(1));

      // The change code is no sign-in code.
      const code = lastCode(newPhone);
      // The failed check as a sign-in code must not use the code up, because the same code
      // confirms the change right after.
      expect(
        (await testClient(backend).auth.verifyOtp({ phone: newPhone, token: code, type: 'sms' }))
          .error,
      ).toBeTruthy();

      const verified = await client.auth.verifyOtp({
        phone: newPhone,
        token: code,
        type: 'phone_change',
      });
      expect(verified.error).toBeNull();
      // The user id stays the same while the phone differs, so the account has been changed and
      // not replaced by a new one.
      expect(verified.data.session?.user).toMatchObject({
        id: session.user.id,
        phone: newPhone.slice(1),
      });
      expect((await client.auth.getUser()).data.user?.phone).toBe(newPhone.slice(1));

      // The old number now belongs to nobody: signing in with it makes a new account.
      const again = await signIn(oldPhone);
      expect(again.session.user.id).not.toBe(session.user.id);
    });

    test('a resend of type "phone_change" sends a new code for the waiting change', async () => {
      const { client } = await signIn(freshPhone());
      const newPhone = freshPhone();
      await client.auth.updateUser({ phone: newPhone });
      const first = lastCode(newPhone);
      // Empties the log so that lastCode can only find a line printed by the resend. Without a new
      // line it throws, and the first code cannot pass for the second.
      printed.length = 0;
      expect(
        (await client.auth.resend({ type: 'phone_change', phone: newPhone })).error,
      ).toBeNull();
      const second = lastCode(newPhone);
      // Two random codes can happen to be equal. The first would then be valid, and checking it
      // here would use it up before the last step.
      if (first !== second) {
        expect(
          (await client.auth.verifyOtp({ phone: newPhone, token: first, type: 'phone_change' }))
            .error,
        ).toBeTruthy();
      }
      expect(
        (await client.auth.verifyOtp({ phone: newPhone, token: second, type: 'phone_change' }))
          .error,
      ).toBeNull();
    });

    test("a phone change to another user's number is refused", async () => {
      const taken = freshPhone();
      // Signing in creates the account that owns the number, which is what makes it taken.
      await signIn(taken);
      const { client } = await signIn(freshPhone());
      const { error } = await client.auth.updateUser({ phone: taken });
      expect(error).toMatchObject({ status: 422, code: 'phone_exists' });
    });

    test('a phone change needs a signed-in user', async () => {
      // A direct request, because the client library wants a session before it sends this call,
      // and the backend's own refusal is what is tested. The anonymous key alone does not stand
      // for a user.
      const res = await fetch(`${backend.url}/auth/v1/user`, {
        method: 'PUT',
        headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ phone: freshPhone() }),
      });
      expect(res.status).toBe(401);
    });
  });

  describe('bad requests', () => {
    // Each row is one request with the answer expected for it. The body is kept as raw text, so
    // that broken JSON and values of the wrong type reach the backend just as written.
    const cases: {
      name: string;
      method: string;
      path: string;
      body?: string;
      status: number;
      code: string;
    }[] = [
      {
        name: 'broken JSON',
        method: 'POST',
        path: '/otp',
        body: '{"phone":',
        status: 400,
        code: 'bad_json',
      },
      {
        name: 'JSON that is no object',
        method: 'POST',
        path: '/otp',
        body: '[1]',
        status: 400,
        code: 'bad_json',
      },
      {
        name: 'letters as phone',
        method: 'POST',
        path: '/otp',
        body: '{"phone":"abc"}',
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'phone as a number',
        method: 'POST',
        path: '/otp',
        body: '{"phone":971500000001}',
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'SQL in the phone',
        method: 'POST',
        path: '/otp',
        body: `{"phone":"971' or 1=1 --"}`,
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'too short',
        method: 'POST',
        path: '/otp',
        body: '{"phone":"+97"}',
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'e-mail sign-in',
        method: 'POST',
        path: '/otp',
        body: '{"email":"a@b.c"}',
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'unknown verify type',
        method: 'POST',
        path: '/verify',
        body: '{"type":"email","phone":"971500000009","token":"1"}',
        status: 422,
        code: 'validation_failed',
      },
      {
        name: 'token as an object',
        method: 'POST',
        path: '/verify',
        body: '{"type":"sms","phone":"971500000009","token":{"$gt":""}}',
        status: 403,
        code: 'otp_expired',
      },
      {
        name: 'password grant',
        method: 'POST',
        path: '/token?grant_type=password',
        body: '{}',
        status: 400,
        code: 'validation_failed',
      },
      {
        name: 'refresh without a token',
        method: 'POST',
        path: '/token?grant_type=refresh_token',
        body: '{}',
        status: 400,
        code: 'refresh_token_not_found',
      },
      {
        name: 'user without a session',
        method: 'GET',
        path: '/user',
        status: 401,
        code: 'no_authorization',
      },
      {
        name: 'logout without a session',
        method: 'POST',
        path: '/logout?scope=local',
        status: 401,
        code: 'no_authorization',
      },
      {
        name: 'unknown endpoint',
        method: 'GET',
        path: '/admin/users',
        status: 404,
        code: 'not_found',
      },
    ];
    // Jest fills the title from the fields of the row, so a failure names the case and the answer
    // it expected.
    test.each(cases)('$name → $status $code', async ({ method, path, body, status, code }) => {
      // Sent without the client library, which would build a well-formed body itself. A row
      // without a body sends none.
      const res = await fetch(`${backend.url}/auth/v1${path}`, {
        method,
        headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
        body,
      });
      expect(res.status).toBe(status);
      // Only the code is compared, so the wording of the error message may change without breaking
      // these tests.
      expect(await res.json()).toMatchObject({ code });
    });

    test('an otp request with create_user false does not create an account', async () => {
      // The number is fresh, so no account exists for it, and without leave to create one the
      // request has nobody to sign in.
      const { error } = await testClient(backend).auth.signInWithOtp({
        phone: freshPhone(),
        options: { shouldCreateUser: false },
      });
      expect(error).toMatchObject({ status: 422, code: 'otp_disabled' });
    });
  });
});
