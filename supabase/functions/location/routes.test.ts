/*
 * Tests creating a location and choosing it as the user's current one, on each database kind.
 * There is no seed here: beforeAll adds two users, and the locations come from the create route
 * itself. The first test leaves ALICE with a current location, which the second then expects to
 * survive a refused change.
 */
import {
  databaseKinds,
  createTestDatabase,
  functionFailure,
  handlerCaller,
  type Database,
} from '../../testing/test-helpers.ts';
import { routes } from './routes.ts';

const ALICE = '00000000-0000-4000-8000-00000000a11c';
const BOB = '00000000-0000-4000-8000-000000000b0b';

describe.each(databaseKinds())('on %s', (kind) => {
  let db: Database;
  const call = handlerCaller(routes, () => db);
  const failure = functionFailure;

  // Serves both as the request body and as the expected row, so the coordinates must come back
  // from the database as equal numbers and not as text.
  const marina = {
    name: 'Dubai Marina, Dubai',
    address: 'Dubai Marina - Dubai - United Arab Emirates',
    latitude: 25.0805,
    longitude: 55.1403,
  };

  beforeAll(async () => {
    db = await createTestDatabase({ kind });
    for (const [id, phone] of [
      [ALICE, '971500000101'],
      [BOB, '971500000102'],
    ]) {
      // The same id goes into both tables, but the phone is written with a leading plus here and
      // without it in public.users: +971500000101 against 971500000101.
      await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, `+${phone}`]);
      await db.query(`insert into public.users (id, phone_number) values ($1, $2)`, [id, phone]);
    }
  });
  afterAll(() => db.close());

  describe('location functions', () => {
    it('creates a location for the caller, answers its id, and sets it as current', async () => {
      const id = await call('v1/user/create', ALICE, marina);
      // The create route answers the bare id, not an object around it, so the value can be used
      // directly as locationId.
      expect(typeof id).toBe('number');
      const saved = await db.query(
        `select user_id, name, address, latitude, longitude from public.locations where id = $1`,
        [id],
      );
      expect(saved.rows).toEqual([{ user_id: ALICE, ...marina }]);

      await call('v1/user/set', ALICE, { locationId: id });
      const user = await db.query(`select location_id from public.users where id = $1`, [ALICE]);
      // Converted because a database driver may return a bigint as text, and a strict comparison
      // with the numeric id would then fail.
      expect(Number(user.rows[0].location_id)).toBe(id);
    });

    it("refuses to set another user's location and keeps the caller's current one", async () => {
      const bobs = (await call('v1/user/create', BOB, marina)) as number;
      const before = await db.query(`select location_id from public.users where id = $1`, [ALICE]);
      // Another user's location gets the same 404 as an id that does not exist, so the answer does
      // not reveal that the row is there. Comparing the value before and after avoids relying on
      // what the previous test set.
      expect((await failure(call('v1/user/set', ALICE, { locationId: bobs }))).status).toBe(404);
      const after = await db.query(`select location_id from public.users where id = $1`, [ALICE]);
      expect(after.rows).toEqual(before.rows);
    });

    // Latitude 91 is just past the limit of 90, and longitude '55' is refused as text although it
    // looks like a number. Id 999999 passes the body check and fails because no such location
    // exists, hence 404 and not 400.
    it.each([
      ['v1/user/create', null, marina, 401],
      ['v1/user/create', ALICE, { ...marina, latitude: 91 }, 400],
      ['v1/user/create', ALICE, { ...marina, longitude: '55' }, 400],
      ['v1/user/create', ALICE, { name: 'x' }, 400],
      ['v1/user/set', null, { locationId: 1 }, 401],
      ['v1/user/set', ALICE, { locationId: 'abc' }, 400],
      ['v1/user/set', ALICE, { locationId: 999999 }, 404],
    ])('%s as %p with %p answers %p', async (name, user, body, status) => {
      expect((await failure(call(name, user, body))).status).toBe(status);
    });
  });
});
