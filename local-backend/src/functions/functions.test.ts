/*
 * Drives the function host over real HTTP, once for each database kind. A `demo` area registered
 * beside the real ones supplies handlers that echo, throw, write or sign, and `call` posts to them
 * as a signed-in user unless told otherwise. The tests then check the status, the JSON answer and
 * what is left in the database. One backend serves all tests of a kind and rows are not cleared in
 * between, so tests that look at written rows tell them apart by the start of their titles.
 */
import { randomUUID } from 'node:crypto';
import {
  FunctionError,
  allowAnon,
  type FunctionRoutes,
} from '../../../supabase/functions/_shared/contract.ts';
import { signJwt } from '../jwt';
import { verifyObjectToken } from '../storage/signing';
import { createFunctionsRouter } from './index';
import { functionAreas } from './registry';
import { startTestBackend, testClient, type TestBackend, databaseKinds } from '../testing/backend';

describe.each(databaseKinds())('on %s', (kind) => {
  // Filled by the `v1/customer/write` handler, so a test can look at the clock value the host
  // handed to it.
  const seen: unknown[] = [];
  // Each key is the part of the path after the area, so the first is called as
  // "demo/v1/customer/echo". A handler not wrapped in `allowAnon` is refused to visitors with 401.
  const demo: FunctionRoutes = {
    'v1/customer/echo': async ({ body, caller }) => ({ body, userId: caller.userId }),
    'v1/customer/count': async () => 42,
    'v1/customer/refuse': async () => {
      throw new FunctionError(409, 'Already there', 'conflict');
    },
    'v1/customer/crash': async () => {
      // The message carries connection details so that any leak into the answer would break the
      // exact comparison in the test of unexpected failures.
      throw new Error('connection to 10.0.0.7 failed for user secret_admin');
    },
    'v1/customer/write-then-fail': async ({ tx }) => {
      // The insert succeeds before the throw, so there is a real write for the rollback to undo.
      await tx.query(
        `insert into public.account_deletion_reasons (title) values ('written by a failing call')`,
      );
      throw new FunctionError(400, 'Nope');
    },
    'v1/customer/write': async ({ tx, services }) => {
      seen.push(services.now());
      await tx.query(
        `insert into public.account_deletion_reasons (title) values ('written by a good call')`,
      );
      return null;
    },
    'v1/customer/sign': async ({ services }) => ({
      url: await services.storage.createSignedUrl('users_private', 'u1/a b.jpg', 60),
    }),
    'v1/public/ping': allowAnon(async ({ caller }) => ({ role: caller.role })),
    'v1/customer/save-reason': async ({ body, tx }) => {
      // The handler checks nothing itself, so the refusal of a title with a NUL character has to
      // come from the host.
      await tx.query('insert into public.account_deletion_reasons (title) values ($1)', [
        (body as { title: string }).title,
      ]);
      return null;
    },
  };

  let backend: TestBackend;
  let userToken: string;

  beforeAll(async () => {
    // The real areas stay registered because the NUL cases also call the search and location
    // functions.
    backend = await startTestBackend({
      routers: [createFunctionsRouter({ areas: { ...functionAreas, demo } })],
      kind,
    });
    // Valid for ten minutes and shared by all tests of this database kind; `exp` counts seconds,
    // hence the division. The subject is a random id for which no user is created here.
    userToken = signJwt(
      { sub: randomUUID(), role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 600 },
      backend.settings.jwtSecret,
    );
  });
  afterAll(() => backend.stop());

  async function call(
    name: string,
    init: { token?: string | null; body?: string; method?: string } = {},
  ) {
    // Leaving `token` out means the shared user, while an explicit null means a visitor and sends
    // no authorization header. Using `??` would merge the two cases.
    const token = init.token === undefined ? userToken : init.token;
    const res = await fetch(`${backend.url}/functions/v1/${name}`, {
      method: init.method ?? 'POST',
      headers: {
        apikey: backend.anonKey,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: init.body,
    });
    // Parses every answer, so a refusal that did not come back as JSON would fail the test here.
    return { status: res.status, body: await res.json() };
  }

  test('the client library calls a function and gets its JSON answer with the caller from the token', async () => {
    const client = testClient(backend);
    const { data, error } = await client.functions.invoke('demo/v1/customer/echo', {
      body: { a: 1 },
      headers: { Authorization: `Bearer ${userToken}` },
    });
    expect(error).toBeNull();
    expect(data).toEqual({ body: { a: 1 }, userId: expect.any(String) });
  });

  test('a bare number comes back as JSON', async () => {
    expect(await call('demo/v1/customer/count', { body: '{}' })).toEqual({ status: 200, body: 42 });
  });

  test('a missing body counts as an empty object', async () => {
    expect((await call('demo/v1/customer/echo')).body.body).toEqual({});
  });

  describe('refusals', () => {
    // Fields a case leaves out stay undefined, and `call` then falls back to POST and the
    // signed-in user. The prototype names matter because plain objects inherit `constructor` and
    // `__proto__`: a lookup that did not insist on own keys would find something there instead of
    // answering 404.
    const cases = [
      {
        name: 'broken JSON',
        fn: 'demo/v1/customer/echo',
        body: '{"a":',
        status: 400,
        code: 'bad_json',
      },
      { name: 'unknown area', fn: 'nothing/v1/customer/echo', status: 404, code: 'not_found' },
      { name: 'unknown action', fn: 'demo/v1/customer/missing', status: 404, code: 'not_found' },
      {
        name: 'prototype name as area',
        fn: 'constructor/v1/customer/echo',
        status: 404,
        code: 'not_found',
      },
      { name: 'prototype name as action', fn: 'demo/__proto__', status: 404, code: 'not_found' },
      {
        name: 'GET instead of POST',
        fn: 'demo/v1/customer/echo',
        method: 'GET',
        status: 405,
        code: 'method_not_allowed',
      },
      {
        name: 'visitor on a signed-in function',
        fn: 'demo/v1/customer/echo',
        token: null,
        status: 401,
        code: 'unauthorized',
      },
      { name: 'FunctionError', fn: 'demo/v1/customer/refuse', status: 409, code: 'conflict' },
    ];
    test.each(cases)('$name → $status $code', async ({ fn, body, method, token, status, code }) => {
      const res = await call(fn, { body, method, token });
      expect(res.status).toBe(status);
      expect(res.body).toMatchObject({ code, error: expect.any(String) });
    });

    test('FunctionError answers its own message', async () => {
      expect((await call('demo/v1/customer/refuse')).body).toEqual({
        error: 'Already there',
        code: 'conflict',
      });
    });

    test('an expired token is refused before any function runs', async () => {
      // An `exp` of 1 is one second after the start of 1970. The signature is valid, so expiry is
      // the only reason to refuse it.
      const expired = signJwt(
        { sub: randomUUID(), role: 'authenticated', exp: 1 },
        backend.settings.jwtSecret,
      );
      expect((await call('demo/v1/customer/echo', { token: expired })).status).toBe(401);
    });
  });

  describe('a NUL character in any text is refused with 400 naming its field, before any statement', () => {
    // `field` is the dotted path to the text, with array positions as numbers: the name of the
    // first guest is "guests.0.name". A bad key is reported without its NUL character, and a body
    // that is just a string is called "body".
    const cases = [
      { fn: 'search/v1/events', token: null, body: { input: 'pa\u0000sta' }, field: 'input' },
      {
        fn: 'search/v1/events/autocomplete',
        token: null,
        body: { input: '\u0000' },
        field: 'input',
      },
      {
        fn: 'location/v1/user/create',
        body: { name: 'Home', address: 'Villa 1\u0000', latitude: 25.2, longitude: 55.3 },
        field: 'address',
      },
      { fn: 'demo/v1/customer/save-reason', body: { title: 'a\u0000b' }, field: 'title' },
      {
        fn: 'demo/v1/customer/echo',
        body: { guests: [{ name: 'x\u0000' }] },
        field: 'guests.0.name',
      },
      { fn: 'demo/v1/customer/echo', body: { ['k\u0000']: 1 }, field: 'k' },
      { fn: 'demo/v1/customer/echo', body: '\u0000', field: 'body' },
    ];
    test.each(cases)('$fn: $field', async ({ fn, body, token, field }) => {
      // `JSON.stringify` writes the NUL as an escape, so the request is valid JSON and the
      // character appears only once the host has parsed it.
      const res = await call(fn, { body: JSON.stringify(body), token });
      expect(res).toEqual({
        status: 400,
        body: {
          error: `Invalid request body: ${field}: must not contain a NUL character`,
          code: 'bad_request',
        },
      });
    });

    test('a body nested as deep as JSON allows is checked too', async () => {
      // A check that called itself once per level could exhaust the call stack at this depth. The
      // body holds the escaped form of the character, since a raw NUL inside a string is not valid
      // JSON and would test a different refusal. Each array contributes a "0." to the reported
      // path.
      const depth = 100_000;
      const res = await call('demo/v1/customer/echo', {
        body: `${'['.repeat(depth)}"\\u0000"${']'.repeat(depth)}`,
      });
      expect(res.status).toBe(400);
      expect(res.body.error).toMatch(
        /^Invalid request body: 0\.0\.0\..*: must not contain a NUL character$/,
      );
    });

    test('nothing is written', async () => {
      // Had the host stripped the character and stored the rest, the row would be titled "nul" and
      // the query below would find it.
      await call('demo/v1/customer/save-reason', { body: JSON.stringify({ title: 'nul\u0000' }) });
      const r = await backend.db.query(
        `select 1 from public.account_deletion_reasons where title like 'nul%'`,
      );
      expect(r.rows).toEqual([]);
    });
  });

  test('visitors reach only functions that allow them', async () => {
    expect(await call('demo/v1/public/ping', { token: null })).toEqual({
      status: 200,
      body: { role: 'anon' },
    });
  });

  test('an unexpected failure answers a generic 500 and keeps its details out of the answer', async () => {
    // Silences the expected error output and records it, so the test can check that the log names
    // the failing function. The `finally` restores the console even when an expectation fails.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await call('demo/v1/customer/crash');
      expect(res).toEqual({
        status: 500,
        body: { error: 'Something went wrong', code: 'internal_error' },
      });
      expect(log).toHaveBeenCalledWith(expect.stringContaining('demo/v1/customer/crash failed'));
    } finally {
      log.mockRestore();
    }
  });

  test('a failing function leaves no writes behind; a successful one commits', async () => {
    // Both handlers insert titles that start with "written by", so one query sees either row.
    // Finding exactly one title shows that the failing call was rolled back and the good one
    // committed once.
    await call('demo/v1/customer/write-then-fail');
    await call('demo/v1/customer/write');
    const r = await backend.db.query<{ title: string }>(
      `select title from public.account_deletion_reasons where title like 'written by%'`,
    );
    expect(r.rows.map((x) => x.title)).toEqual(['written by a good call']);
    expect(seen[0]).toBeInstanceOf(Date);
  });

  test('functions can hand out signed object addresses', async () => {
    const { body } = await call('demo/v1/customer/sign');
    const url = new URL(body.url);
    expect(url.origin).toBe(backend.url);
    // The object name contains a space, which is encoded in the address, so the path is decoded
    // before it is compared.
    expect(decodeURIComponent(url.pathname)).toBe(
      '/storage/v1/object/sign/users_private/u1/a b.jpg',
    );
    expect(
      verifyObjectToken(
        backend.settings,
        url.searchParams.get('token')!,
        'users_private',
        'u1/a b.jpg',
      ),
    ).toBe(true);
  });
});
