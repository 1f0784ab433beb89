/*
 * Runs `hostedServices` against settings held in plain objects and a fetch that records instead of
 * sending, so the requests can be checked without a network. `envOf` turns an object into the
 * settings reader, `recorder` supplies the fetch and its list of requests, and each test reads
 * that list after the service call has settled. The first group covers missing settings, both on
 * the service itself and through `callFunction`, where the error becomes an answer and the
 * transaction sees the throw. The second group checks the addresses, headers and bodies built from
 * complete settings, and what happens when a provider refuses.
 */
import { callFunction } from './call.ts';
import { FunctionError } from './contract.ts';
import { hostedServices } from './services.ts';

type Sent = { url: string; init: RequestInit };

/** A fetch that records requests and answers `status` with `body`. */
function recorder(status = 200, body: unknown = {}) {
  const sent: Sent[] = [];
  // Builds a new `Response` for each request, because a response body can be read just once.
  const fetcher = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  return { sent, fetcher };
}

/**
 * A name that is absent from the object gives `undefined`, which the services treat as unset.
 */
const envOf = (values: Record<string, string>) => (name: string) => values[name];

const MAIL = { RESEND_API_KEY: 'key-1', MAIL_FROM: 'Tablora <no-reply@example.com>' };
const SMS = { TWILIO_ACCOUNT_SID: 'AC1', TWILIO_AUTH_TOKEN: 'secret', TWILIO_FROM: '+15550001' };
/**
 * The trailing slash is deliberate input: the addresses expected below have a single slash before
 * `storage`, so it must be trimmed.
 */
const STORAGE = { SUPABASE_URL: 'https://abc.example.co/', SUPABASE_SERVICE_ROLE_KEY: 'svc' };

describe('a service without its secrets', () => {
  // The first name must match the wording in the error message. The `' '` key shows that a value
  // is trimmed before it is tested for being empty.
  const cases: [
    string,
    Record<string, string>,
    (s: ReturnType<typeof hostedServices>) => Promise<unknown>,
  ][] = [
    ['e-mail', { MAIL_FROM: MAIL.MAIL_FROM }, (s) => s.mail.send('a@example.com', 's', 't')],
    ['e-mail', { RESEND_API_KEY: ' ' }, (s) => s.mail.send('a@example.com', 's', 't')],
    ['text message', { TWILIO_ACCOUNT_SID: 'AC1' }, (s) => s.sms.send('+971500000001', 't')],
    [
      'storage',
      { SUPABASE_URL: STORAGE.SUPABASE_URL },
      (s) => s.storage.createSignedUrl('b', 'p', 60),
    ],
  ];
  test.each(cases)('%s fails as not configured and sends nothing', async (service, env, use) => {
    const { sent, fetcher } = recorder();
    // The rejection is turned into a value. Had the call succeeded, `error` would be `undefined`
    // and the instance check would fail.
    const error = await use(hostedServices(envOf(env), fetcher)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FunctionError);
    expect(error).toMatchObject({ status: 500, code: 'service_not_configured' });
    expect((error as Error).message).toBe(`The ${service} service is not configured`);
    expect(sent).toEqual([]);
  });

  test('answers the call 500 "service_not_configured" and rolls its transaction back', async () => {
    const rolledBack: boolean[] = [];
    const answer = await callFunction(
      'demo/v1/customer/mail',
      {
        method: 'POST',
        routes: {
          'v1/customer/mail': async ({ services }) => services.mail.send('a@b.c', 's', 't'),
        },
        name: 'v1/customer/mail',
        caller: { role: 'authenticated', claims: {}, userId: 'u1' },
        body: '',
      },
      {
        // Stands in for the database transaction: a throw out of `fn` is what counts as a rollback
        // here.
        transaction: async (fn) => {
          try {
            return await fn({ query: async () => ({ rows: [] }) });
          } catch (err) {
            rolledBack.push(true);
            // Rethrown so that `callFunction` still receives the error and can form the 500 answer
            // from it.
            throw err;
          }
        },
        services: () => hostedServices(envOf({})),
        log: () => {},
      },
    );
    expect(answer).toEqual({
      status: 500,
      body: { error: 'The e-mail service is not configured', code: 'service_not_configured' },
    });
    expect(rolledBack).toEqual([true]);
  });
});

describe('configured services', () => {
  test('e-mail goes to the provider with the key, the sender and the text', async () => {
    const { sent, fetcher } = recorder();
    await hostedServices(envOf(MAIL), fetcher).mail.send('a@example.com', 'Hello', 'Body');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.resend.com/emails');
    expect(sent[0].init.headers).toMatchObject({ authorization: 'Bearer key-1' });
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      from: MAIL.MAIL_FROM,
      to: ['a@example.com'],
      subject: 'Hello',
      text: 'Body',
    });
  });

  test.each([
    ['+15550001', 'From'],
    ['MG0123', 'MessagingServiceSid'],
  ])('a text message from %s is sent with %s', async (from, field) => {
    const { sent, fetcher } = recorder(201);
    await hostedServices(envOf({ ...SMS, TWILIO_FROM: from }), fetcher).sms.send(
      '+971500000001',
      'Hi',
    );
    expect(sent[0].url).toBe('https://api.twilio.com/2010-04-01/Accounts/AC1/Messages.json');
    expect(sent[0].init.headers).toMatchObject({ authorization: `Basic ${btoa('AC1:secret')}` });
    const form = new URLSearchParams(String(sent[0].init.body));
    // The whole form is compared, so a message sent with `MessagingServiceSid` must not carry
    // `From` as well, and the reverse.
    expect(Object.fromEntries(form)).toEqual({ To: '+971500000001', Body: 'Hi', [field]: from });
  });

  test('a signed address is asked of the storage service and returned in full', async () => {
    // The storage service answers with a path relative to `/storage/v1`; the full address is put
    // together by `createSignedUrl`.
    const { sent, fetcher } = recorder(200, {
      signedURL: '/object/sign/users_private/u1/a%20b.jpg?token=t',
    });
    const url = await hostedServices(envOf(STORAGE), fetcher).storage.createSignedUrl(
      'users_private',
      'u1/a b.jpg',
      10 ** 12,
    );
    expect(url).toBe(
      'https://abc.example.co/storage/v1/object/sign/users_private/u1/a%20b.jpg?token=t',
    );
    expect(sent[0].url).toBe(
      'https://abc.example.co/storage/v1/object/sign/users_private/u1/a%20b.jpg',
    );
    // The requested 10 ** 12 seconds are cut to the one-year limit, 365 * 24 * 60 * 60 =
    // 31,536,000.
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ expiresIn: 365 * 24 * 60 * 60 });
  });

  test('an upload replaces the object at its encoded path, as the service', async () => {
    const { sent, fetcher } = recorder(200, { Key: 'users_private/u1/r.pdf' });
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await hostedServices(envOf(STORAGE), fetcher).storage.upload(
      { query: async () => ({ rows: [] }) },
      'users_private',
      'u1/reports/a b.pdf',
      bytes,
      'application/pdf',
    );
    // The path is encoded segment by segment: the slashes stay as separators while the space
    // becomes `%20`.
    expect(sent[0].url).toBe(
      'https://abc.example.co/storage/v1/object/users_private/u1/reports/a%20b.pdf',
    );
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/pdf', 'x-upsert': 'true', apikey: 'svc' },
    });
    expect(new Uint8Array(await (sent[0].init.body as Blob).arrayBuffer())).toEqual(bytes);
  });

  test('a public address is the project address, the bucket and the encoded path', () => {
    // An unencoded `#` would start the fragment of the address and cut `.jpg` off the path, hence
    // `%23`.
    expect(hostedServices(envOf(STORAGE)).storage.publicUrl('users', 'u1/a b#.jpg')).toBe(
      'https://abc.example.co/storage/v1/object/public/users/u1/a%20b%23.jpg',
    );
    // `publicUrl` is synchronous and throws directly, so the call is wrapped in a function for
    // `toThrow`.
    expect(() => hostedServices(envOf({})).storage.publicUrl('users', 'u1/a.jpg')).toThrow(
      'The storage service is not configured',
    );
  });

  test.each([
    ['e-mail', (s: ReturnType<typeof hostedServices>) => s.mail.send('a@example.com', 's', 't')],
    ['text message', (s: ReturnType<typeof hostedServices>) => s.sms.send('+971500000001', 't')],
    ['storage', (s: ReturnType<typeof hostedServices>) => s.storage.createSignedUrl('b', 'p', 60)],
  ])('a provider refusal fails the %s call without echoing its answer', async (_service, use) => {
    const { fetcher } = recorder(422, { message: 'bad recipient a@example.com' });
    const error = (await use(hostedServices(envOf({ ...MAIL, ...SMS, ...STORAGE }), fetcher)).catch(
      (e: unknown) => e,
    )) as Error;
    expect(error).toBeInstanceOf(Error);
    // A refusal is a plain `Error`, which keeps it apart from the `FunctionError` of a service
    // without settings.
    expect(error).not.toBeInstanceOf(FunctionError);
    // The `$` requires the status to end the message, so nothing of the provider's answer can
    // follow it.
    expect(error.message).toMatch(/failed with status 422$/);
  });
});
