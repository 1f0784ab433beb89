/*
 * Drives the account functions through a real client against a running test backend, and repeats
 * the whole suite for each database kind. A test usually makes fresh accounts with `newCustomer`,
 * sends a body built by `profile`, reads the answer through `status` and then looks at the stored
 * row with `row`, which queries the database directly. The backend, the list of mails and the
 * phone counter are shared by the tests of one kind and are not reset between them. Tests
 * therefore stay apart by using their own accounts and their own e-mail addresses.
 */
import {
  databaseKinds,
  createFunctionsRouter,
  localServices,
  quietServices,
  startTestBackend,
  testClient,
  type TestBackend,
} from '../../../testing/test-helpers.ts';
import { EMAIL_SENDS_PER_ADDRESS, EMAIL_SENDS_PER_USER } from './email-limits.ts';

const OTP = '246810';
describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  // Collects the mails of all tests of this kind and is not emptied in between. Look mails up by
  // recipient, and use an address no other test uses when the number of mails matters.
  const mails: { to: string; text: string }[] = [];

  beforeAll(async () => {
    backend = await startTestBackend({
      kind,
      routers: [
        createFunctionsRouter({
          // Storage is the local one built from the backend's settings, because the photo tests
          // need uploads that really exist. Mail goes into `mails`, from which the tests later
          // read the confirmation codes.
          services: (settings) => ({
            ...quietServices,
            storage: localServices(settings).storage,
            mail: { send: async (to, _subject, text) => void mails.push({ to, text }) },
          }),
        }),
      ],
      testOtp: OTP,
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await backend.stop();
  });

  // A 1×1 PNG.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  // Counts up for as long as this backend runs, so no two accounts share a number. The callback of
  // `describe.each` runs once per database kind, so each kind starts again at 1 with its own
  // backend.
  let nextPhone = 1;
  /**
   * A new customer account: signed in by phone, created through "user/v1/customer/create", with
   * one uploaded photo (the one `photo(id)` names).
   */
  async function newCustomer() {
    // Digits without "+", the form the profile tests expect in the database: counter 1 gives
    // "971507700001". The sign-in calls add the "+" themselves.
    const phone = `9715077${String(nextPhone++).padStart(5, '0')}`;
    const client = testClient(backend);
    expect((await client.auth.signInWithOtp({ phone: `+${phone}` })).error).toBeNull();
    const { data, error } = await client.auth.verifyOtp({
      phone: `+${phone}`,
      token: OTP,
      type: 'sms',
    });
    expect(error).toBeNull();
    const created = await client.functions.invoke('user/v1/customer/create', {
      body: { phoneNumber: phone },
    });
    expect(created.error).toBeNull();
    const id = data.session!.user.id;
    // The folder is the user's id and the file name equals the default of `photo`, so `photo(id)`
    // names exactly this object. Changing one without the other makes the default profile point to
    // a photo that does not exist.
    const upload = await client.storage
      .from('users')
      .upload(`${id}/1717700000000_a.jpg`, PNG, { contentType: 'image/png' });
    expect(upload.error).toBeNull();
    return { client, id, phone };
  }

  // Writes the role straight into the table. A fresh account has no host role, so tests can first
  // check the refusal and then call this.
  async function makeHost(id: string) {
    await backend.db.query(`insert into public.user_roles (user_id, role) values ($1, 'host')`, [
      id,
    ]);
  }

  // Brings both outcomes of `invoke` into one shape. Without an error it reports 200 and no body;
  // otherwise it reads the HTTP response that the client attaches to the error as `context`. The
  // response is cloned because a body can be read just once, and the original stays readable this
  // way. The error must come from an HTTP answer, since without a response there is nothing to
  // read.
  async function status(result: { error: unknown }) {
    const error = result.error as { context?: Response } | null;
    if (!error) return { status: 200, body: null };
    const response = error.context!;
    return { status: response.status, body: (await response.clone().json()) as { error: string } };
  }

  // Gives undefined when the account does not exist, which is how the deletion tests tell a
  // removed account from a kept one.
  const row = async (id: string) =>
    (
      await backend.db.query<Record<string, unknown>>('select * from public.users where id = $1', [
        id,
      ])
    ).rows[0];

  // Builds the address as text and does not look whether the object exists, so it also serves for
  // photos that were never uploaded and for files of other users.
  const photo = (owner: string, name = '1717700000000_a.jpg') =>
    `${backend.url}/storage/v1/object/public/users/${owner}/${name}`;

  // A valid body for both the customer and the host update. The spaces around the first name and
  // the e-mail, and the capitals in the e-mail, are there to be normalised. An override replaces
  // the whole field; one set to undefined disappears when the body becomes JSON, which gives a
  // request with that field missing.
  function profile(owner: string, phone: string, overrides: Record<string, unknown> = {}) {
    return {
      firstName: ' Mariam ',
      lastName: 'Al-Sayed',
      overview: 'I cook the food of my grandmother, slowly and with love.',
      birthDate: '1990-05-17',
      phoneNumber: `+${phone}`,
      // An address of each user's own: one address receives only so many confirmation mails.
      email: ` Mariam.${phone}@Example.COM `,
      imageUrls: [photo(owner)],
      ...overrides,
    };
  }

  describe('visitors', () => {
    // The empty body is wrong as well, for instance for switch-mode, which needs a `mode`.
    // Expecting 401 thus also settles that a missing sign-in is reported ahead of a bad body.
    it.each([
      'user/v1/customer/update',
      'user/v1/host/update',
      'user/v1/verify-email',
      'user/v1/switch-mode',
      'user/v1/delete',
    ])('%s needs a signed-in caller', async (name) => {
      const result = await testClient(backend).functions.invoke(name, { body: {} });
      expect((await status(result)).status).toBe(401);
    });
  });

  describe('user/v1/customer/update', () => {
    it('saves the caller’s own profile with the phone as digits and the e-mail trimmed in lower case', async () => {
      const { client, id, phone } = await newCustomer();
      const result = await client.functions.invoke('user/v1/customer/update', {
        body: profile(id, phone),
      });
      expect(result.error).toBeNull();
      // The input differs from the stored form on purpose: " Mariam " becomes "Mariam",
      // "+971507700001" would become "971507700001", and the e-mail loses its spaces and capitals.
      // The new address starts out unconfirmed.
      expect(await row(id)).toMatchObject({
        first_name: 'Mariam',
        last_name: 'Al-Sayed',
        phone_number: phone,
        email: `mariam.${phone}@example.com`,
        email_verified: false,
        image_urls: [photo(id)],
      });
    });

    // Each row holds a label, the one field that departs from the valid profile, and the field
    // name the error must mention. "1990-02-30" has the right shape but is no calendar day, and
    // today's date as a birth date gives an age of 0.
    it.each([
      ['a two-letter name', { firstName: 'Al' }, 'firstName'],
      ['a name with digits', { lastName: 'R2D2 Droid' }, 'lastName'],
      ['an unreadable date', { birthDate: '1990-02-30' }, 'birthDate'],
      ['an age under 18', { birthDate: new Date().toISOString().slice(0, 10) }, 'birthDate'],
      ['a bad e-mail address', { email: 'mariam at example' }, 'email'],
      ['five photos', { imageUrls: [1, 2, 3, 4, 5].map((n) => `x${n}`) }, 'imageUrls'],
      ['a missing field', { phoneNumber: undefined }, 'phoneNumber'],
    ])('refuses %s with a 400 that names the field', async (_label, overrides, field) => {
      const { client, id, phone } = await newCustomer();
      const result = await client.functions.invoke('user/v1/customer/update', {
        body: profile(id, phone, overrides),
      });
      const { status: code, body } = await status(result);
      expect(code).toBe(400);
      expect(body?.error).toContain(field);
    });

    it('refuses a phone number other than the verified one', async () => {
      const { client, id, phone } = await newCustomer();
      const result = await client.functions.invoke('user/v1/customer/update', {
        body: profile(id, phone, { phoneNumber: '+971509999999' }),
      });
      expect(await status(result)).toMatchObject({
        status: 400,
        body: { error: 'The phone number has not been verified' },
      });
      // The number from the sign-up must still be there: a refused update may not store part of
      // the profile.
      expect((await row(id)).phone_number).toBe(phone);
    });

    it('accepts the phone number with or without "+" and stores it in one format', async () => {
      const { client, id, phone } = await newCustomer();
      expect(
        (
          await client.functions.invoke('user/v1/customer/update', {
            body: profile(id, phone, { phoneNumber: phone }),
          })
        ).error,
      ).toBeNull();
      expect((await row(id)).phone_number).toBe(phone);
    });

    it('accepts only the caller’s own uploaded photos at this project’s public addresses', async () => {
      const owner = await newCustomer();
      const { client, id, phone } = await newCustomer();
      const own = photo(id);
      // Each address differs from an acceptable one in a single respect. In "a step out of the
      // folder" the text begins with the other user's folder, then "..%2F" and the caller's own id
      // follow; once decoded and resolved it would lead to the caller's real photo, yet it must be
      // refused as written.
      const refused = [
        ['another user’s photo', photo(owner.id)],
        ['a photo that was never uploaded', photo(id, 'missing.jpg')],
        ['another host', own.replace(new URL(backend.url).host, 'attacker.example')],
        ['a script address', 'javascript:alert(1)//' + own],
        ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
        ['another bucket', own.replace('/public/users/', '/public/events/')],
        ['a query string', `${own}?x=1`],
        ['a fragment', `${own}#x`],
        ['a folder below the own one', photo(id, `${id}/1717700000000_a.jpg`)],
        ['a step out of the folder', `${photo(owner.id, '')}..%2F${id}%2F1717700000000_a.jpg`],
        ['credentials in the address', own.replace('://', '://user:pw@')],
      ];
      for (const [label, address] of refused) {
        // The valid photo comes first in the list, so the request passes only if a good entry
        // could make up for a bad one. Every entry has to be checked.
        const result = await client.functions.invoke('user/v1/customer/update', {
          body: profile(id, phone, { imageUrls: [own, address] }),
        });
        // The label stands on both sides of the comparison so that a failure shows which address
        // of the loop was at fault.
        expect({ label, ...(await status(result)) }).toMatchObject({ label, status: 400 });
      }
      // No photo has been saved so far, whether the column is null or an empty list. The accepted
      // update afterwards shows that the refusals above came from the addresses and not from the
      // rest of the profile.
      expect((await row(id)).image_urls ?? []).toEqual([]);
      expect(
        (await client.functions.invoke('user/v1/customer/update', { body: profile(id, phone) }))
          .error,
      ).toBeNull();
      expect((await row(id)).image_urls).toEqual([own]);
    });
  });

  describe('user/v1/host/update', () => {
    it('is refused to a customer without the host role', async () => {
      const { client, id, phone } = await newCustomer();
      const result = await client.functions.invoke('user/v1/host/update', {
        body: profile(id, phone),
      });
      expect((await status(result)).status).toBe(403);
    });

    it('saves a host’s profile with its overview and needs at least one photo', async () => {
      const { client, id, phone } = await newCustomer();
      await makeHost(id);
      // Role, photos and overview are tested in turn with the same account: the role is granted
      // first, otherwise the 403 would hide the two 400 answers. The same body without overrides
      // is then accepted.
      const none = await client.functions.invoke('user/v1/host/update', {
        body: profile(id, phone, { imageUrls: [] }),
      });
      expect((await status(none)).status).toBe(400);
      const short = await client.functions.invoke('user/v1/host/update', {
        body: profile(id, phone, { overview: 'Too short.' }),
      });
      expect((await status(short)).status).toBe(400);
      expect(
        (await client.functions.invoke('user/v1/host/update', { body: profile(id, phone) })).error,
      ).toBeNull();
      expect((await row(id)).overview).toBe(
        'I cook the food of my grandmother, slowly and with love.',
      );
    });
  });

  describe('user/v1/verify-email', () => {
    // Searches from the newest mail backwards, because an address can receive several, and takes
    // the hexadecimal code out of the confirmation link. Without a mail or a link the result is an
    // empty string, not an error.
    const codeOf = (to: string) => {
      const mail = [...mails].reverse().find((m) => m.to === to);
      return /email-confirmation\/([0-9a-f]+)/.exec(mail?.text ?? '')?.[1] ?? '';
    };

    it('confirms the caller’s address with the mailed code, once', async () => {
      const { client, id, phone } = await newCustomer();
      await client.functions.invoke('user/v1/customer/update', {
        body: profile(id, phone, { email: 'verify.me@example.com' }),
      });
      const code = codeOf('verify.me@example.com');
      expect(code).not.toBe('');
      const { data, error } = await client.functions.invoke('user/v1/verify-email', {
        body: { code },
      });
      expect(error).toBeNull();
      expect(data).toEqual({ success: true });
      expect((await row(id)).email_verified).toBe(true);
      // The first confirmation deletes the user's pending codes, so the same code no longer finds
      // a row and is answered like an unknown one.
      expect(
        (await status(await client.functions.invoke('user/v1/verify-email', { body: { code } })))
          .status,
      ).toBe(400);
    });

    it('refuses another user’s code and a code for an address that was changed since', async () => {
      const owner = await newCustomer();
      const other = await newCustomer();
      await owner.client.functions.invoke('user/v1/customer/update', {
        body: profile(owner.id, owner.phone, { email: 'owner@example.com' }),
      });
      const code = codeOf('owner@example.com');
      // The code is real but belongs to the owner. The lookup asks for the user id and the code
      // hash together, so for the other caller it finds nothing, and the owner's address stays
      // unconfirmed.
      expect(
        (
          await status(
            await other.client.functions.invoke('user/v1/verify-email', { body: { code } }),
          )
        ).status,
      ).toBe(400);
      expect((await row(owner.id)).email_verified).toBe(false);

      // The profile moves to a new address after the first code was sent. The old code must fail
      // whether its row is gone or still present: in the second case the update in verify-email
      // also compares the e-mail and matches no user.
      await owner.client.functions.invoke('user/v1/customer/update', {
        body: profile(owner.id, owner.phone, { email: 'second@example.com' }),
      });
      expect(
        (
          await status(
            await owner.client.functions.invoke('user/v1/verify-email', { body: { code } }),
          )
        ).status,
      ).toBe(400);
      expect(
        (await status(await owner.client.functions.invoke('user/v1/verify-email', { body: {} })))
          .status,
      ).toBe(400);
    });
  });

  describe('e-mail confirmation limits', () => {
    // Changes nothing but the e-mail address, so a new address is the reason for a new
    // confirmation mail.
    const update = (user: Awaited<ReturnType<typeof newCustomer>>, email: string) =>
      user.client.functions.invoke('user/v1/customer/update', {
        body: profile(user.id, user.phone, { email }),
      });

    it('sends a user only so many confirmation mails, then answers 429 and keeps the profile', async () => {
      const user = await newCustomer();
      // A different address each time keeps the limit per address out of this test, so the 429
      // below can be put down to the limit per user.
      for (let n = 0; n < EMAIL_SENDS_PER_USER; n++)
        expect((await update(user, `many.${n}@example.com`)).error).toBeNull();
      const refused = await status(await update(user, 'one.more@example.com'));
      expect(refused).toMatchObject({ status: 429, body: { code: 'over_email_send_rate_limit' } });
      expect((await row(user.id)).email).toBe(`many.${EMAIL_SENDS_PER_USER - 1}@example.com`);
      expect(mails.some((m) => m.to === 'one.more@example.com')).toBe(false);
    });

    it('sends one address only so many confirmation mails, whoever asks', async () => {
      const target = 'someone.else@example.com';
      // A new account for each request keeps the limit per user out of the way; what the requests
      // share is the address. The exact count below relies on no other test mailing this address.
      for (let n = 0; n < EMAIL_SENDS_PER_ADDRESS; n++)
        expect((await update(await newCustomer(), target)).error).toBeNull();
      expect((await status(await update(await newCustomer(), target))).status).toBe(429);
      expect(mails.filter((m) => m.to === target)).toHaveLength(EMAIL_SENDS_PER_ADDRESS);
    });
  });

  describe('user/v1/switch-mode', () => {
    it('refuses host mode to a user without the host role and stores it for a host', async () => {
      const { client, id } = await newCustomer();
      expect(
        (
          await status(
            await client.functions.invoke('user/v1/switch-mode', { body: { mode: 'host' } }),
          )
        ).status,
      ).toBe(403);
      expect((await row(id)).mode).toBe('customer');
      // The role is granted while the client stays signed in. The next call succeeds without a new
      // sign-in because the function looks the role up in the table on each switch to host mode.
      await makeHost(id);
      expect(
        (await client.functions.invoke('user/v1/switch-mode', { body: { mode: 'host' } })).error,
      ).toBeNull();
      expect((await row(id)).mode).toBe('host');
      expect(
        (await client.functions.invoke('user/v1/switch-mode', { body: { mode: 'customer' } }))
          .error,
      ).toBeNull();
      expect((await row(id)).mode).toBe('customer');
    });

    it('refuses an unknown mode', async () => {
      const { client } = await newCustomer();
      const { status: code, body } = await status(
        await client.functions.invoke('user/v1/switch-mode', { body: { mode: 'admin' } }),
      );
      expect(code).toBe(400);
      expect(body?.error).toContain('mode');
    });
  });

  describe('user/v1/delete', () => {
    it('deletes only the caller’s account and keeps the reason', async () => {
      const { client, id } = await newCustomer();
      const bystander = await newCustomer();
      // A reason made for this test has an id that no other deletion used, so the one row counted
      // at the end must come from this request.
      const reason = await backend.db.query<{ id: number }>(
        `insert into public.account_deletion_reasons (title) values ('Moving abroad') returning id`,
      );
      // Converted because the driver may return the id as text, and a text id is refused, as the
      // next test shows.
      const reasonId = Number(reason.rows[0].id);
      expect(
        (
          await client.functions.invoke('user/v1/delete', {
            body: { accountDeletionReasonId: reasonId },
          })
        ).error,
      ).toBeNull();
      expect(await row(id)).toBeUndefined();
      expect(await row(bystander.id)).toBeDefined();
      const kept = await backend.db.query(
        'select 1 from public.account_deletions where reason_id = $1',
        [reasonId],
      );
      expect(kept.rows).toHaveLength(1);
    });

    it.each([
      ['a missing reason id', {}],
      ['a text reason id', { accountDeletionReasonId: '3' }],
      ['an unknown reason id', { accountDeletionReasonId: 999999 }],
    ])('refuses %s', async (_label, body) => {
      const { client, id } = await newCustomer();
      expect((await status(await client.functions.invoke('user/v1/delete', { body }))).status).toBe(
        400,
      );
      expect(await row(id)).toBeDefined();
    });

    // 0 is a valid answer, unlike a leaving out of the field or an id that is not in the table,
    // which the cases above refuse with 400.
    it('accepts the reason id 0 for no reason', async () => {
      const { client, id } = await newCustomer();
      expect(
        (await client.functions.invoke('user/v1/delete', { body: { accountDeletionReasonId: 0 } }))
          .error,
      ).toBeNull();
      expect(await row(id)).toBeUndefined();
    });
  });

  describe('user/v1/delete guards', () => {
    /** A published event of the host with one schedule entry per start time and status. */
    async function hostEntries(hostId: string, entries: [Date, 'available' | 'canceled'][]) {
      const event = await backend.db.query<{ id: string }>(
        `insert into public.events (host_id, title, status, timezone) values ($1, 'Dinner', 'active', 'UTC') returning id`,
        [hostId],
      );
      for (const [at, status] of entries) {
        // Splits the moment into the date and time columns: "2030-01-02T03:04:05.000Z" gives
        // "2030-01-02" and "03:04:05". ISO text is in UTC and the event's timezone is UTC too, so
        // the entry starts at exactly the given moment.
        const iso = at.toISOString();
        await backend.db.query(
          `insert into public.event_schedule (event_id, date, time, status, total_seats, available_seats)
         values ($1, $2, $3, $4, 8, 8)`,
          [event.rows[0].id, iso.slice(0, 10), iso.slice(11, 19), status],
        );
      }
    }

    it('fails instead of deleting when the schedule cannot be checked', async () => {
      const { client, id } = await newCustomer();
      // Renaming the view makes the schedule query fail. The name has to be put back in `finally`,
      // even after a failed expectation, since the following tests use the same database.
      await backend.db.query('alter view public.event_schedule_details rename to hidden_schedule');
      try {
        const refused = await status(
          await client.functions.invoke('user/v1/delete', { body: { accountDeletionReasonId: 0 } }),
        );
        expect(refused.status).toBe(500);
      } finally {
        await backend.db.query(
          'alter view public.hidden_schedule rename to event_schedule_details',
        );
      }
      expect(await row(id)).toBeDefined();
    });

    it('refuses while the host has an upcoming entry, not for past or cancelled ones', async () => {
      const { client, id } = await newCustomer();
      const later = new Date(Date.now() + 86_400_000);
      const earlier = new Date(Date.now() - 86_400_000);
      // One day (86,400,000 ms) to either side of now. The past entry is available and the coming
      // one is canceled, so each lacks one of the two conditions for blocking, and the deletion
      // goes through.
      await hostEntries(id, [
        [earlier, 'available'],
        [later, 'canceled'],
      ]);
      expect(
        (await client.functions.invoke('user/v1/delete', { body: { accountDeletionReasonId: 0 } }))
          .error,
      ).toBeNull();

      const host = await newCustomer();
      // This account has no host role either. What blocks the deletion is the available entry of
      // tomorrow, not a role.
      await hostEntries(host.id, [[later, 'available']]);
      const refused = await status(
        await host.client.functions.invoke('user/v1/delete', {
          body: { accountDeletionReasonId: 0 },
        }),
      );
      expect(refused).toMatchObject({
        status: 409,
        body: { error: 'You can not delete an account with active events' },
      });
    });

    it('answers a check as the deletion would, and changes nothing either way', async () => {
      const check = (client: Awaited<ReturnType<typeof newCustomer>>['client']) =>
        client.functions
          .invoke('user/v1/delete', { body: { accountDeletionReasonId: 0, check: true } })
          .then(status);
      const deletions = async () =>
        Number(
          (await backend.db.query('select count(*) from public.account_deletions')).rows[0].count,
        );
      // Earlier tests have already left deletions in the table, so the test compares the count
      // before and after instead of expecting zero.
      const before = await deletions();

      const free = await newCustomer();
      expect(await check(free.client)).toMatchObject({ status: 200 });
      expect(await row(free.id)).toBeDefined();

      const host = await newCustomer();
      await hostEntries(host.id, [[new Date(Date.now() + 86_400_000), 'available']]);
      expect(await check(host.client)).toMatchObject({
        status: 409,
        body: { code: 'upcoming_events' },
      });

      const owed = await newCustomer();
      // This account has no schedule entries, so the balance alone must cause the refusal, with
      // its own code. The upsert sets the amount even if a balance row for the user already
      // exists.
      await backend.db.query(
        `insert into public.host_balance (user_id, amount_subunit) values ($1, 5000)
         on conflict (user_id) do update set amount_subunit = 5000`,
        [owed.id],
      );
      expect(await check(owed.client)).toMatchObject({
        status: 409,
        body: { code: 'balance_not_empty' },
      });
      expect(await row(host.id)).toBeDefined();
      expect(await row(owed.id)).toBeDefined();
      expect(await deletions()).toBe(before);
    });
  });
});
