// The REST protocol through the backend's own client library, unmodified, on each database.
import { serviceKey, userToken } from '../jwt';
import { ANN, BOB, CY, FIXTURE_SQL } from '../testing/fixture';
import {
  testClient,
  databaseKinds,
  startTestBackend,
  TEST_JWT_SECRET,
  type TestBackend,
} from '../testing/backend';

// Runs the same REST scenarios against a live backend for each database kind: reads, filters,
// paging, writes, procedures and row security. One backend is started and filled with the fixture
// per kind, and its tests share that data. A test that writes therefore has to put back or delete
// what it changed, or later expectations on the five books and three notes fail. Three clients
// stand for the callers: one without a user token, and one each for Ann and Bob; writes beyond
// their rights use a service key client made where it is needed.
describe.each(databaseKinds())('REST on %s', (kind) => {
  // Assigned in beforeAll, so these are still undefined while the describe bodies run. Code at
  // that level may touch them just through functions that are called later, inside a test.
  let backend: TestBackend;
  let visitor: ReturnType<typeof testClient>;
  let ann: ReturnType<typeof testClient>;
  let bob: ReturnType<typeof testClient>;

  beforeAll(async () => {
    backend = await startTestBackend(kind);
    await backend.setup(FIXTURE_SQL);
    visitor = testClient(backend);
    ann = testClient(backend, userToken(TEST_JWT_SECRET, ANN));
    bob = testClient(backend, userToken(TEST_JWT_SECRET, BOB));
  });
  // The optional call keeps a failed start from raising a second error here, when backend was not
  // assigned.
  afterAll(() => backend?.stop());

  describe('select', () => {
    // Books point at authors twice, so the column after the exclamation mark picks the foreign
    // key, and the aliases keep the two embeds apart in the answer. Book 1 has no editor and
    // yields null rather than an empty object.
    test('renames, to-one objects (or null) and to-many arrays through foreign keys', async () => {
      const { data, error } = await visitor
        .from('books')
        .select(
          'id, name:title, author:authors!author_id(id, name), editor:authors!editor_id(name)',
        )
        .in('id', [1, 3])
        .order('id');
      expect(error).toBeNull();
      expect(data).toEqual([
        { id: 1, name: 'Alpha', author: { id: ANN, name: 'Ann' }, editor: null },
        { id: 3, name: 'Gamma', author: { id: BOB, name: 'Bob' }, editor: { name: 'Ann' } },
      ]);

      // The order on title names the embedded table, so it sorts the books inside an author and
      // leaves the authors in name order: Ann's list is Beta, then Alpha. Profiles come back as an
      // object or null, not an array, since an author has at most one here.
      const authors = await visitor
        .from('authors')
        .select('name, books!author_id(title), profiles(bio)')
        .order('name')
        .order('title', { referencedTable: 'books', ascending: false });
      expect(authors.data).toEqual([
        {
          name: 'Ann',
          books: [{ title: 'Beta' }, { title: 'Alpha' }],
          profiles: { bio: 'Writes things' },
        },
        {
          name: 'Bob',
          books: [{ title: "O'Brien, (tricky)" }, { title: 'Gamma' }],
          profiles: null,
        },
        { name: 'Cy', books: [{ title: 'Delta' }], profiles: null },
      ]);
    });

    // The row is turned into JSON by the database itself, so what is checked is that form: the
    // price as a number, the timestamp with its offset, the tags as an array and the date as a
    // plain string. An embed without an alias is keyed by its table name.
    test('column types come back as the JSON the client expects', async () => {
      const { data } = await visitor
        .from('books')
        .select('*, authors!author_id(tags, born)')
        .eq('id', 1)
        .single();
      expect(data).toEqual({
        id: 1,
        author_id: ANN,
        editor_id: null,
        title: 'Alpha',
        price: 10.0,
        published: true,
        created_at: '2025-01-01T00:00:00+00:00',
        authors: { tags: ['x', 'y'], born: '1980-05-01' },
      });
    });

    // A filter on an embed narrows the embedded rows, while the parent stays unless !inner is
    // given.
    test('embedded filters, limits and !inner', async () => {
      const filtered = await visitor
        .from('authors')
        .select('name, books!author_id(id)')
        .eq('books.published', true)
        .limit(1, { referencedTable: 'books' })
        .order('name');
      expect(filtered.data).toEqual([
        { name: 'Ann', books: [{ id: 1 }] },
        { name: 'Bob', books: [{ id: 4 }] },
        { name: 'Cy', books: [{ id: 5 }] },
      ]);
      // Ann's books cost 10 and null. Neither is above 11, so her embed is empty and !inner drops
      // her from the result.
      const inner = await visitor
        .from('authors')
        .select('name, books!author_id!inner(title)')
        .gt('books.price', 11)
        .order('name');
      expect(inner.data).toEqual([
        { name: 'Bob', books: [{ title: 'Gamma' }] },
        { name: 'Cy', books: [{ title: 'Delta' }] },
      ]);
      // With empty parentheses the embed adds no key to the answer but still works as a condition:
      // Ann is the one author with a profile.
      const emptyEmbed = await visitor.from('authors').select('name, profiles!inner()');
      expect(emptyEmbed.data).toEqual([{ name: 'Ann' }]);
    });

    // A view has no foreign keys of its own, so the relationship has to be found through the table
    // columns that the view shows.
    test('a view reaches the tables its columns come from', async () => {
      const { data, error } = await visitor
        .from('book_cards')
        .select('title, authors(name)')
        .eq('id', 5)
        .single();
      expect(error).toBeNull();
      expect(data).toEqual({ title: 'Delta', authors: { name: 'Cy' } });
    });

    // Checks both directions: a table embedding a view as a to-one object, then a view embedding a
    // table as a to-many array.
    test('tables reach views that show the referenced columns, and back', async () => {
      const toView = await visitor
        .from('books')
        .select('id, author:author_cards!author_id(name, bio)')
        .eq('id', 1)
        .single();
      expect(toView.data).toEqual({ id: 1, author: { name: 'Ann', bio: 'Writes things' } });
      const fromView = await visitor
        .from('author_cards')
        .select('name, books!author_id(id)')
        .eq('name', 'Cy');
      expect(fromView.data).toEqual([{ name: 'Cy', books: [{ id: 5 }] }]);
    });

    // Book 2 has neither price nor editor, so both requested keys disappear and just the id is
    // left.
    test('stripped nulls leave out null values', async () => {
      const { data } = await visitor
        .from('books')
        .select('id, price, editor_id')
        .eq('id', 2)
        .stripNulls();
      expect(data).toEqual([{ id: 2 }]);
    });

    // Both author_id and editor_id link books to authors, so a bare books(id) is ambiguous. The
    // answer is status 300, with a hint that shows the books! form to use instead of a silent
    // choice between the two.
    test('two foreign keys to one table need a hint', async () => {
      const { error, status } = await visitor.from('authors').select('books(id)');
      expect(status).toBe(300);
      expect(error).toMatchObject({ code: 'PGRST201' });
      expect(error?.hint).toContain('books!');
    });
  });

  // Each case holds a name, a function that adds filters to a query on books, and the ids expected
  // in ascending order. Separate filters are joined by and: or(1, 3) together with or(unpublished,
  // price above 20) leaves {1, 3} ∩ {2, 3} = {3}. Comparisons skip the null price of book 2, which
  // is why it turns up just where null or another column is asked for. Double quotes inside a
  // logic tree keep a comma or parenthesis part of the value.
  describe('filters', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const cases: [string, (b: any) => any, number[]][] = [
      ['eq', (b) => b.eq('title', 'Beta'), [2]],
      ['neq', (b) => b.neq('author_id', ANN), [3, 4, 5]],
      ['gt / lte', (b) => b.gt('price', 5).lte('price', 12), [1, 5]],
      ['gte / lt', (b) => b.gte('price', 12).lt('price', 100), [3, 5]],
      ['like with *', (b) => b.like('title', '*ta'), [2, 5]],
      ['ilike', (b) => b.ilike('title', 'a%'), [1]],
      [
        'in with a reserved character',
        (b) => b.in('title', ["O'Brien, (tricky)", 'Alpha']),
        [1, 4],
      ],
      ['in, empty', (b) => b.in('id', []), []],
      ['is null', (b) => b.is('price', null), [2]],
      ['is true', (b) => b.is('published', true), [1, 4, 5]],
      ['not is null', (b) => b.not('editor_id', 'is', null), [3, 5]],
      ['not in', (b) => b.not('id', 'in', '(1,2,3)'), [4, 5]],
      ['timestamps', (b) => b.lt('created_at', '2025-06-01T00:00:00Z'), [1, 2, 3, 4, 5]],
      ['regex match', (b) => b.regexMatch('title', '^[AB]'), [1, 2]],
      ['eq any of', (b) => b.filter('title', 'eq(any)', '{Alpha,Delta}'), [1, 5]],
      ['or group', (b) => b.or('price.gt.20,title.eq.Beta'), [2, 3]],
      [
        'nested and inside or',
        (b) => b.or('price.gt.20,and(published.is.true,price.lt.11)'),
        [1, 3, 4],
      ],
      ['not.or', (b) => b.not('id', 'in', '(5)').or('price.is.null,price.lt.6'), [2, 4]],
      [
        'quoted value with a comma in a logic tree',
        (b) => b.or('title.eq."O\'Brien, (tricky)",id.eq.1'),
        [1, 4],
      ],
      [
        'and of or groups',
        (b) => b.or('id.eq.1,id.eq.3').or('published.is.false,price.gt.20'),
        [3],
      ],
    ];
    // The order by id is added after the filters, so the comparison does not depend on the order
    // in which the database happens to return rows.
    test.each(cases)('%s', async (_name, apply, ids) => {
      const { data, error } = await apply(visitor.from('books').select('id')).order('id');
      expect(error).toBeNull();
      expect(data.map((r: { id: number }) => r.id)).toEqual(ids);
    });

    // The two operators are opposites. Containing y needs y among the tags, which Ann (x, y) and
    // Bob have. Being contained by y forbids other tags, so Ann's x rules her out, while Cy passes
    // with an empty array.
    test('array containment on authors', async () => {
      const cs = await visitor.from('authors').select('name').contains('tags', ['y']).order('name');
      expect(cs.data).toEqual([{ name: 'Ann' }, { name: 'Bob' }]);
      const cd = await visitor
        .from('authors')
        .select('name')
        .containedBy('tags', ['y'])
        .order('name');
      expect(cd.data).toEqual([{ name: 'Bob' }, { name: 'Cy' }]);
    });
  });

  describe('order, ranges and counts', () => {
    // Book 2 has the null price; the others rise in the order 4, 1, 5, 3. The null's place follows
    // nullsFirst and not the direction, so it can lead in both ascending and descending lists.
    test.each([
      ['desc, nulls first', { ascending: false, nullsFirst: true }, [2, 3, 5, 1, 4]],
      ['asc, nulls last', { ascending: true, nullsFirst: false }, [4, 1, 5, 3, 2]],
      ['asc, nulls first', { ascending: true, nullsFirst: true }, [2, 4, 1, 5, 3]],
    ])('price %s', async (_n, options, ids) => {
      const { data } = await visitor.from('books').select('id').order('price', options);
      expect(data!.map((r) => r.id)).toEqual(ids);
    });

    // Names descending would put Bob before Ann, so their order here shows that rank is compared
    // first and the name just settles ties.
    test('several order keys', async () => {
      const { data } = await visitor
        .from('authors')
        .select('name')
        .order('rank', { ascending: true, nullsFirst: false })
        .order('name', { ascending: false });
      expect(data!.map((r) => r.name)).toEqual(['Cy', 'Ann', 'Bob']);
    });

    // The range is inclusive and counts from zero: 1 to 2 means offset 1 and two rows. The count
    // of 5 covers the whole filtered set, not the page.
    test('a range with an exact count', async () => {
      const r = await visitor
        .from('books')
        .select('id', { count: 'exact' })
        .order('id')
        .range(1, 2);
      expect(r.error).toBeNull();
      expect(r.data).toEqual([{ id: 2 }, { id: 3 }]);
      expect(r.count).toBe(5);
      // Plain fetch is used to see the header itself. Offset 1 with two rows gives 1-2, because
      // the last position is 1 + 2 - 1, followed by the total 5.
      const raw = await fetch(`${backend.url}/rest/v1/books?select=id&order=id&offset=1&limit=2`, {
        headers: { apikey: backend.anonKey, prefer: 'count=exact' },
      });
      expect(raw.headers.get('content-range')).toBe('1-2/5');
      // An empty page has no first or last position, so an asterisk stands in their place before
      // the total of 0.
      const none = await fetch(`${backend.url}/rest/v1/books?select=id&id=eq.99`, {
        headers: { apikey: backend.anonKey, prefer: 'count=exact' },
      });
      expect(none.headers.get('content-range')).toBe('*/0');
    });

    // No body is sent, so the count has to reach the client through the content-range header.
    // Books 1, 4 and 5 are published.
    test('a count without rows (HEAD)', async () => {
      const r = await visitor
        .from('books')
        .select('*', { count: 'exact', head: true })
        .eq('published', true);
      expect(r).toMatchObject({ error: null, data: null, count: 3 });
    });
  });

  describe('single rows', () => {
    // The client asks for the object media type, and the backend then insists on exactly one row.
    // Zero rows and the five unfiltered books end in the same 406.
    test('single gives the object, or PGRST116 for none or many', async () => {
      expect((await visitor.from('books').select('title').eq('id', 4).single()).data).toEqual({
        title: "O'Brien, (tricky)",
      });
      const none = await visitor.from('books').select('title').eq('id', 99).single();
      expect(none).toMatchObject({ status: 406, data: null, error: { code: 'PGRST116' } });
      const many = await visitor.from('books').select('title').single();
      expect(many).toMatchObject({ status: 406, error: { code: 'PGRST116' } });
    });

    // Differs from single in one point: no row is a valid answer, null without an error. Several
    // rows remain an error.
    test('maybeSingle gives null for none and an error for many', async () => {
      expect(await visitor.from('books').select('title').eq('id', 99).maybeSingle()).toMatchObject({
        data: null,
        error: null,
      });
      expect((await visitor.from('books').select('title').eq('id', 1).maybeSingle()).data).toEqual({
        title: 'Alpha',
      });
      expect((await visitor.from('books').select('title').maybeSingle()).error).toMatchObject({
        code: 'PGRST116',
      });
    });
  });

  describe('updates', () => {
    // Without select the update asks for no rows back and gets 204. Adding select returns the
    // changed rows, including embeds, and here single as well.
    test('return=minimal answers 204; representation gives the changed rows', async () => {
      const minimal = await ann.from('books').update({ title: 'Beta 2' }).eq('id', 2);
      expect(minimal).toMatchObject({ status: 204, error: null, data: null });
      const rep = await ann
        .from('books')
        .update({ price: 7.5 })
        .eq('id', 2)
        .select('id, title, price, authors!author_id(name)')
        .single();
      expect(rep.error).toBeNull();
      expect(rep.data).toEqual({ id: 2, title: 'Beta 2', price: 7.5, authors: { name: 'Ann' } });
      // Puts back the fixture's title and null price, which later tests read again.
      await ann.from('books').update({ title: 'Beta', price: null }).eq('id', 2);
    });

    // Three refusals that look different to the client. Bob's update finds no row he may change,
    // so it succeeds with an empty list. The visitor lacks the right to update and gets 401. Ann
    // may change the title and price of her books but not published, and as a signed-in user she
    // gets 403 with the same database code.
    test("row security: another user's rows are not changed, visitors may not update", async () => {
      const other = await bob.from('books').update({ title: 'Stolen' }).eq('id', 1).select();
      expect(other).toMatchObject({ error: null, data: [] });
      const anon = await visitor.from('books').update({ title: 'Stolen' }).eq('id', 1);
      expect(anon).toMatchObject({ status: 401, error: { code: '42501' } });
      const column = await ann.from('books').update({ published: false }).eq('id', 1);
      expect(column).toMatchObject({ status: 403, error: { code: '42501' } });
      expect(
        (await visitor.from('books').select('title, published').eq('id', 1).single()).data,
      ).toEqual({
        title: 'Alpha',
        published: true,
      });
    });

    // Ann has two books, so the update reaches both before the single-object rule rejects the
    // answer. The prices are read again to prove that the error also undid the change: still 10
    // and null, not 1.
    test('a single-row update that matches several rows is rolled back', async () => {
      const r = await ann.from('books').update({ price: 1 }).eq('author_id', ANN).select().single();
      expect(r).toMatchObject({ status: 406, error: { code: 'PGRST116' } });
      const prices = await visitor.from('books').select('price').eq('author_id', ANN).order('id');
      expect(prices.data).toEqual([{ price: 10 }, { price: null }]);
    });

    test('insert and delete with the service key', async () => {
      // The service key takes the place of the anonymous key, so this client needs no user token.
      const service = testClient({ url: backend.url, anonKey: serviceKey(TEST_JWT_SECRET) });
      const ins = await service
        .from('books')
        .insert({ id: 9, author_id: CY, title: 'Temp' })
        .select('id, title, published')
        .single();
      expect(ins).toMatchObject({ status: 201, data: { id: 9, title: 'Temp', published: false } });
      // The id 9 is already taken, and the database's unique violation 23505 is reported as a 409
      // conflict.
      const dup = await service.from('books').insert({ id: 9, author_id: CY, title: 'Again' });
      expect(dup).toMatchObject({ status: 409, error: { code: '23505' } });
      const del = await service.from('books').delete().eq('id', 9).select('id');
      expect(del.data).toEqual([{ id: 9 }]);
      // Back at five books: the refused insert left nothing behind and the delete removed the
      // temporary row.
      expect((await visitor.from('books').select('id', { count: 'exact', head: true })).count).toBe(
        5,
      );
    });
  });

  describe('writes with the service key', () => {
    // A function rather than a constant, because backend is not assigned until beforeAll has run.
    const service = () => testClient({ url: backend.url, anonKey: serviceKey(TEST_JWT_SECRET) });

    // The steps build on each other: rows 20 and 21 are inserted, 21 is changed and 22 added by
    // the upsert, and the final delete clears the three.
    test('bulk insert, upsert, rollback on request and delete', async () => {
      const rows = [
        { id: 20, author_id: CY, title: 'One' },
        { id: 21, author_id: CY, title: 'Two', price: 3 },
      ];
      // The two rows have different keys. The first gives no price and is stored with null, while
      // the second keeps its 3.
      const ins = await service().from('books').insert(rows).select('id, price').order('id');
      expect(ins).toMatchObject({
        status: 201,
        data: [
          { id: 20, price: null },
          { id: 21, price: 3 },
        ],
      });
      const up = await service()
        .from('books')
        .upsert([
          { id: 21, author_id: CY, title: 'Two again' },
          { id: 22, author_id: CY, title: 'Three' },
        ])
        .select('id, title')
        .order('id');
      expect(up.data).toEqual([
        { id: 21, title: 'Two again' },
        { id: 22, title: 'Three' },
      ]);
      // Row 22 exists already, so the insert is skipped without an error and the status is still
      // 201. That its title stays Three is checked further down.
      const ignored = await service()
        .from('books')
        .upsert({ id: 22, author_id: CY, title: 'Not this' }, { ignoreDuplicates: true });
      expect(ignored).toMatchObject({ status: 201, error: null });
      // The answer is built inside the transaction and shows the new title, then the transaction
      // is rolled back. The next read therefore finds One for row 20.
      const rolledBack = await service()
        .from('books')
        .update({ title: 'Never' })
        .eq('id', 20)
        .select('title')
        .rollback();
      expect(rolledBack.data).toEqual([{ title: 'Never' }]);
      const titles = await service().from('books').select('title').in('id', [20, 22]).order('id');
      expect(titles.data).toEqual([{ title: 'One' }, { title: 'Three' }]);
      const del = await service().from('books').delete({ count: 'exact' }).in('id', [20, 21, 22]);
      expect(del).toMatchObject({ status: 204, error: null, count: 3 });
    });
  });

  describe('remote procedures', () => {
    // Filters, order and count apply to the rows the function returns, as they would to a table.
    // The first call leaves out min_price and so relies on its default.
    test('a set-returning function with filters, order and count', async () => {
      const r = await visitor
        .rpc('books_by', { author: BOB }, { count: 'exact' })
        .gt('price', 1)
        .order('price', { ascending: false });
      expect(r.error).toBeNull();
      expect(r.data!.map((b: { id: number }) => b.id)).toEqual([3, 4]);
      expect(r.count).toBe(2);
      // The function returns books, so their foreign keys can be embedded too. Of Ann's books just
      // Alpha, at 10, meets the minimum of 5; Beta has no price.
      const withDefault = await visitor
        .rpc('books_by', { author: ANN, min_price: 5 })
        .select('title, authors!author_id(name)');
      expect(withDefault.data).toEqual([{ title: 'Alpha', authors: { name: 'Ann' } }]);
      const table = await visitor.rpc('author_totals').eq('author_id', BOB).single();
      expect(table.data).toEqual({ author_id: BOB, books: 2 });
    });

    // A single value comes back bare, not wrapped in a row. The hyphen and dot in the function's
    // name are valid in SQL just inside quotes. With GET the arguments travel in the query string,
    // so the array has to survive that form as well.
    test('scalar results, by POST and by GET, with a name that needs quoting', async () => {
      expect((await visitor.rpc('count_books_v-1.1', { author: BOB })).data).toBe(2);
      expect((await visitor.rpc('count_books_v-1.1', { author: ANN }, { get: true })).data).toBe(2);
      expect((await visitor.rpc('joined', { parts: ['a', 'b', "c'd"] })).data).toBe("a|b|c'd");
      expect(
        (await visitor.rpc('joined', { parts: ['a', 'b'], sep: '-' }, { get: true })).data,
      ).toBe('a-b');
      // A set of plain values becomes a flat array, not a list of objects, and limit still applies
      // to it.
      expect((await visitor.rpc('titles').limit(2)).data).toEqual(['Alpha', 'Beta']);
    });

    // The same function counts two notes for Ann and one for Bob, because row security applies
    // inside it. The visitor may not run it at all, and a function without a result answers 204.
    test('functions run as the caller', async () => {
      expect((await ann.rpc('note_count')).data).toBe(2);
      expect((await bob.rpc('note_count')).data).toBe(1);
      expect(await visitor.rpc('note_count')).toMatchObject({
        status: 401,
        error: { code: '42501' },
      });
      expect(await ann.rpc('touch_note', { note: 1 })).toMatchObject({ status: 204, error: null });
    });

    // A function is looked up by its name together with its argument names, so books_by with an
    // argument it does not have counts as not found, like a name that does not exist.
    test('an unknown function or argument is a 404 PGRST202', async () => {
      expect(await visitor.rpc('nope')).toMatchObject({ status: 404, error: { code: 'PGRST202' } });
      expect(await visitor.rpc('books_by', { writer: ANN })).toMatchObject({
        status: 404,
        error: { code: 'PGRST202' },
      });
    });
  });

  describe('row security per caller', () => {
    // The clients are wrapped in functions because this table is built before beforeAll assigns
    // them; a bare visitor here would be undefined. A null in the last column means that the read
    // is refused, not that it is empty.
    test.each([
      ['a visitor', () => visitor, null],
      ['the owner', () => ann, ['ann one', 'ann two']],
      ['another user', () => bob, ['bob one']],
    ] as const)('%s reading notes and the security-invoker view', async (_n, client, bodies) => {
      // The view is queried alongside the table since it must apply the rights of the reader: if
      // it ran with its owner's, it could show notes the table withholds.
      const notes = await client().from('notes').select('body').order('id');
      const view = await client().from('my_notes').select('body').order('id');
      if (bodies === null) {
        expect(notes).toMatchObject({ status: 401, error: { code: '42501' } });
        expect(view).toMatchObject({ status: 401, error: { code: '42501' } });
      } else {
        expect(notes.data!.map((n) => n.body)).toEqual(bodies);
        expect(view.data!.map((n) => n.body)).toEqual(bodies);
      }
    });

    // Notes 1 and 2 are Ann's. The filter names all three, yet row security leaves just note 3 for
    // Bob, and the others are passed over without an error.
    test('an update of notes only reaches the caller’s own', async () => {
      const r = await bob
        .from('notes')
        .update({ body: 'changed' })
        .in('id', [1, 2, 3])
        .select('id');
      expect(r.data).toEqual([{ id: 3 }]);
      // Restores the body that the reading test above expects of Bob's note.
      await bob.from('notes').update({ body: 'bob one' }).eq('id', 3);
    });
  });
});
