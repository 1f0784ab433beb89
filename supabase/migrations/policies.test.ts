// Who may read and change the rows of the account, notification, location and configuration
// tables, checked in the database as each kind of caller: a visitor, another user and the owner.
import { createTestDatabase, databaseKinds, type Caller, type Database } from '../test-helpers.ts';

describe.each(databaseKinds())('on %s', (kind) => {
  const CUSTOMER = '11111111-1111-4111-8111-111111111111';
  const HOST = '22222222-2222-4222-8222-222222222222';

  const visitor: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };
  const user = (id: string): Caller => ({
    role: 'authenticated',
    claims: { sub: id, role: 'authenticated' },
    userId: id,
  });
  const owner = user(CUSTOMER);
  const other = user(HOST);
  const strangerTo = (id: string) => user(id === CUSTOMER ? HOST : CUSTOMER);

  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  type Outcome = { rows: number } | { denied: true };

  /** Runs one statement as the caller, rolled back afterwards; returns the rows it saw or touched. */
  async function attempt(caller: Caller, sql: string): Promise<Outcome> {
    const rollback = new Error('rollback');
    let outcome: Outcome = { denied: true };
    try {
      await db.asCaller(caller, async (tx) => {
        const r = await tx.query(sql);
        outcome = {
          rows: r.affectedRows && !/^\s*select/i.test(sql) ? r.affectedRows : r.rows.length,
        };
        throw rollback;
      });
    } catch (err) {
      if (err === rollback) return outcome;
      if ((err as { code?: string }).code === '42501') return { denied: true };
      throw err;
    }
    return outcome;
  }

  const denied: Outcome = { denied: true };
  const rows = (n: number): Outcome => ({ rows: n });
  /** Every row the statement finds when row security does not apply (the demo data may grow). */
  const ALL = 'all' as const;
  async function everyRow(sql: string): Promise<Outcome> {
    const r = await db.query(sql);
    expect(r.rows.length).toBeGreaterThan(0);
    return rows(r.rows.length);
  }

  // Rows of one user in the seed, read by a visitor, by the other demo user and by their owner.
  const reads: [string, string, string, Outcome, Outcome, Outcome | typeof ALL][] = [
    // table, owner, query, visitor, other user, owner
    [
      'users',
      CUSTOMER,
      `select * from public.users where id = '${CUSTOMER}'`,
      denied,
      rows(0),
      rows(1),
    ],
    [
      'user_roles',
      HOST,
      `select * from public.user_roles where user_id = '${HOST}'`,
      denied,
      rows(0),
      rows(2),
    ],
    [
      'host_applications',
      HOST,
      `select * from public.host_applications where user_id = '${HOST}'`,
      denied,
      rows(0),
      rows(1),
    ],
    [
      'locations',
      CUSTOMER,
      `select * from public.locations where user_id = '${CUSTOMER}'`,
      rows(0),
      rows(0),
      rows(4),
    ],
    [
      'notifications',
      CUSTOMER,
      `select * from public.notifications where user_id = '${CUSTOMER}'`,
      denied,
      rows(0),
      ALL,
    ],
    [
      'notification_settings',
      CUSTOMER,
      `select * from public.notification_settings where user_id = '${CUSTOMER}'`,
      denied,
      rows(0),
      rows(2),
    ],
    [
      'account_deletion_reasons',
      CUSTOMER,
      `select * from public.account_deletion_reasons`,
      rows(7),
      rows(7),
      rows(7),
    ],
    ['app_configs', CUSTOMER, `select * from public.app_configs`, rows(2), rows(2), rows(2)],
    ['auth.users', CUSTOMER, `select * from auth.users`, denied, denied, denied],
    ['auth.sessions', CUSTOMER, `select * from auth.sessions`, denied, denied, denied],
    ['auth.refresh_tokens', CUSTOMER, `select * from auth.refresh_tokens`, denied, denied, denied],
    ['auth.one_time_codes', CUSTOMER, `select * from auth.one_time_codes`, denied, denied, denied],
  ];

  describe.each(reads)('reading %s', (_table, of, sql, asVisitor, asOther, asOwner) => {
    test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
    test('other user', async () => expect(await attempt(strangerTo(of), sql)).toEqual(asOther));
    test('owner', async () =>
      expect(await attempt(user(of), sql)).toEqual(
        asOwner === ALL ? await everyRow(sql) : asOwner,
      ));
  });

  test('push tokens are read only by their owner', async () => {
    await db.query(
      `insert into public.push_tokens (user_id, token) values ('${CUSTOMER}', 'device-token-1')`,
    );
    const sql = 'select * from public.push_tokens';
    expect(await attempt(visitor, sql)).toEqual(denied);
    expect(await attempt(other, sql)).toEqual(rows(0));
    expect(await attempt(owner, sql)).toEqual(rows(1));
    await db.query('delete from public.push_tokens');
  });

  // Writes a client might try directly; only the default payment method of one's own row passes.
  const writes: [string, string, Outcome, Outcome, Outcome][] = [
    [
      'set default payment method',
      `update public.users set default_payment_method = 'pm_1' where id = '${CUSTOMER}'`,
      denied,
      rows(0),
      rows(1),
    ],
    [
      'change own mode',
      `update public.users set mode = 'host' where id = '${CUSTOMER}'`,
      denied,
      denied,
      denied,
    ],
    [
      'change own phone',
      `update public.users set phone_number = '971599999999' where id = '${CUSTOMER}'`,
      denied,
      denied,
      denied,
    ],
    [
      'create a users row',
      `insert into public.users (id, phone_number) values ('${CUSTOMER}', '1')`,
      denied,
      denied,
      denied,
    ],
    [
      'delete a users row',
      `delete from public.users where id = '${CUSTOMER}'`,
      denied,
      denied,
      denied,
    ],
    [
      'grant oneself the host role',
      `insert into public.user_roles (user_id, role) values ('${CUSTOMER}', 'host')`,
      denied,
      denied,
      denied,
    ],
    [
      'approve a host application',
      `update public.host_applications set status = 'approved'`,
      denied,
      denied,
      denied,
    ],
    [
      'save a location',
      `insert into public.locations (user_id, latitude, longitude) values ('${CUSTOMER}', 1, 1)`,
      denied,
      denied,
      denied,
    ],
    [
      'mark notifications read',
      `update public.notifications set is_read = true`,
      denied,
      denied,
      denied,
    ],
    [
      'write a setting',
      `insert into public.notification_settings (user_id, type, status) values ('${CUSTOMER}', 'email', 'disabled')`,
      denied,
      denied,
      denied,
    ],
    [
      'register a push token',
      `insert into public.push_tokens (user_id, token) values ('${CUSTOMER}', 't')`,
      denied,
      denied,
      denied,
    ],
    [
      'add a deletion reason',
      `insert into public.account_deletion_reasons (title) values ('x')`,
      denied,
      denied,
      denied,
    ],
    [
      'see the confirmation mails sent',
      `select * from public.email_confirmation_sends`,
      denied,
      denied,
      denied,
    ],
    [
      'record a confirmation mail',
      `insert into public.email_confirmation_sends (user_id, email) values ('${CUSTOMER}', 'a@b.c')`,
      denied,
      denied,
      denied,
    ],
    [
      'edit the app configuration',
      `update public.app_configs set min_hours_to_booking = 0`,
      denied,
      denied,
      denied,
    ],
  ];

  describe.each(writes)('%s', (_name, sql, asVisitor, asOther, asOwner) => {
    test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
    test('other user', async () => expect(await attempt(other, sql)).toEqual(asOther));
    test('owner', async () => expect(await attempt(owner, sql)).toEqual(asOwner));
  });

  type Dialog = Record<string, string>;
  interface Messages {
    booking_cancellation_dialog: Record<string, Record<string, Dialog>>;
    event_schedule_cancellation_dialog: Record<string, Dialog>;
    booking_refund_policy: Record<string, string>;
    private_experience_type_description: string;
    email_confirmation_success_message: string;
  }

  describe('seed', () => {
    test('the demo users have their roles, and the host an approved application', async () => {
      const r = await db.query<{
        id: string;
        phone_number: string;
        mode: string;
        roles: string[];
        status: string | null;
      }>(
        `select u.id, u.phone_number, u.mode,
              array(select role from public.user_roles r where r.user_id = u.id order by role) as roles,
              (select status from public.host_applications h where h.user_id = u.id) as status
       from public.users u where u.id in ($1, $2) order by u.id`,
        [CUSTOMER, HOST],
      );
      expect(r.rows).toEqual([
        {
          id: CUSTOMER,
          phone_number: '971500000001',
          mode: 'customer',
          roles: ['customer'],
          status: null,
        },
        {
          id: HOST,
          phone_number: '971500000002',
          mode: 'host',
          roles: ['customer', 'host'],
          status: 'approved',
        },
      ]);
    });

    test('the newest app configuration carries every dialog text', async () => {
      const r = await db.query<{ messages: Messages }>(
        'select messages from public.app_configs order by created_at desc limit 1',
      );
      const m = r.rows[0].messages;
      const dialogKeys = [
        'title',
        'description',
        'submit_button_text',
        'cancel_button_text',
        'success_message',
      ];
      for (const type of ['public', 'private']) {
        for (const status of ['available', 'not_available', 'partial_available']) {
          expect(Object.keys(m.booking_cancellation_dialog[type][status]).sort()).toEqual(
            [...dialogKeys].sort(),
          );
        }
        expect(typeof m.booking_refund_policy[type]).toBe('string');
      }
      for (const status of ['allowed', 'requires_support', 'forbidden']) {
        expect(Object.keys(m.event_schedule_cancellation_dialog[status]).sort()).toEqual(
          [...dialogKeys].sort(),
        );
      }
      expect(m.private_experience_type_description).toEqual(expect.any(String));
      expect(m.email_confirmation_success_message).toEqual(expect.any(String));
    });

    test('loading the seed again changes nothing, and new rows get fresh ids', async () => {
      const count = async () =>
        (
          await db.query<{ n: number }>(
            'select (select count(*) from public.notifications) + (select count(*) from public.locations) as n',
          )
        ).rows[0].n;
      const before = await count();
      const { readFileSync } = await import('node:fs');
      const { join } = await import('node:path');
      await db.transaction(async (tx) => {
        for (const statement of readFileSync(join(__dirname, '..', 'seed.sql'), 'utf8').split(
          /;\s*\n/,
        )) {
          if (statement.replace(/--.*$/gm, '').trim()) await tx.query(statement);
        }
      });
      expect(await count()).toBe(before);
      const r = await db.query<{ id: number }>(
        `insert into public.locations (user_id, latitude, longitude) values ('${CUSTOMER}', 1, 1) returning id`,
      );
      expect(Number(r.rows[0].id)).toBeGreaterThan(5);
    });
  });
});
