/*
 * Tests the favourite toggle on each database kind by calling the route and then reading the
 * caller's rows back. The tests share one database, and the seeded favourites are cleared once at
 * the start, so the order and leftovers of earlier tests matter: the toggles for CUSTOMER come in
 * pairs and leave that user's list empty for the next test.
 */
import {
  databaseKinds,
  createTestDatabase,
  functionFailure,
  handlerCaller,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes } from './routes.ts';

const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const OMAR = '22222222-2222-4222-8222-222222222222';
const NOURA = '33333333-3333-4333-8333-333333333333';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  const call = handlerCaller(routes, () => db);
  const toggle = (userId: string | null, body: unknown) => call('v1/user/toggle', userId, body);

  /** The caller's favourites as (column, id) pairs, newest first. */
  async function favourites(userId: string) {
    // A favourite fills one of the three target columns and leaves the others null, so the first
    // non-null entry names the target, for example ['event_id', 8]. The id breaks ties between
    // rows created at the same moment.
    const { rows } = await db.query<Record<string, unknown>>(
      `select host_id, event_id::int, experience_type_id::int from public.user_favorites
      where user_id = $1 order by created_at desc, id desc`,
      [userId],
    );
    return rows.map((r) => Object.entries(r).find(([, v]) => v !== null));
  }

  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
    await db.query(`delete from public.user_favorites`);
  });
  afterAll(() => db.close());

  describe('favourite toggle', () => {
    it.each([
      ['a host', { hostId: NOURA }, ['host_id', NOURA]],
      ['an event', { eventId: 8 }, ['event_id', 8]],
      ['an experience type', { experienceTypeId: 3 }, ['experience_type_id', 3]],
    ])('adds %s when absent and removes it when present', async (_, body, pair) => {
      // The same body is sent twice: the first call finds nothing to delete and inserts, the
      // second deletes that row and answers false.
      expect(await toggle(CUSTOMER, body)).toEqual({ isFavorite: true });
      expect(await favourites(CUSTOMER)).toEqual([pair]);
      expect(await toggle(CUSTOMER, body)).toEqual({ isFavorite: false });
      expect(await favourites(CUSTOMER)).toEqual([]);
    });

    // Both users favour the same host, so a delete that ignored user_id would also take OMAR's
    // row. That row stays after this test, which is harmless because the later cases read only
    // CUSTOMER's list.
    it("toggles only the caller's own row", async () => {
      await toggle(OMAR, { hostId: NOURA });
      expect(await toggle(CUSTOMER, { hostId: NOURA })).toEqual({ isFavorite: true });
      expect(await toggle(CUSTOMER, { hostId: NOURA })).toEqual({ isFavorite: false });
      expect(await favourites(OMAR)).toEqual([['host_id', NOURA]]);
    });

    // The 400 cases fail in the body schema, which wants exactly one key and does not turn '8'
    // into a number. The 404 cases are well formed but fail the lookup of the target: CUSTOMER has
    // no hosts row, and events 5 and 7 are seeded with a status other than 'active'.
    it.each([
      ['nobody signed in', null, { hostId: NOURA }, 401],
      ['no target', CUSTOMER, {}, 400],
      ['two targets', CUSTOMER, { hostId: NOURA, eventId: 8 }, 400],
      ['a host id that is no id', CUSTOMER, { hostId: "x' or 1=1 --" }, 400],
      ['an event id as text', CUSTOMER, { eventId: '8' }, 400],
      ['a user who is no host', CUSTOMER, { hostId: CUSTOMER }, 404],
      ['an unpublished event', CUSTOMER, { eventId: 5 }, 404],
      ['a deleted event', CUSTOMER, { eventId: 7 }, 404],
      ['an unknown experience type', CUSTOMER, { experienceTypeId: 999 }, 404],
    ])('refuses %s', async (_, user, body, status) => {
      expect((await functionFailure(toggle(user, body))).status).toBe(status);
      // Without a signed-in user there is no list to read, so that case checks the status alone.
      if (user) expect(await favourites(user)).toEqual([]);
    });
  });
});
