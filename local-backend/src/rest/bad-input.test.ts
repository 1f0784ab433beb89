// Malformed and hostile requests: each gets a 4xx in the client's error shape, never a 500,
// never the database's internals, and the data stays as it was.
import { signJwt, userToken } from '../jwt';
import { ANN, FINGERPRINT_SQL, FIXTURE_SQL } from '../testing/fixture';
import {
  databaseKinds,
  startTestBackend,
  TEST_JWT_SECRET,
  type TestBackend,
} from '../testing/backend';

/**
 * One request and the answer it must get. Only the name, path and status are required; a row with
 * nothing else is a GET with the anonymous key. A status of 200 has a special meaning: the request
 * is valid but must match no rows.
 */
interface Case {
  name: string;
  /**
   * GET when left out.
   */
  method?: string;
  path: string;
  /**
   * Added after the apikey header, so a row can replace that header or bring its own
   * authorization. With asOwner set, the owner's token replaces an authorization given here.
   */
  headers?: Record<string, string>;
  /**
   * Raw text, sent as it stands, so that a row can carry broken JSON. Giving a body also sets the
   * JSON content type.
   */
  body?: string;
  /** Use the owner's token instead of the anonymous key. */
  asOwner?: boolean;
  /**
   * Sends no apikey header, and skips the check on the exact set of error fields.
   */
  noKey?: boolean;
  status: number;
  /**
   * Checked only when given. Codes beginning with PGRST are those of PostgREST; the five-character
   * ones are PostgreSQL's SQLSTATE values, such as 42703 for an undefined column, 22P02 for text
   * that doesn't parse as the type, and 42501 for a missing privilege.
   */
  code?: string;
}

/**
 * Wraps the select from the inside out, adding two embeds per level: one level gives
 * "id,authors!author_id(id,books!author_id(id))". The four levels used below therefore nest eight
 * embeds.
 */
const deepSelect = (levels: number) => {
  let s = 'id';
  for (let i = 0; i < levels; i++) s = `id,authors!author_id(id,books!author_id(${s}))`;
  return s;
};
/**
 * Two levels give "or(or(id.eq.1))". The case below puts this inside the outer parentheses of the
 * or parameter.
 */
const deepOr = (levels: number) => `${'or('.repeat(levels)}id.eq.1${')'.repeat(levels)}`;
/**
 * Quotes, semicolons and brackets must arrive as part of the value; without encoding, a character
 * such as & would split the query.
 */
const enc = encodeURIComponent;

/**
 * Each row is a separate test against the same data, so a row must not rely on another having run.
 * The large sizes, such as 41 filters, 101 conditions or a 257-character pattern, show that this
 * much is refused, not that one less is accepted. Missing privileges give 42501 for everyone, but
 * with 401 for a visitor and 403 for the signed-in owner. Rows that put SQL into a value expect
 * either a parse error or, where the text is a valid value, an empty result.
 */
const cases: Case[] = [
  { name: 'unknown table', path: '/rest/v1/nope', status: 404, code: 'PGRST205' },
  {
    name: 'unknown column in select',
    path: '/rest/v1/books?select=nope',
    status: 400,
    code: '42703',
  },
  {
    name: 'unknown column in a filter',
    path: '/rest/v1/books?nope=eq.1',
    status: 400,
    code: '42703',
  },
  {
    name: 'unknown column in order',
    path: '/rest/v1/books?order=nope.asc',
    status: 400,
    code: '42703',
  },
  { name: 'unknown operator', path: '/rest/v1/books?id=equals.1', status: 400, code: 'PGRST100' },
  { name: 'filter without operator', path: '/rest/v1/books?id=1', status: 400, code: 'PGRST100' },
  {
    name: 'broken select',
    path: `/rest/v1/books?select=${enc('id,(')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'unclosed embed',
    path: `/rest/v1/books?select=${enc('id,authors!author_id(name')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'SQL in select',
    path: `/rest/v1/books?select=${enc('id;drop table books')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'SQL in a quoted column name',
    path: `/rest/v1/books?select=${enc('"id""; drop table books; --"')}`,
    status: 400,
    code: '42703',
  },
  {
    name: 'SQL in order',
    path: `/rest/v1/books?order=${enc('id;drop table books')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'SQL in an integer value',
    path: `/rest/v1/books?id=eq.${enc('1; drop table books; --')}`,
    status: 400,
    code: '22P02',
  },
  {
    name: 'SQL in a text value matches nothing',
    path: `/rest/v1/books?title=eq.${enc("'; drop table books; --")}`,
    status: 200,
  },
  {
    name: 'SQL in an in-list',
    path: `/rest/v1/books?title=in.(${enc("a'),(1); drop table books; --")})`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'SQL in a quoted in-list item matches nothing',
    path: `/rest/v1/books?title=in.(${enc('"a\'),(1); drop table books; --"')})`,
    status: 200,
  },
  {
    name: 'SQL in a function name',
    path: `/rest/v1/rpc/${enc('titles(); drop table books; --')}`,
    method: 'POST',
    body: '{}',
    status: 404,
    code: 'PGRST202',
  },
  {
    name: 'cast outside the allowed list',
    path: `/rest/v1/books?select=${enc('id::regclass')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'JSON path',
    path: `/rest/v1/books?select=${enc('title->x')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'is with a value it does not take',
    path: '/rest/v1/books?price=is.maybe',
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'wrong type: text for an integer',
    path: '/rest/v1/books?id=eq.abc',
    status: 400,
    code: '22P02',
  },
  {
    name: 'wrong type: not a uuid',
    path: '/rest/v1/books?author_id=eq.not-a-uuid',
    status: 400,
    code: '22P02',
  },
  { name: 'wrong type: not a date', path: '/rest/v1/authors?born=gt.someday', status: 400 },
  { name: 'NUL byte in a value', path: '/rest/v1/books?title=eq.a%00b', status: 400 },
  {
    name: 'deep nesting',
    path: `/rest/v1/books?select=${enc(deepSelect(4))}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'deep logic tree',
    path: `/rest/v1/books?or=${enc(`(${deepOr(12)})`)}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'broken logic tree',
    path: `/rest/v1/books?or=${enc('(id.eq.1,title.eq.')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'long select',
    path: `/rest/v1/books?select=${'id,'.repeat(2000)}id`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'huge in-list',
    path: `/rest/v1/books?id=in.(${Array.from({ length: 1500 }, (_, i) => i).join(',')})`,
    status: 400,
    code: 'PGRST100',
  },
  // The work one request may ask for
  {
    name: 'too many filters',
    path: `/rest/v1/books?${Array.from({ length: 41 }, (_, i) => `title=neq.t${i}`).join('&')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'too much filter text',
    path: `/rest/v1/books?${Array.from({ length: 3 }, () => `title=neq.${'t'.repeat(3000)}`).join('&')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'too many conditions in a logic tree',
    path: `/rest/v1/books?or=(${Array.from({ length: 101 }, (_, i) => `id.eq.${i}`).join(',')})`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'a long operator list',
    path: `/rest/v1/books?id=eq(any).{${Array.from({ length: 101 }, (_, i) => i).join(',')}}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'too many patterns',
    path: `/rest/v1/books?title=like(any).{${Array.from({ length: 11 }, (_, i) => `*${i}*`).join(',')}}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'a long pattern',
    path: `/rest/v1/books?title=ilike.${'a'.repeat(257)}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'a regular expression that repeats too much',
    path: `/rest/v1/books?title=match.${enc('(a{255}){255}')}`,
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'patterns spread over a logic tree',
    path: `/rest/v1/books?or=(${Array.from({ length: 11 }, (_, i) => `title.imatch.x${i}`).join(',')})`,
    status: 400,
    code: 'PGRST100',
  },
  { name: 'negative limit', path: '/rest/v1/books?limit=-1', status: 400, code: 'PGRST100' },
  {
    name: 'limit that is no number',
    path: '/rest/v1/books?limit=ten',
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'huge offset',
    path: '/rest/v1/books?offset=999999999999999',
    status: 416,
    code: 'PGRST103',
  },
  {
    name: 'reversed Range header',
    path: '/rest/v1/books',
    headers: { range: '5-2' },
    status: 416,
    code: 'PGRST103',
  },
  {
    name: 'garbage Range header',
    path: '/rest/v1/books',
    headers: { range: 'all of them' },
    status: 416,
    code: 'PGRST103',
  },
  {
    name: 'no relationship',
    path: `/rest/v1/books?select=${enc('id,notes(*)')}`,
    status: 400,
    code: 'PGRST200',
  },
  {
    name: 'filter on an embed that is not selected',
    path: '/rest/v1/books?authors.name=eq.Ann',
    status: 400,
    code: 'PGRST108',
  },
  {
    name: 'another schema',
    path: '/rest/v1/books',
    headers: { 'accept-profile': 'auth' },
    status: 406,
    code: 'PGRST106',
  },
  {
    name: 'CSV',
    path: '/rest/v1/books',
    headers: { accept: 'text/csv' },
    status: 406,
    code: 'PGRST107',
  },
  { name: 'a path into a table', path: '/rest/v1/books/1', status: 404 },
  { name: 'PUT', method: 'PUT', path: '/rest/v1/books?id=eq.1', body: '{}', status: 405 },
  // Writes
  {
    name: 'bad JSON',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '{bad',
    asOwner: true,
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'update with an array',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '[{"title":"x"}]',
    asOwner: true,
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'update of an unknown column',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '{"nope":1}',
    asOwner: true,
    status: 400,
    code: 'PGRST204',
  },
  {
    name: 'update without a filter',
    method: 'PATCH',
    path: '/rest/v1/books',
    body: '{"title":"all"}',
    asOwner: true,
    status: 400,
    code: '21000',
  },
  {
    name: 'delete without a filter',
    method: 'DELETE',
    path: '/rest/v1/books',
    asOwner: true,
    status: 400,
    code: '21000',
  },
  {
    name: 'update with a wrong type',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '{"price":"abc"}',
    asOwner: true,
    status: 400,
    code: '22P02',
  },
  {
    name: 'update of a column not granted',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '{"author_id":null}',
    asOwner: true,
    status: 403,
    code: '42501',
  },
  {
    name: 'visitor update',
    method: 'PATCH',
    path: '/rest/v1/books?id=eq.1',
    body: '{"title":"x"}',
    status: 401,
    code: '42501',
  },
  {
    name: 'visitor insert',
    method: 'POST',
    path: '/rest/v1/books',
    body: '{"id":77,"author_id":null,"title":"x"}',
    status: 401,
    code: '42501',
  },
  {
    name: 'owner delete (not granted)',
    method: 'DELETE',
    path: '/rest/v1/books?id=eq.1',
    asOwner: true,
    status: 403,
    code: '42501',
  },
  {
    name: 'update through a GET',
    path: `/rest/v1/rpc/touch_note?note=1`,
    asOwner: true,
    status: 405,
  },
  // Remote procedures
  {
    name: 'rpc with bad JSON',
    method: 'POST',
    path: '/rest/v1/rpc/titles',
    body: '{"a":',
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'rpc with an array body',
    method: 'POST',
    path: '/rest/v1/rpc/titles',
    body: '[1]',
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'rpc with an unknown argument',
    method: 'POST',
    path: '/rest/v1/rpc/books_by',
    body: '{"nobody":1}',
    status: 404,
    code: 'PGRST202',
  },
  {
    name: 'rpc with a wrong type',
    method: 'POST',
    path: '/rest/v1/rpc/books_by',
    body: '{"author":"x"}',
    status: 400,
    code: '22P02',
  },
  {
    name: 'rpc with an object for an array',
    method: 'POST',
    path: '/rest/v1/rpc/joined',
    body: '{"parts":{"a":1}}',
    status: 400,
  },
  {
    name: 'rpc of a trigger function',
    method: 'POST',
    path: '/rest/v1/rpc/books_touch',
    body: '{}',
    status: 404,
    code: 'PGRST202',
  },
  {
    name: 'rpc filter on a scalar result',
    method: 'POST',
    path: '/rest/v1/rpc/note_count?id=eq.1',
    body: '{}',
    asOwner: true,
    status: 400,
  },
  // Tokens
  { name: 'no key at all', path: '/rest/v1/books', noKey: true, status: 401 },
  {
    name: 'forged token',
    path: '/rest/v1/books',
    headers: {
      authorization: `Bearer ${signJwt({ role: 'service_role' }, 'another-secret-of-the-same-length-000000')}`,
    },
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'expired token',
    path: '/rest/v1/books',
    headers: {
      authorization: `Bearer ${userToken(TEST_JWT_SECRET, ANN, { expiresInSeconds: -10 })}`,
    },
    status: 401,
    code: 'PGRST303',
  },
  {
    name: 'unsigned token',
    path: '/rest/v1/books',
    headers: {
      authorization: `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"role":"service_role"}').toString('base64url')}.`,
    },
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'token of another algorithm',
    path: '/rest/v1/books',
    headers: {
      authorization: `Bearer ${Buffer.from('{"alg":"HS512"}').toString('base64url')}.${Buffer.from('{"role":"anon"}').toString('base64url')}.AAAA`,
    },
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'garbage token',
    path: '/rest/v1/books',
    headers: { authorization: 'Bearer abc' },
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'a role the backend does not know',
    path: '/rest/v1/books',
    headers: { authorization: `Bearer ${signJwt({ role: 'postgres' }, TEST_JWT_SECRET)}` },
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'user token without a uuid subject',
    path: '/rest/v1/books',
    headers: {
      authorization: `Bearer ${signJwt({ role: 'authenticated', sub: "x' or 1=1" }, TEST_JWT_SECRET)}`,
    },
    status: 401,
    code: 'PGRST301',
  },
];

// The whole set runs again for each database kind, with its own backend, so both the status and
// the code must be the same on all of them.
describe.each(databaseKinds())('bad input on %s', (kind) => {
  let backend: TestBackend;
  // Fingerprint of the untouched fixture, which the last test compares with the state after all
  // requests.
  let before: string;
  // Reads the database directly and not over HTTP, so the check doesn't depend on the request
  // handling under test. The query gives one row whose column f is compared as a string.
  const fingerprint = async () =>
    (await backend.db.query<{ f: string }>(FINGERPRINT_SQL)).rows[0].f;

  beforeAll(async () => {
    // The order matters: the fixture needs a running backend, and the fingerprint must be taken
    // after the fixture is loaded and before any test sends a request.
    backend = await startTestBackend(kind);
    await backend.setup(FIXTURE_SQL);
    before = await fingerprint();
  });
  // If the start failed, backend is still undefined. The optional call keeps the cleanup from
  // adding an error of its own to the real one.
  afterAll(() => backend?.stop());

  test.each(cases)('$name → $status', async (c) => {
    // The row's headers come second so that they win over the default key. A row with its own
    // token still sends the anonymous apikey beside it.
    const headers: Record<string, string> = {
      ...(c.noKey ? {} : { apikey: backend.anonKey }),
      ...c.headers,
    };
    // Set last, so it replaces any authorization header from the row. The token is signed with the
    // test secret for the user ANN.
    if (c.asOwner) headers.authorization = `Bearer ${userToken(TEST_JWT_SECRET, ANN)}`;
    // Compared with undefined and not tested for truth, so that an empty string would still count
    // as a body.
    if (c.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${backend.url}${c.path}`, {
      method: c.method ?? 'GET',
      headers,
      body: c.body,
    });
    // Kept as text because the last check searches the raw answer for traces of SQL, JSON helper
    // functions and stack frames, while the other checks need it parsed. A body can be read only
    // once.
    const text = await res.text();
    expect(res.status).toBe(c.status);
    // These rows carry SQL inside a well-formed text value. An empty list shows that it was
    // compared as plain text; there is no error body to look at, so the test ends here.
    if (c.status === 200) {
      expect(JSON.parse(text)).toEqual([]);
      return;
    }
    const body = JSON.parse(text);
    expect(typeof body.message).toBe('string');
    // Rows without a code still have to give the right status and a message that is a string.
    if (c.code) expect(body.code).toBe(c.code);
    // The sorted keys are compared whole, so an extra field fails just as a missing one does. The
    // request without a key is exempt from this.
    if (c.path.startsWith('/rest/') && !c.noKey)
      expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
    // Nothing of the database's inner working leaks out.
    expect(text).not.toMatch(/\bselect\b.*\bfrom\b|to_json|json_populate|\bat .*\.ts:|_s\b|t0\./i);
  });

  // The title alone is 2 × 1024 × 1024 = 2,097,152 characters. The request has a valid owner
  // token, a filter and well-formed JSON, so its size is the only thing left to refuse. Just the
  // status is checked.
  test('an oversized body is refused', async () => {
    const res = await fetch(`${backend.url}/rest/v1/books?id=eq.1`, {
      method: 'PATCH',
      headers: {
        apikey: backend.anonKey,
        'content-type': 'application/json',
        authorization: `Bearer ${userToken(TEST_JWT_SECRET, ANN)}`,
      },
      body: JSON.stringify({ title: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
  });

  // A limit that is too large is not an error, unlike the negative and non-numeric ones in the
  // table, which get a 400.
  test('a huge limit is cut down to the most rows one read answers', async () => {
    const res = await fetch(`${backend.url}/rest/v1/books?select=id&limit=999999999`, {
      headers: { apikey: backend.anonKey },
    });
    expect(res.status).toBe(200);
    // The same number of books as the read without a limit returns in the next test.
    expect(await res.json()).toHaveLength(5);
  });

  // Each costly request has 12 filters of 30 patterns, 360 in all. The filter number switches
  // between match and imatch and between any and all: filter 0 is match(all), 1 is imatch(any), 2
  // is match(any) and 3 is imatch(all). The request, filter and item numbers go into each pattern,
  // so the ten requests do not simply repeat one text.
  test('costly patterns are refused up front while other callers are served within a second', async () => {
    // About 12 KB of distinct costly regular expressions in quantified lists, as one visitor sends it.
    const costly = (n: number) =>
      `/rest/v1/books?${Array.from(
        { length: 12 },
        (_, f) =>
          `title=${f % 2 ? 'imatch' : 'match'}(${f % 3 ? 'any' : 'all'}).{${Array.from(
            { length: 30 },
            (_, i) => `"(${n}${f}${i}(a|b)*c+)*d"`,
          ).join(',')}}`,
      ).join('&')}`;
    const get = (path: string) =>
      fetch(`${backend.url}${path}`, { headers: { apikey: backend.anonKey } });
    // Not awaited here: the ten requests have to be under way while the ordinary reads are made.
    // Awaiting them first would leave nothing competing with those reads.
    const attacks = Array.from({ length: 10 }, (_, n) => get(costly(n)));
    // One start time for all five reads, so each is measured from the moment the costly requests
    // have been issued.
    const started = Date.now();
    const others = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const res = await get('/rest/v1/books?select=id&order=id');
        // The fields are evaluated in order, so the time is taken after the body has been read in
        // full. Moving ms before body would leave that part out.
        return { status: res.status, body: await res.json(), ms: Date.now() - started };
      }),
    );
    for (const other of others) {
      // The read asks for order=id, which is what allows an exact comparison with the ids 1 to 5.
      expect(other).toMatchObject({ status: 200, body: [1, 2, 3, 4, 5].map((id) => ({ id })) });
      expect(other.ms).toBeLessThan(1000);
    }
    // Collected after the timing checks. Each costly request must be refused with PGRST100, the
    // same code as the pattern limits in the table, and not fail later with a database error.
    for (const res of await Promise.all(attacks)) {
      expect(res.status).toBe(400);
      expect((await res.json()).code).toBe('PGRST100');
    }
  });

  // Has to stay the last test, since it vouches only for requests sent before it. It covers the
  // refused updates, inserts, deletes and procedure calls together, so a failure shows that
  // something was written but not which request did it.
  test('no request changed the data', async () => {
    expect(await fingerprint()).toBe(before);
  });
});
