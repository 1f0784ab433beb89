/*
 * Runs the notification handlers against a test database, once per database kind, and checks both
 * the status of refused calls and the rows left behind. The database is created once per kind and
 * shared by its tests, so rows carry over; a test uses its own token name or resets the flag it
 * needs. ALICE and BOB take the two sides of the ownership checks.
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
  // The database is passed as a function because db is still unset when this line runs; beforeAll
  // assigns it later.
  const call = handlerCaller(routes, () => db);
  const failure = functionFailure;

  beforeAll(async () => {
    db = await createTestDatabase({ kind });
    for (const [id, phone] of [
      [ALICE, '+971500000101'],
      [BOB, '+971500000102'],
    ]) {
      await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, phone]);
    }
  });
  afterAll(() => db.close());

  describe('push tokens', () => {
    it('binds a token to the caller, and moves it when another account registers the device', async () => {
      await call('v1/token/upsert', ALICE, { token: 'device-1' });
      // The identical second call takes the conflict path of the upsert, so one row remains
      // instead of a duplicate or an error.
      await call('v1/token/upsert', ALICE, { token: 'device-1' });
      let rows = (await db.query(`select user_id from public.push_tokens where token = 'device-1'`))
        .rows;
      expect(rows).toEqual([{ user_id: ALICE }]);

      await call('v1/token/upsert', BOB, { token: 'device-1' });
      rows = (await db.query(`select user_id from public.push_tokens where token = 'device-1'`))
        .rows;
      expect(rows).toEqual([{ user_id: BOB }]);
    });

    it("deletes only the caller's own token", async () => {
      await call('v1/token/upsert', ALICE, { token: 'device-2' });
      // The delete matches token and user together, so BOB finds no row. ALICE's delete after it
      // succeeds only if her row survived.
      expect((await failure(call('v1/token/delete', BOB, { token: 'device-2' }))).status).toBe(404);
      await call('v1/token/delete', ALICE, { token: 'device-2' });
      expect(
        (await db.query(`select 1 from public.push_tokens where token = 'device-2'`)).rows,
      ).toHaveLength(0);
    });

    // The null callers send valid bodies, so their 401 can't come from the schema. An empty,
    // missing or numeric token is refused as a body.
    it.each([
      ['v1/token/upsert', null, { token: 'x' }, 401],
      ['v1/token/upsert', ALICE, { token: '' }, 400],
      ['v1/token/upsert', ALICE, {}, 400],
      ['v1/token/delete', null, { token: 'x' }, 401],
      ['v1/token/delete', ALICE, { token: 42 }, 400],
    ])('%s as %p with %p answers %p', async (name, user, body, status) => {
      expect((await failure(call(name, user, body))).status).toBe(status);
    });
  });

  describe('reading a notification', () => {
    let aliceNotification: number;

    beforeAll(async () => {
      const { rows } = await db.query<{ id: number }>(
        `insert into public.notifications (user_id, type, scope, title) values ($1, 'event_new', 'customer', 'New')
       returning id`,
        [ALICE],
      );
      // The request schema refuses a string id, so the generated one is made a number first.
      aliceNotification = Number(rows[0].id);
    });

    it("marks the caller's notification read", async () => {
      await call('v1/read', ALICE, { notificationId: aliceNotification });
      const { rows } = await db.query(`select is_read from public.notifications where id = $1`, [
        aliceNotification,
      ]);
      expect(rows).toEqual([{ is_read: true }]);
    });

    it("refuses another user's notification and leaves it unread", async () => {
      // The previous test left this row read. Without the reset, the last check could not show
      // that BOB's call changed nothing.
      await db.query(`update public.notifications set is_read = false where id = $1`, [
        aliceNotification,
      ]);
      expect(
        (await failure(call('v1/read', BOB, { notificationId: aliceNotification }))).status,
      ).toBe(404);
      const { rows } = await db.query(`select is_read from public.notifications where id = $1`, [
        aliceNotification,
      ]);
      expect(rows).toEqual([{ is_read: false }]);
    });

    // 987654 passes the schema and fails only at the lookup, hence 404, while '1' and -1 never
    // reach the query.
    it.each([
      [null, { notificationId: 1 }, 401],
      [ALICE, { notificationId: '1' }, 400],
      [ALICE, { notificationId: -1 }, 400],
      [ALICE, { notificationId: 987654 }, 404],
    ])('as %p with %p answers %p', async (user, body, status) => {
      expect((await failure(call('v1/read', user, body))).status).toBe(status);
    });
  });

  describe('notification settings', () => {
    it('stores one row per type for the caller, never for another user', async () => {
      await call('v1/setting/update', ALICE, { type: 'email', status: 'disabled' });
      await call('v1/setting/update', ALICE, { type: 'email', status: 'enabled' });
      await call('v1/setting/update', BOB, { type: 'email', status: 'disabled' });
      // Sorting by status fixes the row order for the comparison. ALICE's two updates must have
      // ended as one row with the later status.
      const { rows } = await db.query(
        `select user_id, status from public.notification_settings where type = 'email' order by status desc`,
      );
      expect(rows).toEqual([
        { user_id: ALICE, status: 'enabled' },
        { user_id: BOB, status: 'disabled' },
      ]);
    });

    it.each([
      [null, { type: 'email', status: 'enabled' }, 401],
      [ALICE, { type: 'sms', status: 'enabled' }, 400],
      [ALICE, { type: 'email', status: 'on' }, 400],
      [ALICE, { type: 'email' }, 400],
    ])('as %p with %p answers %p', async (user, body, status) => {
      expect((await failure(call('v1/setting/update', user, body))).status).toBe(status);
    });
  });
});
