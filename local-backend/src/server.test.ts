// The server around the routers: CORS, keys and tokens per service, limits, persistence across a
// restart, and the start-up lines of the backend process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLocalJWKSet, decodeProtectedHeader, jwtVerify } from 'jose';
import {
  anonKey,
  publishableKey,
  secretKey,
  serviceKey,
  signJwt,
  signJwtEs256,
  signingKey,
  userToken,
} from './jwt';
import { startBackend, type RunningBackend } from './server';
import { DEFAULT_JWT_SECRET, loadSettings } from './settings';
import { databaseKinds, scratchDatabase, signedInClient } from './testing/backend';

/**
 * Tests the server from the outside: most cases start a real backend on a free port and talk to it
 * over HTTP. Settings that must not start are checked first, without a server. Two groups then
 * share backends started in `beforeAll`, one with its own secret and one pair that compares the
 * default secret with an own one. The last tests manage their own start and stop, because they are
 * about restarts and about what the process prints. Keys and tokens are derived from the same
 * secrets the backends use, so expected values can be computed here.
 */
const SECRET = 'server-tests-secret-that-is-long-enough-000';
/**
 * `env` is spread after the secret, so a test can override it. Port 0 lets the system pick a free
 * port, which keeps backends that run side by side from colliding.
 */
const settings = (env: Record<string, string> = {}) => ({
  ...loadSettings({ BACKEND_JWT_SECRET: SECRET, ...env }),
  port: 0,
});

describe('settings off this machine', () => {
  const own = { BACKEND_JWT_SECRET: SECRET };
  // The first two rows show that a missing secret and the default one spelled out are refused
  // alike. The last two have a proper secret, so the fixed test code alone must be the reason.
  // `toThrow` with a string looks for it within the message, hence the setting's name.
  test.each([
    [{ BACKEND_HOST: '0.0.0.0' }, 'BACKEND_JWT_SECRET'],
    [
      { BACKEND_HOST: '192.168.1.20', BACKEND_JWT_SECRET: DEFAULT_JWT_SECRET },
      'BACKEND_JWT_SECRET',
    ],
    [{ ...own, BACKEND_HOST: '0.0.0.0', BACKEND_TEST_OTP: '123456' }, 'BACKEND_TEST_OTP'],
    [{ ...own, BACKEND_HOST: '::', BACKEND_TEST_OTP: '123456' }, 'BACKEND_TEST_OTP'],
  ])('%o is refused, naming %s', (env, setting) => {
    expect(() => loadSettings(env)).toThrow(setting);
  });

  // The loopback addresses start with the default secret and a fixed code. Beyond loopback, the
  // last row needs its own secret and sets no code.
  test.each([
    { BACKEND_HOST: '127.0.0.1', BACKEND_TEST_OTP: '123456' },
    { BACKEND_HOST: 'localhost', BACKEND_TEST_OTP: '123456' },
    { BACKEND_HOST: '::1', BACKEND_TEST_OTP: '123456' },
    { ...own, BACKEND_HOST: '0.0.0.0' },
  ])('%o starts', (env) => {
    expect(() => loadSettings(env)).not.toThrow();
  });
});

describe('requests', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(settings());
  });
  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => backend?.close());

  test('a preflight from any origin is answered with the client headers allowed', async () => {
    const res = await fetch(`${backend.url}/rest/v1/app_configs`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers':
          'authorization, apikey, content-type, prefer, x-client-info',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const allowed = res.headers.get('access-control-allow-headers')!;
    // The list holds more than the preflight asked for, such as `range` and the profile headers,
    // so echoing back the requested names would not pass.
    for (const h of [
      'authorization',
      'apikey',
      'content-type',
      'prefer',
      'range',
      'x-client-info',
      'accept-profile',
      'content-profile',
      'x-supabase-api-version',
    ]) {
      expect(allowed).toContain(h);
    }
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The browser keeps the answer, so that repeated calls skip the preflight.
    expect(Number(res.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  test('answers reflect the origin and expose Content-Range', async () => {
    const res = await fetch(`${backend.url}/rest/v1/app_configs?select=id`, {
      headers: { origin: 'http://localhost:19006', apikey: backend.anonKey, prefer: 'count=exact' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // A browser hides this header from scripts of another origin unless it is exposed, and the
    // client reads its totals from it.
    expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
    // `count=exact` must end the range in a number; without a count the total would be `*`.
    expect(res.headers.get('content-range')).toMatch(/\/\d+$/);
  });

  test.each([
    ['/rest/v1/app_configs', 401],
    ['/auth/v1/user', 401],
    ['/functions/v1/user/v1/customer/create', 401],
  ])('%s without any key is refused', async (path, status) => {
    // Functions are called with POST, the other services with GET. The refusal has the same
    // message for all three.
    const res = await fetch(`${backend.url}${path}`, {
      method: path.includes('functions') ? 'POST' : 'GET',
    });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBe('No API key found in request');
  });

  test('public storage addresses need no key', async () => {
    const res = await fetch(`${backend.url}/storage/v1/object/public/users/nobody/none.jpg`);
    // The object does not exist, so the test only rules out the answer for a missing key and
    // leaves the actual status open.
    expect(res.status).not.toBe(401);
  });

  test.each([
    ['/rest/v1/app_configs', 'GET', 401, { code: 'PGRST303' }],
    ['/auth/v1/user', 'GET', 403, { error_code: 'bad_jwt' }],
    ['/functions/v1/user/v1/customer/create', 'POST', 401, { code: 'invalid_jwt' }],
  ])('an expired token on %s gets that service’s error', async (path, method, status, body) => {
    // Signed with the right secret and already expired by one second, so expiry is the one thing
    // wrong with it. The `apikey` below is valid, which means the error comes from the bearer
    // token.
    const token = userToken(SECRET, '11111111-1111-4111-8111-111111111111', {
      expiresInSeconds: -1,
    });
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: { apikey: backend.anonKey, authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  test('a forged key is refused even with a valid token', async () => {
    // The key claims the right role but is signed with another secret. The bearer token is good,
    // so a server that looked at it alone would let the request through.
    const res = await fetch(`${backend.url}/rest/v1/app_configs`, {
      headers: {
        apikey: signJwt({ role: 'anon' }, 'not-the-secret-not-the-secret-not-the'),
        authorization: `Bearer ${backend.anonKey}`,
      },
    });
    expect(res.status).toBe(401);
  });

  test('unknown addresses are a 404', async () => {
    expect((await fetch(`${backend.url}/nothing/here`)).status).toBe(404);
  });

  test('the keys are the ones the secret gives', () => {
    expect(backend.anonKey).toBe(anonKey(SECRET));
    expect(backend.serviceKey).toBe(serviceKey(SECRET));
    // The settings asked for port 0, so the public address has to be filled in with the real port
    // once the server listens.
    expect(backend.settings.publicUrl).toBe(backend.url);
  });
});

describe('tokens and keys of a current project (no BACKEND_JWT_SECRET)', () => {
  // The subject of the tokens signed in this group; the tests here do not create an account for
  // it.
  const USER = '11111111-1111-4111-8111-111111111111';
  let current: RunningBackend;
  let legacy: RunningBackend;
  beforeAll(async () => {
    // `current` gets no secret and so runs on the default one, which switches it to ES256
    // sessions; `legacy` has its own and stays with HS256. Both have the fixed code, so that a
    // test can sign in by phone.
    [current, legacy] = await Promise.all([
      startBackend({ ...loadSettings({ BACKEND_TEST_OTP: '123456' }), port: 0 }),
      startBackend(settings({ BACKEND_TEST_OTP: '123456' })),
    ]);
  });
  afterAll(async () => {
    await current?.close();
    await legacy?.close();
  });

  const keySetOf = async (backend: RunningBackend) => {
    // Public, as on the platform: no key needed.
    const res = await fetch(`${backend.url}/auth/v1/.well-known/jwks.json`);
    expect(res.status).toBe(200);
    return (await res.json()) as { keys: Record<string, unknown>[] };
  };

  test('sessions carry ES256 tokens that a standard verifier accepts with the published key set', async () => {
    const keys = await keySetOf(current);
    expect(keys.keys).toEqual([
      expect.objectContaining({ kty: 'EC', crv: 'P-256', alg: 'ES256', use: 'sig' }),
    ]);
    // `d` is the private part of an EC key in JWK form and must not be published.
    expect(keys.keys[0]).not.toHaveProperty('d');
    // The last eight digits of the clock make a fresh number per run: 1700000000123 gives
    // `+971500000123`. The token carries it without the plus sign, hence the `slice(1)` below.
    const phone = `+9715${String(Date.now()).slice(-8)}`;
    const client = await signedInClient(
      { url: current.url, anonKey: current.publishableKey },
      phone,
      '123456',
    );
    const token = (await client.auth.getSession()).data.session!.access_token;
    expect(decodeProtectedHeader(token)).toMatchObject({ alg: 'ES256', kid: keys.keys[0].kid });
    // Verifies with the `jose` library and nothing but the published keys, as an outside service
    // would. Pinning the algorithm to ES256 keeps any other signature type from passing.
    const { payload } = await jwtVerify(token, createLocalJWKSet(keys as never), {
      algorithms: ['ES256'],
    });
    expect(payload).toMatchObject({ role: 'authenticated', phone: phone.slice(1) });
    // Ties the token to the account: its `sub` must be the user the server itself returns.
    expect((await client.auth.getUser()).data.user?.id).toBe(payload.sub);
  });

  test('with BACKEND_JWT_SECRET sessions are HS256 as before and the key set is empty', async () => {
    expect(await keySetOf(legacy)).toEqual({ keys: [] });
    const client = await signedInClient(legacy, `+9715${String(Date.now()).slice(-8)}`, '123456');
    const token = (await client.auth.getSession()).data.session!.access_token;
    expect(decodeProtectedHeader(token)).toMatchObject({ alg: 'HS256' });
    // A token of the signing key means nothing to a backend that does not sign with it.
    const res = await fetch(`${legacy.url}/auth/v1/user`, {
      headers: {
        apikey: legacy.anonKey,
        authorization: `Bearer ${signJwtEs256({ sub: USER, role: 'authenticated' }, signingKey(SECRET))}`,
      },
    });
    // The signing key is even derived from this backend's own secret, yet the token is refused, so
    // the secret alone does not make ES256 acceptable.
    expect(res.status).toBe(403);
  });

  // A table only the service reads: each kind of caller gets its own answer.
  const read = (backend: RunningBackend, headers: Record<string, string>) =>
    fetch(`${backend.url}/rest/v1/payment_customers?select=user_id&limit=1`, { headers });
  // `42501` is PostgreSQL's code for insufficient privilege: visitor and user both reach the
  // database and differ in status alone. `PGRST301` instead means that the key or token itself was
  // rejected. The service row has no body, so only its status is compared.
  const seenAs = {
    visitor: { status: 401, body: { code: '42501' } },
    user: { status: 403, body: { code: '42501' } },
    service: { status: 200 },
    refused: { status: 401, body: { code: 'PGRST301' } },
  } as const;

  // The headers are functions because this table is built before `beforeAll` runs, when `current`
  // is still undefined.
  test.each<[string, () => Record<string, string>, keyof typeof seenAs]>([
    ['the publishable key: a visitor', () => ({ apikey: current.publishableKey }), 'visitor'],
    [
      'the publishable key with a token of the signing key: the user',
      () => ({
        apikey: current.publishableKey,
        authorization: `Bearer ${signJwtEs256({ sub: USER, role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 60 }, signingKey(DEFAULT_JWT_SECRET))}`,
      }),
      'user',
    ],
    [
      'the legacy anonymous key with a token of the legacy secret: the user',
      () => ({
        apikey: current.anonKey,
        authorization: `Bearer ${userToken(DEFAULT_JWT_SECRET, USER)}`,
      }),
      'user',
    ],
    ['the secret key: the service', () => ({ apikey: current.secretKey }), 'service'],
    ['the legacy service key: the service', () => ({ apikey: current.serviceKey }), 'service'],
    ['a made-up key of the current form', () => ({ apikey: 'sb_secret_made_up' }), 'refused'],
    [
      'a token of another signing key',
      () => ({
        apikey: current.publishableKey,
        authorization: `Bearer ${signJwtEs256({ sub: USER, role: 'authenticated' }, signingKey(SECRET))}`,
      }),
      'refused',
    ],
  ])('%s', async (_label, headers, who) => {
    const res = await read(current, headers());
    // Status and body are compared as one object, so a failure shows both together.
    expect({ status: res.status, body: await res.json() }).toMatchObject(seenAs[who]);
  });

  test('the keys of the current form are the ones the secret gives', () => {
    expect(current.publishableKey).toBe(publishableKey(DEFAULT_JWT_SECRET));
    expect(current.secretKey).toBe(secretKey(DEFAULT_JWT_SECRET));
    expect(current.publishableKey).toMatch(/^sb_publishable_[\w-]{32}$/);
    expect(current.secretKey).toMatch(/^sb_secret_[\w-]{32}$/);
    // Guards against a key that ignores the secret: two backends with different secrets must not
    // share one.
    expect(legacy.secretKey).not.toBe(current.secretKey);
  });
});

test('a persisted database keeps its rows and is not migrated or seeded twice', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'backend-data-'));
  try {
    // Both starts ask for the seed, so it is the stored state that must prevent a second load.
    const first = await startBackend(settings({ BACKEND_DATA_DIR: dataDir, BACKEND_SEED: '1' }));
    const count = async (b: RunningBackend) =>
      Number(
        (
          await b.db.query<{ n: unknown }>(
            'select count(*) as n from public.account_deletion_reasons',
          )
        ).rows[0].n,
      );
    const seeded = await count(first);
    // Without this check an empty seed would make the comparison after the restart say nothing
    // about seeding.
    expect(seeded).toBeGreaterThan(0);
    await first.db.query(
      `insert into public.account_deletion_reasons (title) values ('kept across restarts')`,
    );
    const applied = Number(
      (
        await first.db.query<{ n: unknown }>(
          'select count(*) as n from local_backend.applied_files',
        )
      ).rows[0].n,
    );
    // The first backend has to let go of the directory before the second opens it.
    await first.close();

    const second = await startBackend(settings({ BACKEND_DATA_DIR: dataDir, BACKEND_SEED: '1' }));
    // One number covers both failures: with 5 seeded rows the count must be 6. A lost insert would
    // give 5, and seeding again would add to the 6.
    expect(await count(second)).toBe(seeded + 1);
    // An unchanged number of applied files shows that the second start recorded no further ones.
    expect(
      Number(
        (
          await second.db.query<{ n: unknown }>(
            'select count(*) as n from local_backend.applied_files',
          )
        ).rows[0].n,
      ),
    ).toBe(applied);
    await second.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('the backend process prints its address, the anonymous key and the test code, and no secret', async () => {
  const { startBackendProcess } = require('../../scripts/lib/backend-process.cjs');
  // The secret is passed as an empty string, which the process treats as not set: the keys checked
  // below come from the default secret.
  const proc = await startBackendProcess({
    BACKEND_PORT: '0',
    BACKEND_TEST_OTP: '135790',
    BACKEND_JWT_SECRET: '',
    BACKEND_SEED: '0',
  });
  try {
    expect(proc.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(proc.anonKey).toBe(anonKey(DEFAULT_JWT_SECRET));
    const output: string = proc.output();
    // The `m` flag lets `^` and `$` match at line ends, so the address must fill a line of its own
    // anywhere in the output.
    expect(output).toMatch(/^API URL: http:\/\/127\.0\.0\.1:\d+$/m);
    expect(output).toContain('135790');
    // The keys of the service are checked along with the secret, since printing either of them
    // would give away full access.
    expect(output).not.toContain(DEFAULT_JWT_SECRET);
    expect(output).not.toContain(serviceKey(DEFAULT_JWT_SECRET));
    expect(output).not.toContain(secretKey(DEFAULT_JWT_SECRET));
    expect(output).toContain(`publishable key: ${publishableKey(DEFAULT_JWT_SECRET)}`);
    // Using the reported key and address shows that they belong to the running process and are not
    // just well formed.
    const res = await fetch(`${proc.url}/rest/v1/app_configs?select=id`, {
      headers: { apikey: proc.anonKey },
    });
    expect(res.status).toBe(200);
  } finally {
    await proc.stop();
  }
});

describe.each(databaseKinds())('on %s the backend process', (kind) => {
  test('says it loaded the demo data only at the start that loaded it', async () => {
    const { startBackendProcess } = require('../../scripts/lib/backend-process.cjs');
    const dataDir = mkdtempSync(join(tmpdir(), 'backend-seed-'));
    // PostgreSQL gets a database of its own for this test; other kinds keep their data in the
    // temporary directory. Either way the data outlives a single process.
    const scratch = kind === 'PostgreSQL' ? await scratchDatabase() : null;
    const env = {
      BACKEND_PORT: '0',
      BACKEND_SEED: '1',
      BACKEND_JWT_SECRET: '',
      ...(scratch
        ? { DATABASE_URL: scratch.url, BACKEND_DATA_DIR: '' }
        : { BACKEND_DATA_DIR: dataDir }),
    };
    // Each call is a full start and stop on the same `env`, so two calls in a row are a first
    // start and a restart. The result is undefined if the output has no database line.
    const databaseLine = async () => {
      const proc = await startBackendProcess(env, { timeoutMs: 120_000 });
      try {
        return /^Database: .*$/m.exec(proc.output())?.[0];
      } finally {
        await proc.stop();
      }
    };
    try {
      // The order matters: the first call has to find an empty database and load the data, so that
      // the second finds it already there.
      expect(await databaseLine()).toMatch(/, demo data loaded$/);
      expect(await databaseLine()).not.toMatch(/demo data/);
    } finally {
      // The database is dropped after both processes have stopped, as `databaseLine` stops each in
      // its own `finally`.
      await scratch?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 240_000);
});
