// Every area's deployable entry (`<area>/index.ts`) runs under Deno against a database with the
// migrations and seed, and answers every call exactly as the local backend does on a twin of
// that database: PostgreSQL when TEST_DATABASE_URL is set, otherwise the embedded database
// served over the PostgreSQL wire protocol.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readdirSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  functionAreas,
  migrate,
  servedDatabase,
  signJwt,
  signJwtEs256,
  signingKey,
  startTestBackend,
  TEST_JWT_SECRET,
  type ServedDatabase,
  type TestBackend,
} from '../testing/test-helpers.ts';
import { pdfTexts } from '../../test/pdf-text.ts';

const ROOT = join(__dirname, '..', '..');
const DENO = join(ROOT, 'node_modules', '.bin', 'deno');
/**
 * An area is a directory entry that contains an `index.ts`. Plain files beside the folders drop
 * out, since no path can continue below them, and a new area is picked up without changing this
 * list.
 */
const AREAS = readdirSync(__dirname).filter((name) =>
  existsSync(join(__dirname, name, 'index.ts')),
);

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const HOST = '22222222-2222-4222-8222-222222222222';
/**
 * Drawn once per run and written into `FIXTURE`, so both databases know the new accounts under the
 * same ids.
 */
const NEWCOMER = randomUUID();
const FAILING = randomUUID();
/**
 * What both databases get before the calls: accounts signed up with the auth service only, and
 * an uploaded profile photo each.
 */
const PHOTO = '1717700000000_a.jpg';
/**
 * The second statement expands to three rows, one photo for each of `NEWCOMER`, `FAILING` and
 * `HOST`, under the path that `profile` later puts into its image address. The third gives `HOST`
 * the event photo used when an event is created. The values are pasted into the SQL, which works
 * because they are constants of this test without quotes.
 */
const FIXTURE = [
  `insert into auth.users (id, phone) values
    ('${NEWCOMER}', '971507001001'), ('${FAILING}', '971507001002')`,
  `insert into storage.objects (bucket_id, name, owner, version) values ${[NEWCOMER, FAILING, HOST]
    .map((id) => `('users', '${id}/${PHOTO}', '${id}', 'v1')`)
    .join(', ')}`,
  `insert into storage.objects (bucket_id, name, owner, version) values
    ('events', '${HOST}/images/${PHOTO}', '${HOST}', 'v1')`,
];
/** Runs the fixture statements one by one (one statement per query). */
async function addFixture(db: { query(sql: string): Promise<unknown> }) {
  for (const statement of FIXTURE) await db.query(statement);
}

/** The twin database the Deno functions use, migrated and seeded, with the fixture. */
async function edgeDatabase(): Promise<ServedDatabase> {
  // Migration and seed come before the fixture, the same order the local backend gets in
  // `beforeAll`. The twins must be filled alike, because the answers compared later contain
  // generated ids.
  const served = await servedDatabase(async (db) => {
    await migrate(db, { seed: true });
    await addFixture(db);
  });
  // Appends the parameter with `?`, so the served address must not already have a query string.
  // The spread keeps the members that the tests use later, `query` and `close`.
  return { ...served, url: `${served.url}?sslmode=disable` };
}

/** The mail provider's stand-in: records what it is sent, or refuses while `refuse` is set. */
function mailProvider() {
  const sent: { to: string[]; subject: string; text: string; from: string }[] = [];
  // `state` exists before the server because the request handler reads `refuse` from it on each
  // request; switching the flag therefore takes effect from the next mail on. `url` stays empty
  // until `beforeAll` has the port.
  const state = { refuse: false, sent, url: '', server: null as Server | null };
  state.server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const authorized = req.headers.authorization === 'Bearer test-mail-key';
      // While `refuse` is set the answer is 500. Otherwise a wrong key or a wrong path gets 401,
      // so an entry that calls the provider incorrectly fails its own call instead of passing
      // unnoticed.
      if (state.refuse || !authorized || req.url !== '/emails') {
        res.writeHead(state.refuse ? 500 : 401).end('{}');
        return;
      }
      // Recorded before the answer goes out: once the function has its 200, the mail can already
      // be found in `sent`.
      sent.push(JSON.parse(body));
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"id":"m1"}');
    });
  });
  return state;
}

/**
 * One running Deno process. `url` has no trailing slash, so callers append `/<area>/<route>`.
 * `output` is a function because the text keeps growing while the process runs.
 */
interface Edge {
  url: string;
  child: ChildProcess;
  /** What the process printed, shown when one of its answers differs. */
  output: () => string;
}

/** Starts `<area>/index.ts` under Deno on a free port; resolves once it listens. */
function startEntry(area: string, settings: Record<string, string>): Promise<Edge> {
  // Only what Deno needs and the function's own settings: nothing of this test's environment.
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'test',
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? tmpdir(),
    ...(process.env.DENO_DIR ? { DENO_DIR: process.env.DENO_DIR } : {}),
    NO_COLOR: '1',
    DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0',
    ...settings,
  };
  const child: ChildProcess = spawn(
    DENO,
    [
      'run',
      '--no-prompt',
      '--cached-only',
      `--config=${join(__dirname, 'deno.json')}`,
      '--allow-net=127.0.0.1',
      '--allow-env',
      join(__dirname, area, 'index.ts'),
    ],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Settles on whichever comes first: the listening message, the timeout, an early exit or a spawn
  // error.
  return new Promise((resolve, reject) => {
    let output = '';
    // The exit listener stays attached after a successful start, so stopping the process in
    // `afterAll` still calls `fail`. This flag turns that late call into a no-op.
    let settled = false;
    // Shorter than the time limits of the hooks that start entries (120 and 60 seconds), so a
    // stuck start is reported with the process's own output rather than as a bare hook timeout.
    const timer = setTimeout(() => fail(new Error('timed out')), 45_000);
    function fail(error: Error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // A process that did not start properly must not outlive the failed test run.
      child.kill();
      reject(new Error(`${area}/index.ts did not start under Deno: ${error.message}\n${output}`));
    }
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/[^\s/]+)/.exec(output);
      if (match && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve({ url: match[1], child, output: () => output });
      }
    };
    // Both streams feed the same text, so it does not matter which one carries the message. The
    // listeners stay on after the start, which is how `output()` can later show what a failing
    // call printed.
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    child.once('exit', (code) => fail(new Error(`exited with ${code}`)));
    child.once('error', fail);
  });
}

/**
 * Valid for ten minutes from the moment of the call. `claims` is spread last and can override the
 * defaults: `{ exp: 1000 }` puts the expiry 1000 seconds after the start of 1970, long past.
 */
const userClaims = (sub: string, claims: Record<string, unknown> = {}) => ({
  sub,
  role: 'authenticated',
  exp: Math.floor(Date.now() / 1000) + 600,
  ...claims,
});
/** A user token signed with the legacy secret (HS256). */
const token = (sub: string, claims: Record<string, unknown> = {}, secret = TEST_JWT_SECRET) =>
  signJwt(userClaims(sub, claims), secret);
/** A user token signed with the backend's signing key (ES256), or another secret's key. */
const keyToken = (sub: string, claims: Record<string, unknown> = {}, secret = TEST_JWT_SECRET) =>
  signJwtEs256(userClaims(sub, claims), signingKey(secret));

/**
 * Who makes a call: a string is a user id for which `headersOf` signs a token, `null` is a visitor
 * with the anonymous key alone, and an object gives the exact headers to send, for the cases where
 * the keys themselves are tested.
 */
type Who = string | null | { headers: Record<string, string> };

interface Answer {
  status: number;
  body: unknown;
}

/**
 * Set in `beforeAll`, so anything that reads `backend` or `edgeDb` has to run inside a test or
 * hook. Code in a `describe` body runs earlier, while they are still undefined.
 */
let backend: TestBackend;
let edgeDb: ServedDatabase;
const mail = mailProvider();
const edges: Record<string, Edge> = {};
/**
 * The lines printed through `console.log` in this process, where the local backend writes its
 * mails; `confirmationCodes` searches them.
 */
const printed: string[] = [];

// The order follows what each step needs: the mail server must listen before its port is known,
// and the databases and the local backend must be up before their addresses and keys can be passed
// to the Deno entries. The fixture reaches both databases before the first call.
beforeAll(async () => {
  // Installed before the backend starts, so its output is collected from the beginning and kept
  // out of the test report.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // Port 0 asks the system for a free port. `address()` can give the real one only after the
  // callback, so the next line must wait for it.
  await new Promise<void>((resolve) => mail.server!.listen(0, '127.0.0.1', resolve));
  mail.url = `http://127.0.0.1:${(mail.server!.address() as AddressInfo).port}`;
  const kind = process.env.TEST_DATABASE_URL ? 'PostgreSQL' : 'PGlite';
  // The two sides do not depend on each other and are prepared at the same time.
  [backend, edgeDb] = await Promise.all([
    startTestBackend({ kind, seed: true, jwtSigning: 'ES256' }),
    edgeDatabase(),
  ]);
  await addFixture(backend.db);
  // The entries start in parallel, each as its own process, and all share one database, the twin
  // of the local backend's.
  const started = await Promise.all(
    AREAS.map((area) =>
      startEntry(area, {
        SUPABASE_DB_URL: edgeDb.url,
        JWT_SECRET: TEST_JWT_SECRET,
        RESEND_API_KEY: 'test-mail-key',
        MAIL_FROM: 'Tablora <no-reply@example.com>',
        MAIL_API_URL: mail.url,
        // The project's address: the local backend's, so that photo addresses agree.
        SUPABASE_URL: backend.url,
        SUPABASE_SERVICE_ROLE_KEY: backend.serviceKey,
        SUPABASE_PUBLISHABLE_KEYS: JSON.stringify({ default: backend.publishableKey }),
        SUPABASE_SECRET_KEYS: JSON.stringify({ default: backend.secretKey }),
        PAYMENT_PROVIDER: 'test',
      }),
    ),
  );
  // `Promise.all` keeps the order of its input, so `started[i]` belongs to `AREAS[i]` whichever
  // process was ready first.
  AREAS.forEach((area, i) => (edges[area] = started[i]));
}, 120_000);

// Stops the Deno processes and waits for them to exit before closing the database and the servers
// they are connected to.
afterAll(async () => {
  for (const edge of Object.values(edges)) edge.child.kill();
  // A process with an exit code has already emitted `exit`, and waiting for that event again would
  // hang; it resolves at once instead.
  await Promise.all(
    Object.values(edges).map(
      (edge) =>
        new Promise((resolve) =>
          edge.child.exitCode === null ? edge.child.once('exit', resolve) : resolve(null),
        ),
    ),
  );
  // The optional calls cover a `beforeAll` that failed before these were assigned.
  await backend?.stop();
  await edgeDb?.close();
  mail.server!.close();
  jest.restoreAllMocks();
});

function headersOf(who: Who): Record<string, string> {
  // Explicit headers replace the defaults completely, so a case can leave out the key, the token
  // or the content type.
  if (who && typeof who === 'object') return who.headers;
  return {
    apikey: backend.anonKey,
    'content-type': 'application/json',
    ...(who ? { authorization: `Bearer ${token(who)}` } : {}),
  };
}

async function send(url: string, who: Who, body: unknown, method: string): Promise<Answer> {
  // A string body is sent as it stands, which allows broken JSON such as `{"mode":` to reach the
  // server; other values are serialized. GET sends none, since `fetch` rejects a GET with a body.
  // The answer must be JSON on both sides, otherwise `res.json()` fails the test.
  const res = await fetch(url, {
    method,
    headers: headersOf(who),
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** Makes one call on the local backend and then on Deno; both must answer the same. */
async function same(
  name: string,
  who: Who,
  body: unknown = {},
  method = 'POST',
  edgeBody: unknown = body,
): Promise<Answer> {
  // The first segment names the area and thereby the process: `user/v1/switch-mode` goes to
  // `edges.user`. The local backend serves every area at one address.
  const area = name.split('/')[0];
  // Both sides get the call, one after the other, so the twins go through the same changes. A
  // writing call made on one side alone can shift generated ids and make later comparisons fail.
  const local = await send(`${backend.url}/functions/v1/${name}`, who, body, method);
  const edge = await send(`${edges[area].url}/${name}`, who, edgeBody, method);
  // Added just when the statuses differ, and so the comparison fails anyway: it puts the last 3000
  // characters the Deno process printed into the failure message.
  const log = edge.status === local.status ? {} : { log: edges[area].output().slice(-3000) };
  expect({ name, ...edge, ...log }).toEqual({ name, ...local });
  return local;
}

/** The codes of the latest confirmation links mailed to `to`: the local one, then Deno's. */
function confirmationCodes(to: string): [string, string] {
  const pattern = /email-confirmation\/([0-9a-f]+)/;
  const masked = `[mail] to ${to[0]}***${to.slice(to.indexOf('@'))}`;
  const local = printed.filter((line) => line.startsWith(masked)).at(-1) ?? '';
  const edge = mail.sent.filter((m) => m.to[0] === to).at(-1)?.text ?? '';
  // A missing mail or link gives an empty string, which the format check in the caller then
  // catches.
  return [pattern.exec(local)?.[1] ?? '', pattern.exec(edge)?.[1] ?? ''];
}

/**
 * Reads `backend.url`, so it can be called only once `beforeAll` has run. `phone` is given without
 * the plus, as the fixture stores it. The image address points to the photo that the fixture
 * registered for `id`.
 */
const profile = (id: string, phone: string, email: string) => ({
  firstName: 'Mariam',
  lastName: 'Al-Sayed',
  overview: 'I cook the food of my grandmother, slowly and with love.',
  birthDate: '1990-05-17',
  phoneNumber: `+${phone}`,
  email,
  imageUrls: [`${backend.url}/storage/v1/object/public/users/${id}/${PHOTO}`],
});

test('every area has a deployable entry and a local one', () => {
  // Compares the folders found on disk with the areas the local backend knows, so an area present
  // on one side only fails here. `sort` reorders `AREAS` in place, which is harmless because
  // `edges` is keyed by name.
  expect(AREAS.sort()).toEqual(Object.keys(functionAreas).sort());
});

// Browsers send this request without credentials before the real call, so it must succeed with no
// key or token. The pattern also fixes the order in which the four header names are listed.
test('a preflight request gets the headers the client library sends', async () => {
  for (const area of AREAS) {
    const res = await fetch(`${edges[area].url}/${area}/v1/anything`, { method: 'OPTIONS' });
    expect(res.status).toBe(200);
    await res.text();
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*x-client-info.*apikey.*content-type/,
    );
  }
});

// The routes come from `functionAreas`, so a new route is covered without editing this test. Just
// the equality of the two answers is checked; routes open to visitors, such as `search/v1/events`,
// are called here too, with an empty body.
test('a visitor gets the same refusal from every route', async () => {
  for (const [area, routes] of Object.entries(functionAreas)) {
    for (const name of Object.keys(routes)) await same(`${area}/${name}`, null);
  }
});

describe('the gateway checks and the call protocol', () => {
  const bearer = (value: string) => ({
    headers: { apikey: backend.anonKey, authorization: `Bearer ${value}` },
  });
  // `who` is a function because this table is built while the tests are being collected, before
  // `beforeAll` has set `backend`. It also signs the token when the case runs, so its ten minutes
  // start then.
  const cases: { label: string; who: () => Who; name?: string; body?: unknown; method?: string }[] =
    [
      { label: 'no key and no token', who: () => ({ headers: {} }) },
      { label: 'an expired token', who: () => bearer(token(CUSTOMER, { exp: 1000 })) },
      {
        label: 'a token signed with another secret',
        // The claims are left valid, so the signature is the one thing wrong with this token.
        who: () => bearer(token(CUSTOMER, {}, 'another-secret-with-at-least-32-characters')),
      },
      { label: 'a token whose subject is not a user id', who: () => bearer(token('admin')) },
      {
        label: 'a bad API key beside a good token',
        // The bearer token would be accepted on its own; the case shows that the API key is
        // checked as well.
        who: () => ({ headers: { apikey: 'x.y.z', authorization: `Bearer ${token(CUSTOMER)}` } }),
      },
      { label: 'the service key', who: () => bearer(backend.serviceKey) },
      {
        label: 'the secret key',
        who: () => ({
          headers: { apikey: backend.secretKey, authorization: `Bearer ${backend.secretKey}` },
        }),
      },
      {
        label: 'the publishable key alone',
        // The publishable key identifies the project, not a user, so in the place of a user token
        // it does not sign anyone in.
        who: () => ({
          headers: {
            apikey: backend.publishableKey,
            authorization: `Bearer ${backend.publishableKey}`,
          },
        }),
      },
      {
        label: 'an unknown key of the current form',
        who: () => ({ headers: { apikey: 'sb_publishable_unknown' } }),
      },
      {
        label: 'an expired token of the signing key',
        who: () => bearer(keyToken(CUSTOMER, { exp: 1000 })),
      },
      {
        label: 'a token signed with another signing key',
        // `signingKey` derives the ES256 key from the secret, so another secret gives a signature
        // that the backend's key does not verify.
        who: () => bearer(keyToken(CUSTOMER, {}, 'another-secret-with-at-least-32-characters')),
      },
      {
        label: 'alg none',
        // An unsigned token: an encoded header, otherwise valid claims, and nothing after the last
        // dot. It must be refused although the claims name a real user.
        who: () =>
          bearer(
            `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(
              JSON.stringify(userClaims(CUSTOMER)),
            ).toString('base64url')}.`,
          ),
      },
      { label: 'GET instead of POST', who: () => CUSTOMER, method: 'GET' },
      { label: 'an unknown action', who: () => CUSTOMER, name: 'user/v1/customer/missing' },
      { label: 'a prototype name as action', who: () => CUSTOMER, name: 'user/__proto__' },
      { label: 'broken JSON', who: () => CUSTOMER, body: '{"mode":' },
      { label: 'a body that is not an object', who: () => CUSTOMER, body: '[1, 2]' },
    ];
  // An omitted `method` arrives as `undefined` and falls back to the POST default of `same`. The
  // exact status is not listed per case: `same` ties it to the local backend, and the check here
  // makes sure that two equal successes do not pass.
  test.each(cases)('$label', async ({ who, name = 'user/v1/switch-mode', body = {}, method }) => {
    const answer = await same(name, who(), body, method);
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

/** One call made on both sides: its name, caller, body and the status both must answer. */
type Step = [name: string, who: Who, body: unknown, status: number];

/**
 * Runs strictly in order, because later steps rely on what earlier ones wrote. `same` proves that
 * the sides agree; the listed status proves that they agree on the intended answer.
 */
async function steps(list: Step[]) {
  for (const [name, who, body, status] of list) {
    const answer = await same(name, who, body);
    // The name is part of the comparison so that a failure shows which step of the list it was.
    expect({ name, status: answer.status }).toEqual({ name, status });
  }
}

test('a token of the signing key beside the publishable key, or the legacy forms, signs in', async () => {
  const signedIn = (apikey: string, value: string) => ({
    headers: { apikey, authorization: `Bearer ${value}`, 'content-type': 'application/json' },
  });
  // Covers three combinations: both current forms, the legacy key with a current token, and the
  // current key with a legacy token. Each asks for the same mode, so the repetition leaves `HOST`
  // in the state of the first call.
  for (const who of [
    signedIn(backend.publishableKey, keyToken(HOST)),
    signedIn(backend.anonKey, keyToken(HOST)),
    signedIn(backend.publishableKey, token(HOST)),
  ]) {
    const answer = await same('user/v1/switch-mode', who, { mode: 'host' });
    expect(answer.status).toBe(200);
  }
});

describe('signed-in calls answer the same', () => {
  // Valid as it stands. The location test replaces the latitude with 91, just past the limit of
  // 90, to get a refusal.
  const location = {
    name: 'Dubai Marina, Dubai',
    address: 'Dubai Marina - Dubai - United Arab Emirates',
    latitude: 25.0805,
    longitude: 55.1403,
  };

  test('user: account creation, profile, e-mail confirmation, mode', async () => {
    const mine = profile(NEWCOMER, '971507001001', 'new@example.com');
    // Creating the account twice must succeed both times. The refused updates each change one
    // thing in a valid profile: the photo belongs to `HOST`, or the phone number is not the
    // 971507001001 the account signed up with. `NEWCOMER` is no host, hence the 403 answers, while
    // the same host calls succeed for `HOST`.
    await steps([
      ['user/v1/customer/create', NEWCOMER, { phoneNumber: '' }, 200],
      ['user/v1/customer/create', NEWCOMER, { phoneNumber: '' }, 200],
      ['user/v1/customer/update', NEWCOMER, mine, 200],
      [
        'user/v1/customer/update',
        NEWCOMER,
        { ...mine, imageUrls: profile(HOST, '', '').imageUrls },
        400,
      ],
      ['user/v1/customer/update', NEWCOMER, { ...mine, phoneNumber: '+971509999999' }, 400],
      ['user/v1/customer/update', NEWCOMER, { firstName: 'Al' }, 400],
      ['user/v1/verify-email', NEWCOMER, { code: 'not-a-code' }, 400],
      ['user/v1/host/update', NEWCOMER, mine, 403],
      ['user/v1/host/update', HOST, profile(HOST, '971500000002', 'omar@example.com'), 200],
      ['user/v1/switch-mode', NEWCOMER, { mode: 'host' }, 403],
      ['user/v1/switch-mode', HOST, { mode: 'host' }, 200],
      ['user/v1/switch-mode', HOST, { mode: 'admin' }, 400],
    ]);
    expect(mail.sent.find((m) => m.to[0] === 'new@example.com')).toMatchObject({
      from: 'Tablora <no-reply@example.com>',
      subject: 'Confirm your e-mail address',
    });
    const [localCode, edgeCode] = confirmationCodes('new@example.com');
    expect(edgeCode).toMatch(/^[0-9a-f]{48}$/);
    // Each side generated its own code and knows no other, so the Deno call gets a different body
    // through the last parameter of `same`.
    const confirmed = await same('user/v1/verify-email', NEWCOMER, { code: localCode }, 'POST', {
      code: edgeCode,
    });
    expect(confirmed).toEqual({ status: 200, body: { success: true } });
  });

  test('payment: saved cards, setup intents and withdrawals', async () => {
    // `HOST` tries to delete the customer's card before its owner does. In the other order the
    // card would be gone and the 404 would say nothing about ownership. The withdrawals cover an
    // accepted amount, one of 1e12 that conflicts with the balance, a user who is no host, and a
    // fraction of a subunit.
    await steps([
      ['payment/v1/customer/get-payment-method-list', CUSTOMER, {}, 200],
      ['payment/v1/customer/get-payment-method-list', NEWCOMER, {}, 200],
      ['payment/v1/customer/payment-method/delete', CUSTOMER, { paymentMethodId: 'pm_x' }, 404],
      [
        'payment/v1/customer/payment-method/delete',
        HOST,
        { paymentMethodId: 'pm_1DemoMc4444LaylaHaddad' },
        404,
      ],
      [
        'payment/v1/customer/payment-method/delete',
        CUSTOMER,
        { paymentMethodId: 'pm_1DemoMc4444LaylaHaddad' },
        200,
      ],
      ['payment/v1/host/create-withdrawal-request', HOST, { amountSubunit: 100 }, 200],
      ['payment/v1/host/create-withdrawal-request', HOST, { amountSubunit: 1e12 }, 409],
      ['payment/v1/host/create-withdrawal-request', CUSTOMER, { amountSubunit: 100 }, 404],
      ['payment/v1/host/create-withdrawal-request', HOST, { amountSubunit: 1.5 }, 400],
    ]);
    // Each side makes its own setup intent: the answers agree in shape, not in the secret.
    const name = 'payment/v1/customer/add-payment-method';
    // Sent directly instead of through `same`, which would compare the differing secrets. Both
    // sides are still called, so the twins stay in step.
    const local = await send(`${backend.url}/functions/v1/${name}`, CUSTOMER, {}, 'POST');
    const edge = await send(`${edges.payment.url}/${name}`, CUSTOMER, {}, 'POST');
    const shape = {
      status: 200,
      body: { clientSecret: expect.stringMatching(/^seti_\w+_secret_\w+$/) },
    };
    expect(local).toEqual(shape);
    expect(edge).toEqual(shape);
  });

  test('payment: deposit and withdrawal reports', async () => {
    // The id is read from Deno's database and used on both sides, which works because the same
    // migrations and seed gave both the same rows. The cast to `int` matters for the JSON body:
    // many PostgreSQL clients return a `bigint` as a string.
    const [deposit] = await edgeDb.query(
      `select event_schedule_id::int as id from public.host_payments
        where host_id = $1 and type = 'deposit' order by id limit 1`,
      [HOST],
    );
    const [withdrawal] = await edgeDb.query(
      `select id::int as id from public.host_payments
        where host_id = $1 and type = 'withdrawal' order by id limit 1`,
      [HOST],
    );
    /**
     * Each side signs its own address (their tokens differ) to the same stored path: the
     * answers agree with the token left out, and each address downloads a PDF with the same
     * texts, read before the other side stores its copy there.
     */
    const report = async (name: string, body: unknown) => {
      const texts: string[][] = [];
      const urls: string[] = [];
      // The local backend comes first, which fixes the order of the returned pair. The entries use
      // `backend.url` as their storage address, so both sides write to the same storage and each
      // file must be downloaded before the next turn of the loop.
      for (const url of [`${backend.url}/functions/v1/${name}`, `${edges.payment.url}/${name}`]) {
        const answer = await send(url, HOST, body, 'POST');
        const log =
          answer.status === 200 ? {} : { answer, log: edges.payment.output().slice(-3000) };
        expect({ url, status: answer.status, ...log }).toEqual({ url, status: 200 });
        const { signedUrl } = answer.body as { signedUrl: string };
        // Fetched without any headers: the token inside the signed address has to be enough.
        const pdf = await fetch(signedUrl);
        expect(pdf.status).toBe(200);
        const bytes = new Uint8Array(await pdf.arrayBuffer());
        expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
        texts.push(pdfTexts(bytes));
        // Drops the one part that may differ: `…?token=abc` becomes `…?token=…`, and the rest of
        // the address must be equal.
        urls.push(signedUrl.replace(/token=[^&]+/, 'token=…'));
      }
      expect(urls[1]).toBe(urls[0]);
      // The report must lie in the private bucket under the host's own id.
      expect(urls[0]).toContain(`/users_private/${HOST}/reports/`);
      return texts;
    };

    const [localDeposit, edgeDeposit] = await report('payment/v1/host/get-deposit-report-url', {
      eventScheduleId: deposit.id,
    });
    expect(edgeDeposit).toEqual(localDeposit);
    expect(localDeposit).toContain('Deposit Report');
    // The withdrawal's time of day comes from each database's own clock at seeding.
    const [localWithdrawal, edgeWithdrawal] = (
      await report('payment/v1/host/get-withdrawal-report-url', { paymentId: withdrawal.id })
    ).map((texts) => texts.map((text) => text.replace(/\d\d:\d\d/g, 'hh:mm')));
    // The clock times were replaced by `hh:mm` on both sides beforehand, so everything but the
    // time of day has to match.
    expect(edgeWithdrawal).toEqual(localWithdrawal);
    expect(localWithdrawal).toContain(`#${withdrawal.id}`);

    // A report of another user answers 404, as if it did not exist. Ids that are malformed (`'x'`)
    // or out of range (0) are refused with 400.
    await steps([
      ['payment/v1/host/get-deposit-report-url', CUSTOMER, { eventScheduleId: deposit.id }, 404],
      ['payment/v1/host/get-deposit-report-url', HOST, { eventScheduleId: 'x' }, 400],
      ['payment/v1/host/get-withdrawal-report-url', CUSTOMER, { paymentId: withdrawal.id }, 404],
      ['payment/v1/host/get-withdrawal-report-url', HOST, { paymentId: 0 }, 400],
    ]);
  });

  test('event-booking: a paid booking, a used payment and a released one', async () => {
    // Used both for the payment intent and for the booking, so the payment is made for the very
    // event, schedule and seats that are booked.
    const booking = { eventId: 1, eventScheduleId: 101, seatsCount: 2 };
    /** A payment intent on each side (their ids differ), answered alike. */
    const intents = async (): Promise<[string, string]> => {
      const name = 'payment/v1/event-booking/create-payment-intent';
      const body = { paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad', ...booking };
      const local = await send(`${backend.url}/functions/v1/${name}`, CUSTOMER, body, 'POST');
      const edge = await send(`${edges.payment.url}/${name}`, CUSTOMER, body, 'POST');
      const shape = { status: 200, body: { transactionId: expect.stringMatching(/^pi_\w{24}$/) } };
      expect(local).toEqual(shape);
      expect(edge).toEqual(shape);
      return [
        (local.body as { transactionId: string }).transactionId,
        (edge.body as { transactionId: string }).transactionId,
      ];
    };
    // A payment id exists only in the database of the side that made it, so each side gets its own
    // id in an otherwise equal body.
    const create = (type: string, [local, edge]: [string, string]) =>
      same(
        `event-booking/v1/customer/${type}/create`,
        CUSTOMER,
        { ...booking, paymentId: local, locationId: 0, comment: '' },
        'POST',
        { ...booking, paymentId: edge, locationId: 0, comment: '' },
      );

    const paid = await intents();
    // Any number is accepted here because `same` has already required both sides to return the
    // same booking id.
    expect(await create('public', paid)).toEqual({
      status: 200,
      body: { eventBookingId: expect.any(Number) },
    });
    // The same call again (its answer lost) answers the same booking; another kind of
    // booking with the used payment is refused.
    expect((await create('public', paid)).status).toBe(200);
    expect((await create('private', paid)).status).toBe(409);
    // The entry has booked seats: no private table; the payment is given back on both sides.
    const released = await intents();
    expect((await create('private', released)).status).toBe(409);
    // Looks up the two Deno payments, index 1 of each pair. Sorting by status makes the result
    // independent of the random ids: `canceled` for the payment given back comes before
    // `succeeded` for the booked one.
    const statuses = await edgeDb.query(
      'select status from payment_test.payment_intents where id = any($1) order by status',
      [[paid[1], released[1]]],
    );
    expect(statuses).toEqual([{ status: 'canceled' }, { status: 'succeeded' }]);
  });

  test('location: saving a place and choosing the current one', async () => {
    // The body is the id of the new place. `same` compares it, so both databases must have handed
    // out the same number of ids by now.
    const created = await same('location/v1/user/create', CUSTOMER, location);
    expect(created.status).toBe(200);
    expect(typeof created.body).toBe('number');
    // The place belongs to `CUSTOMER`, so `HOST` cannot choose it and gets a 404.
    await steps([
      ['location/v1/user/set', CUSTOMER, { locationId: created.body }, 200],
      ['location/v1/user/set', HOST, { locationId: created.body }, 404],
      ['location/v1/user/create', CUSTOMER, { ...location, latitude: 91 }, 400],
    ]);
  });

  test('notification: tokens, reading and settings', async () => {
    const [first] = await edgeDb.query(
      'select min(id)::int as id from public.notifications where user_id = $1',
      [CUSTOMER],
    );
    // The order tells a story about one device: after `HOST` registers `device-1`, the token no
    // longer belongs to `CUSTOMER`, whose delete finds nothing, while that of `HOST` succeeds. A
    // notification can likewise be marked as read by its owner alone.
    await steps([
      ['notification/v1/token/upsert', CUSTOMER, { token: 'device-1' }, 200],
      ['notification/v1/token/upsert', HOST, { token: 'device-1' }, 200],
      ['notification/v1/token/delete', CUSTOMER, { token: 'device-1' }, 404],
      ['notification/v1/token/delete', HOST, { token: 'device-1' }, 200],
      ['notification/v1/read', CUSTOMER, { notificationId: first.id }, 200],
      ['notification/v1/read', HOST, { notificationId: first.id }, 404],
      ['notification/v1/setting/update', CUSTOMER, { type: 'email', status: 'disabled' }, 200],
      ['notification/v1/setting/update', CUSTOMER, { type: 'fax', status: 'disabled' }, 400],
    ]);
  });

  test('favorite: toggling hosts, events and experience types', async () => {
    const noura = '33333333-3333-4333-8333-333333333333';
    // The host is toggled twice, so the comparison covers switching a favorite on and off again. A
    // call must name exactly one target: two at once and none at all are both refused.
    await steps([
      ['favorite/v1/user/toggle', CUSTOMER, { hostId: noura }, 200],
      ['favorite/v1/user/toggle', CUSTOMER, { hostId: noura }, 200],
      ['favorite/v1/user/toggle', CUSTOMER, { eventId: 3 }, 200],
      ['favorite/v1/user/toggle', CUSTOMER, { eventId: 5 }, 404],
      ['favorite/v1/user/toggle', CUSTOMER, { experienceTypeId: 4 }, 200],
      ['favorite/v1/user/toggle', CUSTOMER, { hostId: noura, eventId: 3 }, 400],
      ['favorite/v1/user/toggle', CUSTOMER, {}, 400],
    ]);
  });

  test('search: results, suggestions and the history', async () => {
    const search = { input: 'Provençal', dates: [], seats: 2, cuisineIds: [11], rating: 4 };
    // Visitors may search and ask for suggestions, so `null` appears among the successful calls.
    // The input with a quote and `--` must be handled as ordinary search text and answer 200. The
    // refused calls use a sort order and a rating outside the accepted values.
    await steps([
      ['search/v1/events', null, search, 200],
      ['search/v1/events', CUSTOMER, { input: 'pasta', coordinates: null }, 200],
      ['search/v1/hosts', null, { input: 'giulia' }, 200],
      ['search/v1/hosts', CUSTOMER, { experienceTypeIds: [3], seats: 4 }, 200],
      ['search/v1/events/autocomplete', null, { input: 'pas' }, 200],
      ['search/v1/hosts/autocomplete', CUSTOMER, { input: "hir' or 1=1 --" }, 200],
      ['search/v1/events', CUSTOMER, { input: 'x', sort: 'title' }, 400],
      ['search/v1/history/create', CUSTOMER, { payload: { input: 'pasta', seats: 2 } }, 200],
      ['search/v1/history/create', CUSTOMER, { payload: { dates: ['2030-01-02'] } }, 200],
      ['search/v1/history/create', CUSTOMER, { payload: { rating: 2 } }, 400],
    ]);
  });

  test('event: a host creates an event', async () => {
    const photo = `${backend.url}/storage/v1/object/public/events/${HOST}/images/${PHOTO}`;
    // Five days ahead, so the event lies in the future whenever the test runs. The first ten
    // characters of the ISO form are the date, as in `2030-01-02`.
    const date = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    // The parts have to agree with one another: `startedAt` repeats the date and time with the
    // +04:00 offset of `Asia/Dubai`, and both image addresses point to the photo that the fixture
    // stored for `HOST`.
    const event = {
      timezone: 'Asia/Dubai',
      eventTitle: 'Supper by the Creek',
      eventSchedule: [
        { date, type: 'public', time: '20:00:00', startedAt: `${date} 20:00:00+04:00` },
      ],
      overview: 'An evening of old Dubai recipes cooked over charcoal, by the water.',
      description: 'Four courses from the grill.',
      duration: 3,
      minSeats: 4,
      maxSeats: 10,
      privateBookingAllowed: false,
      pricePerSeatSubunit: 22000,
      currency: 'aed',
      wowElements: 'Live oud music',
      cuisines: [1],
      amenities: [],
      experienceTypeId: 2,
      menuItems: [
        { order: 0, imageUrl: photo, title: 'Grill', description: 'Fish', foodAllergens: [3] },
      ],
      imageUrl: photo,
      locationAddress: '',
      locationName: '',
      locationLatitude: 0,
      locationLongitude: 0,
    };
    // The refused events differ from the accepted one in a single point: the caller, an image
    // address that is not a stored photo, or a maximum of 2 seats below the minimum of 4.
    await steps([
      ['event/v1/host/create', HOST, event, 200],
      ['event/v1/host/create', CUSTOMER, event, 403],
      ['event/v1/host/create', HOST, { ...event, imageUrl: 'file:///tmp/a.jpg' }, 400],
      ['event/v1/host/create', HOST, { ...event, maxSeats: 2 }, 400],
    ]);
  });

  test('event-schedule: a host reads cancellation statuses and changes seats', async () => {
    // Schedules of another host's events answer 404 to `CUSTOMER`. The cancellation is tried just
    // by that caller, so schedule 102 stays in place.
    await steps([
      ['event-schedule/v1/host/cancel/status', HOST, { eventScheduleIds: [101, 102] }, 200],
      [
        'event-schedule/v1/host/update-max-seats',
        CUSTOMER,
        { eventScheduleId: 102, maxSeats: 9 },
        404,
      ],
      ['event-schedule/v1/host/update-max-seats', HOST, { eventScheduleId: 102, maxSeats: 0 }, 400],
      ['event-schedule/v1/host/cancel', CUSTOMER, { eventScheduleId: 102 }, 404],
    ]);
  });

  test('user: deleting the account, and what its token reaches afterwards', async () => {
    // Has to run after the other tests that use `NEWCOMER`, since the account is gone afterwards.
    // The refused reason `'x'` must leave it in place for the next step. The token is still
    // correctly signed after the deletion, so the last two calls show what each route answers when
    // the user behind it no longer exists.
    await steps([
      ['user/v1/delete', NEWCOMER, { accountDeletionReasonId: 'x' }, 400],
      ['user/v1/delete', NEWCOMER, { accountDeletionReasonId: 0 }, 200],
      ['user/v1/customer/create', NEWCOMER, { phoneNumber: '' }, 401],
      ['user/v1/switch-mode', NEWCOMER, { mode: 'customer' }, 404],
    ]);
  });
});

test('a call whose outside service fails answers 500 and leaves nothing written', async () => {
  // Creates the account while mail still works, so the later check can tell an undone update from
  // an account that was never there.
  await same('user/v1/customer/create', FAILING, { phoneNumber: '' });
  mail.refuse = true;
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // Goes to Deno alone, because the local backend does not use the mail provider that is
    // refusing. The twins stay equal as long as the call really leaves nothing behind.
    const res = await send(
      `${edges.user.url}/user/v1/customer/update`,
      FAILING,
      profile(FAILING, '971507001002', 'lost@example.com'),
      'POST',
    );
    // The caller gets a general message; that the mail provider was the cause is not part of the
    // answer.
    expect(res).toEqual({
      status: 500,
      body: { error: 'Something went wrong', code: 'internal_error' },
    });
  } finally {
    // Restored even when the check above fails, so that later calls can send mail again.
    mail.refuse = false;
    log.mockRestore();
  }
  const [row] = await edgeDb.query('select first_name, email from public.users where id = $1', [
    FAILING,
  ]);
  // The row from the account creation is still there, but the name and address of the failed
  // update are not: the mail error rolled back the whole transaction.
  expect(row).toEqual({ first_name: null, email: null });
  expect(
    await edgeDb.query('select 1 from public.email_verifications where user_id = $1', [FAILING]),
  ).toEqual([]);
});

describe('the payment entry with the provider’s secret', () => {
  const SECRET = 'sk_test_51DenoEntryKeyThatStaysOnTheServer';
  const sent: { method: string; path: string; auth: string | undefined }[] = [];
  // Read on each request, so a test can make the running provider refuse the key without starting
  // a new process.
  let refuseKey = false;
  /** The provider's API for the calls below, as the library's fetch client meets it. */
  const provider = createServer((req, res) => {
    // The body is not needed, but it has to be consumed, otherwise the `end` event does not fire.
    req.resume();
    req.on('end', () => {
      // `req.url` holds just the path and query, so a base is needed to parse it. Taking the path
      // alone lets the comparisons ignore query parameters.
      const path = new URL(req.url ?? '/', 'http://fake').pathname;
      sent.push({ method: req.method ?? '', path, auth: req.headers.authorization });
      // The `stripe-should-retry` header tells the Stripe library not to repeat a failed request,
      // which keeps `sent` at one entry per operation and the error tests quick.
      const reply = (status: number, body: unknown) =>
        res
          .writeHead(status, { 'content-type': 'application/json', 'stripe-should-retry': 'false' })
          .end(JSON.stringify(body));
      // The refusal repeats the full key in its message on purpose: it gives the last test
      // something that would show up if the error were passed on or logged as it is.
      if (refuseKey || req.headers.authorization !== `Bearer ${SECRET}`)
        return reply(401, {
          error: { type: 'invalid_request_error', message: `Invalid API Key provided: ${SECRET}` },
        });
      if (path === '/v1/customers') return reply(200, { id: 'cus_FakeHost', object: 'customer' });
      if (path === '/v1/setup_intents')
        return reply(200, {
          id: 'seti_FakeHost',
          object: 'setup_intent',
          client_secret: 'seti_FakeHost_secret_Fake',
          status: 'requires_payment_method',
        });
      if (path === '/v1/customers/cus_FakeHost/payment_methods')
        return reply(200, {
          object: 'list',
          url: path,
          has_more: false,
          data: [
            {
              id: 'pm_FakeHostVisa',
              object: 'payment_method',
              type: 'card',
              created: 1_780_000_000,
              customer: 'cus_FakeHost',
              billing_details: { name: 'Omar Haddad' },
              card: { brand: 'visa', last4: '4242', exp_month: 9, exp_year: 2031 },
            },
          ],
        });
      // Anything else counts as an unknown object. For `/v1/payment_methods/pm_Gone`, splitting at
      // the slashes gives an empty first part, so index 3 is `pm_Gone`.
      return reply(404, {
        error: {
          type: 'invalid_request_error',
          code: 'resource_missing',
          message: `No such PaymentMethod: '${path.split('/')[3]}'`,
        },
      });
    });
  });
  let edge: Edge;

  beforeAll(async () => {
    await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
    // A second payment process beside `edges.payment`, on the same database. With
    // `STRIPE_SECRET_KEY` set and no `PAYMENT_PROVIDER`, `hostedServices` picks the hosted
    // provider, and `STRIPE_API_URL` points it at the server above. The outer `beforeAll` has
    // already run, so the database and backend addresses are known.
    edge = await startEntry('payment', {
      SUPABASE_DB_URL: edgeDb.url,
      JWT_SECRET: TEST_JWT_SECRET,
      SUPABASE_URL: backend.url,
      SUPABASE_SERVICE_ROLE_KEY: backend.serviceKey,
      STRIPE_SECRET_KEY: SECRET,
      STRIPE_API_URL: `http://127.0.0.1:${(provider.address() as AddressInfo).port}`,
    });
  }, 60_000);
  afterAll(async () => {
    edge?.child.kill();
    // Waits for the process to be gone before closing the provider, because `close` calls back
    // only when the open connections have ended. It also releases the database before the outer
    // `afterAll` closes it.
    if (edge && edge.child.exitCode === null)
      await new Promise((resolve) => edge.child.once('exit', resolve));
    await new Promise((resolve) => provider.close(resolve));
  });

  const call = (name: string, body: unknown = {}) =>
    send(`${edge.url}/payment/${name}`, HOST, body, 'POST');

  test('saves, lists and refuses cards through the provider’s library', async () => {
    expect(await call('v1/customer/add-payment-method')).toEqual({
      status: 200,
      body: { clientSecret: 'seti_FakeHost_secret_Fake' },
    });
    // The provider's nested card is flattened: the billing name becomes `title`, and `exp_month`
    // and `exp_year` become `expMonth` and `expYear`.
    expect(await call('v1/customer/get-payment-method-list')).toEqual({
      status: 200,
      body: [
        {
          id: 'pm_FakeHostVisa',
          title: 'Omar Haddad',
          brand: 'visa',
          last4: '4242',
          expMonth: 9,
          expYear: 2031,
        },
      ],
    });
    // An unknown card is the provider's "resource_missing": not the caller's card.
    expect(await call('v1/customer/payment-method/delete', { paymentMethodId: 'pm_Gone' })).toEqual(
      { status: 404, body: { error: 'Payment method not found', code: 'not_found' } },
    );
    // The exact list shows that the customer is created once and reused for listing, and that the
    // unknown card is looked up first, with no request to remove it after the 404.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v1/customers',
      'POST /v1/setup_intents',
      'GET /v1/customers/cus_FakeHost/payment_methods',
      'GET /v1/payment_methods/pm_Gone',
    ]);
    expect(sent.every(({ auth }) => auth === `Bearer ${SECRET}`)).toBe(true);
    const [stored] = await edgeDb.query(
      'select customer_id from public.payment_customers where user_id = $1',
      [HOST],
    );
    // The provider's customer id is kept with the user; the next test also relies on this row when
    // it lists the cards of `HOST`.
    expect(stored).toEqual({ customer_id: 'cus_FakeHost' });
  });

  test('a refused key answers 500 and neither the answer nor the log holds it', async () => {
    refuseKey = true;
    try {
      const answer = await call('v1/customer/get-payment-method-list');
      expect(answer).toEqual({
        status: 500,
        body: { error: 'Something went wrong', code: 'internal_error' },
      });
      // Proves that the failure did reach the log, so the missing key checked next is not just the
      // result of an empty output.
      expect(edge.output()).toContain('The card-payment provider failed');
      // Covers everything the process has printed since it started, including the calls of the
      // previous test.
      expect(edge.output()).not.toContain(SECRET);
    } finally {
      refuseKey = false;
    }
  });
});
