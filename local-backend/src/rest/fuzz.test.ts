// A bounded fuzz of the select, filter, logic-tree and order syntax: random requests built from
// pieces of the grammar, some of them mangled. None may crash the parser or answer a 500.
import type { Caller } from '../db/types';
import type { BackendRequest } from '../http/types';
import { ANN, FINGERPRINT_SQL, FIXTURE_SQL } from '../testing/fixture';
import { startTestBackend, type TestBackend } from '../testing/backend';
import { RestError } from './errors';
import { parseCondition, parseLogic, parseOrder, parseSelect } from './parse';
import { restRouter } from './router';

/** A small seeded generator (mulberry32), so that a failure can be replayed. */
function rng(seed: number) {
  // The closure's only state is this unsigned 32-bit number. Dividing the mixed word by 2^32 gives
  // a value from 0 up to but not including 1, so `Math.floor(next() * xs.length)` can't run past
  // the end of a list.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Repeated entries raise the odds of a draw, since `pick` is uniform over positions. The rest mix
 * unknown names, quoted names with a doubled quote inside, and names with a space or a dash.
 */
const COLUMNS = [
  'id',
  'id',
  'title',
  'title',
  'price',
  'published',
  'author_id',
  'editor_id',
  'created_at',
  'name',
  'nope',
  '"title"',
  '"we""ird"',
  'ti tle',
  'a-b',
];
const EMBEDS = [
  'authors!author_id',
  'authors!author_id',
  'authors!editor_id!inner',
  'authors',
  'profiles',
  'books!author_id',
  'books',
  'notes',
  'x!y!z',
];
const OPS = [
  'eq',
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'in',
  'is',
  'cs',
  'cd',
  'ov',
  'fts',
  'eq(any)',
  'like(all)',
  'bogus',
  'not.eq',
  'not.in',
  'not.is',
];
/**
 * Values are drawn independently of operator and column, so pairs such as `in.Alpha` or
 * `price.is.abc` come up and must be refused in an orderly way.
 */
const VALUES = [
  '1',
  '2',
  'Alpha',
  '10',
  '-1',
  '3.5',
  'abc',
  'null',
  'true',
  "'; drop table books; --",
  '(1,2,3)',
  '("a,b",c)',
  '{a,b}',
  '*ta*',
  '',
  '%',
  '\\',
  '"',
  '()',
  '2025-01-01',
  'a'.repeat(50),
  '😀',
  '\u0000',
];
const PUNCT = ['(', ')', ',', '.', ':', '::', '!', '"', '*', '->', ' ', '\\', ';', "'"];

/**
 * The keys must cover each table name given to `params`; `column` would otherwise call `pick` on
 * undefined and throw inside the generator.
 */
const VALID: Record<string, string[]> = {
  books: ['id', 'title', 'price', 'published', 'author_id', 'editor_id', 'created_at'],
  authors: ['id', 'name', 'rank', 'tags', 'born'],
};

/**
 * All helpers draw from the one `next` stream, so adding, removing or reordering a draw changes
 * every later case for the same seed.
 */
function generator(next: () => number) {
  const pick = <T>(xs: T[]) => xs[Math.floor(next() * xs.length)];
  let table = 'books';
  const column = () => (next() < 0.75 ? pick(VALID[table]) : pick(COLUMNS));
  const mangle = (s: string) => {
    // About 88% of strings pass unchanged; the others get one to three edits.
    if (next() > 0.12) return s;
    // Spreading splits by code point, so an emoji is removed or kept whole.
    const chars = [...s];
    const n = 1 + Math.floor(next() * 3);
    for (let i = 0; i < n; i++) {
      // The position may equal the length: an insertion then appends, and a deletion removes
      // nothing.
      const at = Math.floor(next() * (chars.length + 1));
      if (next() < 0.5) chars.splice(at, 1);
      else chars.splice(at, 0, pick(PUNCT));
    }
    return chars.join('');
  };
  const select = (depth: number): string => {
    const n = 1 + Math.floor(next() * 3);
    const items: string[] = [];
    for (let i = 0; i < n; i++) {
      // At depths 0 to 2 this gives 15% stars, 40% columns and 45% embeds. From depth 3 the embed
      // share turns into columns, which ends the recursion. Inside an embed the column is plain
      // `id`, because `table` describes only the outermost relation.
      const r = next();
      if (r < 0.15) items.push('*');
      else if (r < 0.55 || depth > 2)
        items.push(
          `${next() < 0.3 ? 'al:' : ''}${depth === 0 ? column() : 'id'}${next() < 0.1 ? '::text' : ''}`,
        );
      else items.push(`${next() < 0.3 ? 'e:' : ''}${pick(EMBEDS)}(${select(depth + 1)})`);
    }
    return items.join(',');
  };
  const condition = () => `${pick(OPS)}.${pick(VALUES)}`;
  const tree = (depth: number): string => {
    const n = 1 + Math.floor(next() * 3);
    const items: string[] = [];
    for (let i = 0; i < n; i++) {
      // Groups nest only below depth 3, so the recursion ends. The returned text carries its own
      // parentheses, so a nested item reads like `not.or(id.eq.1,title.eq.abc)`.
      if (depth < 3 && next() < 0.3)
        items.push(`${next() < 0.2 ? 'not.' : ''}${pick(['or', 'and'])}${tree(depth + 1)}`);
      else items.push(`${column()}.${condition()}`);
    }
    return `(${items.join(',')})`;
  };
  const order = () =>
    Array.from(
      { length: 1 + Math.floor(next() * 2) },
      () =>
        `${column()}${pick(['', '.asc', '.desc', '.nullsfirst', '.desc.nullslast', '.sideways'])}`,
    ).join(',');
  return {
    pick,
    params(forTable: string): [string, string][] {
      // Must be set before anything is drawn, because `column` reads it.
      table = forTable;
      const out: [string, string][] = [['select', mangle(select(0))]];
      const n = Math.floor(next() * 3);
      for (let i = 0; i < n; i++) {
        // Shares of the extra parameters: 40% column filters, 20% logic trees, 15% orders, 10%
        // paging and 15% filters on an embed or alias.
        const r = next();
        if (r < 0.4) out.push([mangle(column()), mangle(condition())]);
        else if (r < 0.6) out.push([pick(['or', 'and', 'not.or', 'authors.or']), mangle(tree(0))]);
        else if (r < 0.75) out.push([pick(['order', 'authors.order']), mangle(order())]);
        else if (r < 0.85)
          out.push([
            pick(['limit', 'offset', 'authors.limit']),
            mangle(pick(['0', '10', '-1', 'x', '99999999999999999999'])),
          ]);
        else
          out.push([
            `${pick(['authors', 'e', 'al', 'profiles'])}.${pick(COLUMNS)}`,
            mangle(condition()),
          ]);
      }
      return out;
    },
  };
}

const CASES = 2000;

test('the parsers throw nothing but their own parse errors', () => {
  const next = rng(20260101);
  const g = generator(next);
  for (let i = 0; i < CASES * 5; i++) {
    // `params` puts the select pair first, so it can be split off here. Every other value goes
    // through all three remaining parsers whatever its key, which also feeds each parser text
    // meant for another.
    const [[, select], ...rest] = g.params(g.pick(['books', 'authors']));
    const attempts: (() => unknown)[] = [() => parseSelect(select)];
    for (const [k, v] of rest) {
      attempts.push(
        () => parseCondition(k, v),
        () => parseLogic('or', false, v),
        () => parseOrder(v),
      );
    }
    // Each attempt has its own try, so one rejected string doesn't keep the others from running.
    for (const attempt of attempts) {
      try {
        attempt();
      } catch (err) {
        // A 400 RestError is the expected refusal; a TypeError, a RangeError or another status is
        // rethrown and fails the test.
        if (!(err instanceof RestError) || err.status !== 400) throw err;
      }
    }
  }
});

describe('requests built from random syntax', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend('PGlite');
    await backend.setup(FIXTURE_SQL);
  });
  // The optional call keeps a failed start from adding a second error here, as `backend` is then
  // still undefined.
  afterAll(() => backend?.stop());

  test(`${CASES} reads never answer a 500 and change nothing`, async () => {
    const before = (await backend.db.query<{ f: string }>(FINGERPRINT_SQL)).rows[0].f;
    const next = rng(424242);
    const g = generator(next);
    const owner: Caller = {
      role: 'authenticated',
      claims: { sub: ANN, role: 'authenticated' },
      userId: ANN,
    };
    const visitor: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };
    const failures: string[] = [];
    const statuses: Record<number, number> = {};
    for (let i = 0; i < CASES; i++) {
      // Half of the requests go to books. The function path doesn't end in `authors`, so it gets
      // parameters drawn for books.
      const path = g.pick([
        '/rest/v1/books',
        '/rest/v1/books',
        '/rest/v1/authors',
        '/rest/v1/rpc/books_by',
      ]);
      const params = g.params(path.endsWith('authors') ? 'authors' : 'books');
      // PATCH, one draw in six, is the only writing method. Bodies are attached to reads as well,
      // and include broken JSON and a price of the wrong type.
      const req: BackendRequest = {
        method: g.pick(['GET', 'GET', 'GET', 'GET', 'HEAD', 'PATCH']),
        path,
        query: new URLSearchParams(params),
        headers: {
          accept: g.pick([
            'application/json',
            'application/json',
            'application/json',
            'application/vnd.pgrst.object+json',
          ]),
          prefer: g.pick(['', 'count=exact', 'return=representation']),
        },
        body: Buffer.from(
          g.pick(['{"title":"fuzzed"}', '{"price":"x"}', '{', '{"author":"' + ANN + '"}']),
        ),
        caller: g.pick([owner, visitor]),
      };
      // The router is called directly, without an HTTP server; an error it throws instead of
      // answering rejects here and fails the test at once.
      const res = await restRouter(req, { db: backend.db, settings: backend.settings });
      // A request the router doesn't answer is counted under 0 and listed as a failure below.
      statuses[res?.status ?? 0] = (statuses[res?.status ?? 0] ?? 0) + 1;
      if (!res || res.status >= 500)
        failures.push(`${req.method} ${req.path}?${req.query} → ${res?.status}`);
    }
    expect(failures).toEqual([]);
    // Enough of them are well formed to reach the database and answer rows.
    expect(statuses[200]).toBeGreaterThan(50);
    // PATCH cases may change titles they are allowed to change; put them back before comparing.
    await backend.db.query(
      `update public.books set title = case id when 1 then 'Alpha' when 2 then 'Beta' else title end where title = 'fuzzed'`,
    );
    // The reset above restores only ids 1 and 2; any other row titled `fuzzed` keeps that title,
    // so a write to it isn't hidden.
    expect((await backend.db.query<{ f: string }>(FINGERPRINT_SQL)).rows[0].f).toBe(before);
  });
});
