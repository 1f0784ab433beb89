// Who may read and change the rows of the account, notification, location, configuration and
// events catalogue tables, checked in the database as each kind of caller: a visitor, another
// user and the owner.
import {
  createTestDatabase,
  databaseKinds,
  type Caller,
  type Database,
} from '../testing/test-helpers.ts';

// The whole suite runs once per database kind, on one seeded database shared by its tests. Nearly
// every statement goes through `attempt`, which rolls back, so those cases neither see each
// other's changes nor depend on their order. The push token test and the seed tests at the end
// write for real; the former removes its rows, the latter must stay last.
describe.each(databaseKinds())('on %s', (kind) => {
  // Both ids must be those of the seed's demo users: the expected row counts below, such as four
  // locations for the customer and two roles for the host, hold only for them.
  const CUSTOMER = '11111111-1111-4111-8111-111111111111';
  const HOST = '22222222-2222-4222-8222-222222222222';

  // No `sub` claim and a null user id: a policy comparing a row's user with the caller's finds
  // nothing to match.
  const visitor: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };
  // The id goes into both the claims and `userId`, and the two must agree, so that the caller is
  // the same user whichever of them is consulted.
  const user = (id: string): Caller => ({
    role: 'authenticated',
    claims: { sub: id, role: 'authenticated' },
    userId: id,
  });
  // These two names are seen from the customer's rows. In the events catalogue the host owns the
  // rows, so there `other` is passed where the owner is meant and `owner` where another user is
  // meant.
  const owner = user(CUSTOMER);
  const other = user(HOST);
  // Gives the demo user who does not own the row: for a row of HOST it is the customer, for a row
  // of CUSTOMER the host. Both are signed in, so a difference between them comes from ownership,
  // not from the role.
  const strangerTo = (id: string) => user(id === CUSTOMER ? HOST : CUSTOMER);

  // Assigned only in `beforeAll`, while the case tables below are built earlier, when the describe
  // bodies run. That is why the tables hold SQL text and the `ALL` marker rather than counts read
  // from the database.
  let db: Database;
  beforeAll(async () => {
    db = await createTestDatabase({ seed: true, kind });
  });
  afterAll(() => db.close());

  // The two forms keep two kinds of protection apart. `denied` means the database refused the
  // statement with an error; `rows: 0` means the statement was allowed but row security left it
  // nothing to see or change. A case that moves from one to the other fails.
  type Outcome = { rows: number } | { denied: true };

  /** Runs one statement as the caller, rolled back afterwards; returns the rows it saw or touched. */
  async function attempt(caller: Caller, sql: string): Promise<Outcome> {
    // One error object per call, recognised later by identity and not by its text, so an error
    // from the database can't be mistaken for the deliberate rollback.
    const rollback = new Error('rollback');
    let outcome: Outcome = { denied: true };
    try {
      // The statement runs inside the caller's transaction, so role and claims apply to it alone
      // and the throw below can undo whatever it wrote.
      await db.asCaller(caller, async (tx) => {
        const r = await tx.query(sql);
        // A write without `returning` gives no rows, so its affected count is used; a select is
        // always counted by the rows it returned, even if the driver reports an affected count for
        // it too. An update that matches nothing has a count of 0, falls through to the empty row
        // list and still gives `rows: 0`.
        outcome = {
          rows: r.affectedRows && !/^\s*select/i.test(sql) ? r.affectedRows : r.rows.length,
        };
        // Thrown after the outcome is stored, so the result survives while the transaction does
        // not. Without it, deleting event 5 as the host would last, and the later case that tries
        // to publish event 5 would meet a deleted event.
        throw rollback;
      });
    } catch (err) {
      // The statement itself succeeded: this is the planned way out, with the outcome already set.
      if (err === rollback) return outcome;
      // 42501 is PostgreSQL's insufficient_privilege. It is raised for a missing grant and also
      // when a new or changed row violates a policy's check, so both count as denied. Rows hidden
      // by a policy's using clause raise nothing and show up as zero rows instead.
      if ((err as { code?: string }).code === '42501') return { denied: true };
      // Anything else, such as a misspelt column or a violated constraint, fails the test.
      // Counting it as denied would let a broken statement pass as a protected one.
      throw err;
    }
    return outcome;
  }

  // Shorthands for the case tables, where each expected outcome stands in the column of one kind
  // of caller.
  const denied: Outcome = { denied: true };
  const rows = (n: number): Outcome => ({ rows: n });
  /** Every row the statement finds when row security does not apply (the demo data may grow). */
  const ALL = 'all' as const;
  // Gives the expected value for cases marked `ALL`. It runs the query directly on the database,
  // with no caller, at test time.
  async function everyRow(sql: string): Promise<Outcome> {
    const r = await db.query(sql);
    // Without this, a query that finds nothing for anybody would make the owner's case pass as 0
    // equals 0, and the zeros expected of the other callers would prove nothing.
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
    [
      'search_history',
      CUSTOMER,
      `select * from public.search_history where user_id = '${CUSTOMER}'`,
      rows(0),
      rows(0),
      rows(3),
    ],
    ['auth.users', CUSTOMER, `select * from auth.users`, denied, denied, denied],
    ['auth.sessions', CUSTOMER, `select * from auth.sessions`, denied, denied, denied],
    ['auth.refresh_tokens', CUSTOMER, `select * from auth.refresh_tokens`, denied, denied, denied],
    ['auth.one_time_codes', CUSTOMER, `select * from auth.one_time_codes`, denied, denied, denied],
  ];

  // The second column says whose rows the query asks for, and the callers are derived from it: for
  // `user_roles` it is HOST, so the other user is the customer and the host expects 2 rows. For
  // tables without an owner, such as `app_configs`, it only decides which demo user takes which
  // part.
  describe.each(reads)('reading %s', (_table, of, sql, asVisitor, asOther, asOwner) => {
    // Visitors are denied on most personal tables but get 0 rows from `locations` and
    // `search_history`: there the anon role does hold the select right, and only row security
    // keeps the rows back. The list of rights further down has the same difference.
    test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
    test('other user', async () => expect(await attempt(strangerTo(of), sql)).toEqual(asOther));
    // `ALL` is resolved here, when the database exists. Both sides run the same SQL, so the owner
    // must see exactly as many rows as there are.
    test('owner', async () =>
      expect(await attempt(user(of), sql)).toEqual(
        asOwner === ALL ? await everyRow(sql) : asOwner,
      ));
  });

  test('push tokens are read only by their owner', async () => {
    // Written directly and not through `attempt`, because the row has to outlive this statement to
    // be there for the three reads below.
    await db.query(
      `insert into public.push_tokens (user_id, token) values ('${CUSTOMER}', 'device-token-1')`,
    );
    // There is no filter on the user, so the difference between 0 rows for the host and 1 for the
    // customer comes from row security alone.
    const sql = 'select * from public.push_tokens';
    expect(await attempt(visitor, sql)).toEqual(denied);
    expect(await attempt(other, sql)).toEqual(rows(0));
    expect(await attempt(owner, sql)).toEqual(rows(1));
    // The insert above was not rolled back, so the row is removed by hand to leave the shared
    // database as it was.
    await db.query('delete from public.push_tokens');
  });

  // Writes a client might try directly; only the default payment method of one's own row passes.
  const writes: [string, string, Outcome, Outcome, Outcome][] = [
    [
      'set default payment method',
      `update public.users set default_payment_method = 'apple_pay' where id = '${CUSTOMER}'`,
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
      'file a host application directly',
      `insert into public.host_applications (user_id, status) values ('${CUSTOMER}', 'approved')`,
      denied,
      denied,
      denied,
    ],
    [
      'withdraw a host application',
      `delete from public.host_applications where user_id = '${HOST}'`,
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
      'record a search',
      `insert into public.search_history (user_id, input) values ('${CUSTOMER}', 'x')`,
      denied,
      denied,
      denied,
    ],
    [
      'remove a search',
      `delete from public.search_history where user_id = '${CUSTOMER}'`,
      denied,
      denied,
      denied,
    ],
    ...[
      `select * from public.search_events(input_text => 'a')`,
      `select * from public.search_hosts(input_text => 'a')`,
      `select * from public.search_event_suggestions('a')`,
      `select * from public.search_host_suggestions('a')`,
      `select * from public.search_matching_events('a')`,
    ].map((sql): [string, string, Outcome, Outcome, Outcome] => [
      `run ${sql.split(' ')[3].split('(')[0]} directly`,
      sql,
      denied,
      denied,
      denied,
    ]),
    [
      'edit the app configuration',
      `update public.app_configs set min_hours_to_booking = 0`,
      denied,
      denied,
      denied,
    ],
  ];

  // Here the callers are fixed, since the customer plays the owner throughout, even in the
  // statements that touch the host's application. Setting the default payment method shows all
  // three outcomes: a visitor is denied, the host's update matches 0 rows, and the customer's
  // changes 1.
  describe.each(writes)('%s', (_name, sql, asVisitor, asOther, asOwner) => {
    test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
    test('other user', async () => expect(await attempt(other, sql)).toEqual(asOther));
    test('owner', async () => expect(await attempt(owner, sql)).toEqual(asOwner));
  });

  // From here on the demo host is the owner and the customer is the other user, the reverse of the
  // cases above.
  describe('events catalogue', () => {
    // The demo host's events: 1-4 published, 5 and 6 unpublished (6 at a place of its own, 121),
    // 7 deleted.
    const DRAFTS = '(5, 6)';
    // Most entries pair a zero for strangers with the host's own count, so a policy that hides too
    // much fails just as one that shows too much. The mapped entries apply one query to each table
    // hanging off an event; only the key differs, `id` for the previews and `event_id` elsewhere.
    // Deleted events are the exception among the procedure calls: the host can select the one
    // directly, but the procedure returns none even to them.
    const catalogueReads: [string, string, Outcome, Outcome, Outcome | typeof ALL][] = [
      // what, query, visitor, other user, owner
      ['experience types', 'select * from public.experience_types', rows(8), rows(8), rows(8)],
      ['cuisines', 'select * from public.cuisines', rows(12), rows(12), rows(12)],
      ['amenities', 'select * from public.amenities', rows(8), rows(8), rows(8)],
      ['food allergens', 'select * from public.food_allergens', rows(14), rows(14), rows(14)],
      [
        "the host's events",
        `select id from public.events where host_id = '${HOST}' and status <> 'deleted'`,
        rows(4),
        rows(4),
        rows(6),
      ],
      [
        'deleted events',
        `select id from public.events where status = 'deleted'`,
        rows(0),
        rows(0),
        rows(1),
      ],
      ...(
        [
          ['menu items', 'event_menu_items', 'event_id'],
          ['amenity links', 'event_amenities', 'event_id'],
          ['cuisine links', 'event_cuisines', 'event_id'],
          ['experience type links', 'event_experience_types', 'event_id'],
          ['schedule rows', 'event_schedule', 'event_id'],
          ['schedule details', 'event_schedule_details', 'event_id'],
          ['event previews', 'event_previews', 'id'],
          ['recommendations', 'event_recommendations', 'event_id'],
        ] as const
      ).map(
        ([what, table, key]) =>
          [
            `${what} of drafts`,
            `select * from public.${table} where ${key} in ${DRAFTS}`,
            rows(0),
            rows(0),
            ALL,
          ] as [string, string, Outcome, Outcome, typeof ALL],
      ),
      [
        'allergens of draft menu items',
        `select a.* from public.event_menu_item_food_allergens a
           join public.event_menu_items m on m.id = a.event_menu_item_id where m.event_id in ${DRAFTS}`,
        rows(0),
        rows(0),
        ALL,
      ],
      [
        'the place of a draft',
        'select * from public.locations where id = 121',
        rows(0),
        rows(0),
        rows(1),
      ],
      [
        'drafts embedded from their schedule',
        `select s.id, (select e.title from public.events e where e.id = s.event_id) as title
           from public.event_schedule s where s.event_id in ${DRAFTS}`,
        rows(0),
        rows(0),
        ALL,
      ],
      [
        'drafts through the procedure',
        `select * from public.get_filtered_events(status_input => 'pending')`,
        rows(0),
        rows(0),
        rows(2),
      ],
      [
        'deleted events through the procedure',
        `select * from public.get_filtered_events(status_input => 'deleted', limit_input => 1000)`,
        rows(0),
        rows(0),
        rows(0),
      ],
    ];

    describe.each(catalogueReads)('reading %s', (_what, sql, asVisitor, asOther, asOwner) => {
      test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
      // The swapped names are intended: `owner` is the customer, who owns none of these events,
      // and `other` in the next test is the host who does. Exchanging them would turn the draft
      // cases round.
      test('other user', async () => expect(await attempt(owner, sql)).toEqual(asOther));
      test('owner', async () =>
        expect(await attempt(other, sql)).toEqual(asOwner === ALL ? await everyRow(sql) : asOwner));
    });

    test('the host profiles show every host and no private column', async () => {
      // Cast to int because count(*) is a bigint, which the pg driver returns as a string; the
      // number is compared with a row count below.
      const hosts = await db.query(
        `select count(*)::int as n from public.user_roles where role = 'host'`,
      );
      // Read as a visitor, the caller with the fewest rights, and counted against the roles table,
      // so a host missing from the profiles or listed twice changes the number.
      expect(await attempt(visitor, 'select * from public.hosts')).toEqual(
        rows(hosts.rows[0].n as number),
      );
      // The column names come from the catalogue and not from a returned row, so the check does
      // not depend on which values the hosts have filled in.
      const columns = await db.query<{ column_name: string }>(
        `select column_name from information_schema.columns where table_schema = 'public' and table_name = 'hosts'`,
      );
      expect(columns.rows.map((c) => c.column_name)).not.toEqual(
        expect.arrayContaining(['phone_number']),
      );
      // One name at a time, because a negated `arrayContaining` with all four would already pass
      // when just one of them is absent.
      for (const hidden of ['phone_number', 'email', 'birth_date', 'default_payment_method'])
        expect(columns.rows.map((c) => c.column_name)).not.toContain(hidden);
    });

    // The host of the events is the demo host ("other" above); only they may delete them.
    const catalogueWrites: [string, string, Outcome, Outcome, Outcome][] = [
      // what, statement, visitor, the customer, the host
      [
        'delete a published event that has bookings',
        `update public.events set status = 'deleted' where id = 1`,
        denied,
        rows(0),
        denied,
      ],
      [
        'delete an unpublished event',
        `update public.events set status = 'deleted' where id = 5`,
        denied,
        rows(0),
        rows(1),
      ],
      [
        'publish an unpublished event directly',
        `update public.events set status = 'active' where id = 5`,
        denied,
        rows(0),
        denied,
      ],
      [
        'restore a deleted event',
        `update public.events set status = 'active' where id = 7`,
        denied,
        rows(0),
        rows(0),
      ],
      [
        "delete another host's event",
        `update public.events set status = 'deleted' where id = 8`,
        denied,
        rows(0),
        rows(0),
      ],
      [
        'change a title',
        `update public.events set title = 'x' where id = 1`,
        denied,
        denied,
        denied,
      ],
      [
        'create an event',
        `insert into public.events (host_id, title) values ('${HOST}', 'x')`,
        denied,
        denied,
        denied,
      ],
      [
        'add a schedule entry',
        `insert into public.event_schedule (event_id, date, time, total_seats, available_seats) values (1, current_date, '19:00', 8, 8)`,
        denied,
        denied,
        denied,
      ],
      [
        'change the seats of an entry',
        'update public.event_schedule set available_seats = 0 where event_id = 1',
        denied,
        denied,
        denied,
      ],
      ['add a cuisine', `insert into public.cuisines (title) values ('x')`, denied, denied, denied],
      [
        'recommend an event',
        'insert into public.event_recommendations (event_id) values (1)',
        denied,
        denied,
        denied,
      ],
      [
        'store an experience type picture',
        `insert into storage.objects (bucket_id, name, owner, version) values ('experience_types', 'x.jpg', '${HOST}', '00000000-0000-4000-8000-000000000000')`,
        denied,
        denied,
        denied,
      ],
    ];

    // The host's column follows the event's state. Event 1 has bookings, so deleting it is denied;
    // event 5 may be deleted (1 row) but not published. Events 7 (already deleted) and 8 (another
    // host's) are outside what the host can update, which gives 0 rows and no error. For the
    // customer the allowed form of update finds 0 rows on every event.
    describe.each(catalogueWrites)('%s', (_what, sql, asVisitor, asCustomer, asHost) => {
      test('visitor', async () => expect(await attempt(visitor, sql)).toEqual(asVisitor));
      test('other user', async () => expect(await attempt(owner, sql)).toEqual(asCustomer));
      test('owner', async () => expect(await attempt(other, sql)).toEqual(asHost));
    });
  });

  // What each client role may do at all, for every relation and procedure of the project's
  // schemas: a new one fails here until it is listed with the rights it needs. Row security
  // narrows the rows further, as the cases above check.
  describe('the rights of the client roles over every relation and procedure', () => {
    // Both catalogue queries below look at these schemas only. A new schema has to be added here
    // before its relations and procedures are compared.
    const SCHEMAS = ['public', 'auth', 'storage', 'payment_test'];
    // The strings must match what the query below builds: rights in the order select, insert,
    // update, delete, joined by commas without spaces, and an empty string for none.
    const bothRead = { anon: 'select', authenticated: 'select' };
    const ownRead = { anon: '', authenticated: 'select' };
    const none = { anon: '', authenticated: '' };
    // Grants only, not visible rows: `public.search_history` is listed as readable by both roles
    // although a visitor reads 0 rows of it. The comparison works both ways, so a relation that is
    // dropped or renamed must leave this list just as a new one must enter it.
    const relations: Record<string, { anon: string; authenticated: string }> = {
      'auth.one_time_codes': none,
      'auth.refresh_tokens': none,
      'auth.sessions': none,
      'auth.users': none,
      'payment_test.customers': none,
      'payment_test.payment_intents': none,
      'payment_test.payment_methods': none,
      'payment_test.refunds': none,
      'payment_test.setup_intents': none,
      'public.account_deletion_reasons': bothRead,
      'public.account_deletions': none,
      'public.amenities': bothRead,
      'public.app_configs': bothRead,
      'public.cuisines': bothRead,
      'public.email_confirmation_sends': none,
      'public.email_verifications': none,
      'public.event_amenities': bothRead,
      'public.event_booking_details': ownRead,
      'public.event_booking_payments': none,
      'public.event_booking_refunds': none,
      'public.event_bookings': ownRead,
      'public.event_cuisines': bothRead,
      'public.event_experience_types': bothRead,
      'public.event_menu_item_food_allergens': bothRead,
      'public.event_menu_items': bothRead,
      'public.event_places': bothRead,
      'public.event_previews': bothRead,
      'public.event_ratings': bothRead,
      'public.event_recommendations': bothRead,
      'public.event_review_comments': bothRead,
      'public.event_review_details': bothRead,
      'public.event_reviews': bothRead,
      'public.event_schedule': bothRead,
      'public.event_schedule_details': bothRead,
      'public.event_search_texts': none,
      // A host marks their own event deleted.
      'public.events': { anon: 'select', authenticated: 'select,update' },
      'public.experience_types': bothRead,
      'public.food_allergens': bothRead,
      'public.host_applications': ownRead,
      'public.host_event_days': none,
      'public.host_event_kinds': none,
      'public.host_balance': ownRead,
      'public.host_payments': ownRead,
      'public.host_ratings': bothRead,
      'public.hosts': bothRead,
      'public.locations': bothRead,
      'public.notification_settings': ownRead,
      'public.notifications': ownRead,
      'public.payment_customers': none,
      'public.promocodes': bothRead,
      'public.promos': bothRead,
      'public.push_tokens': ownRead,
      'public.review_authors': bothRead,
      'public.search_history': bothRead,
      'public.search_host_titles': none,
      'public.search_titles': none,
      'public.user_favorites': bothRead,
      'public.user_payment_methods': none,
      'public.user_promocodes': bothRead,
      'public.user_roles': ownRead,
      'public.user_search_names': none,
      // A user sets their own default payment method.
      'public.users': { anon: '', authenticated: 'select,update' },
      'storage.buckets': bothRead,
      // Uploads into one's own folders.
      'storage.objects': { anon: '', authenticated: 'select,insert,update,delete' },
    };

    test('each relation grants the client roles exactly its listed rights, and every table has row security', async () => {
      // A `case` without `else` gives null and concat_ws skips nulls, so a role with select and
      // update yields 'select,update' and one without rights yields ''. Update is asked per column
      // because it can be granted on single columns, as a table-wide check would report no right
      // in that case.
      const rights = (role: string) => `concat_ws(',',
          case when has_table_privilege('${role}', c.oid, 'select') then 'select' end,
          case when has_table_privilege('${role}', c.oid, 'insert') then 'insert' end,
          case when has_any_column_privilege('${role}', c.oid, 'update') then 'update' end,
          case when has_table_privilege('${role}', c.oid, 'delete') then 'delete' end)`;
      // The relation kinds selected are tables, views, materialized views and partitioned tables;
      // indexes and sequences are left out. `relkind` is cast to text so that it arrives as a
      // plain string.
      const r = await db.query<{
        name: string;
        anon: string;
        authenticated: string;
        rls: boolean;
        kind: string;
      }>(
        `select n.nspname || '.' || c.relname as name, ${rights('anon')} as anon,
                ${rights('authenticated')} as authenticated, c.relrowsecurity as rls, c.relkind::text as kind
           from pg_class c join pg_namespace n on n.oid = c.relnamespace
          where n.nspname = any($1) and c.relkind in ('r', 'v', 'm', 'p')
          order by 1`,
        [SCHEMAS],
      );
      // Keyed by qualified name, so a failure shows the very relation and role whose rights
      // differ.
      expect(
        Object.fromEntries(
          r.rows.map((x) => [x.name, { anon: x.anon, authenticated: x.authenticated }]),
        ),
      ).toEqual(relations);
      // Views are left out because row security is a property of tables and the flag is false for
      // a view. Tables on which neither role has a right are skipped as well, since no client role
      // can reach their rows.
      const readableTablesWithoutRowSecurity = r.rows.filter(
        (x) => x.kind === 'r' && !x.rls && (x.anon || x.authenticated),
      );
      expect(readableTablesWithoutRowSecurity).toEqual([]);
    });

    // Procedures the app calls (over /rpc) or that row security and policies call as the caller.
    const callable: Record<string, string> = {
      'auth.jwt': 'anon,authenticated',
      'auth.role': 'anon,authenticated',
      'auth.uid': 'anon,authenticated',
      'public.event_booked_by_caller': 'anon,authenticated',
      'public.event_place_exact': 'anon,authenticated',
      'public.get_filtered_events': 'anon,authenticated',
      'public.places_seen_exactly': 'anon,authenticated',
      'public.get_filtered_hosts_v-1.1': 'anon,authenticated',
      'storage.foldername': 'anon,authenticated',
    };

    // PostgreSQL lets every role execute a new function by default, so a procedure added without
    // revoking that right appears in this result and fails the test. Functions that belong to an
    // extension are excluded through their dependency entry of type 'e', as the project does not
    // define them.
    test('only the procedures with a use for a client role are callable by it', async () => {
      const r = await db.query<{ name: string; roles: string }>(
        `select n.nspname || '.' || p.proname as name,
                concat_ws(',', case when has_function_privilege('anon', p.oid, 'execute') then 'anon' end,
                  case when has_function_privilege('authenticated', p.oid, 'execute') then 'authenticated' end) as roles
           from pg_proc p join pg_namespace n on n.oid = p.pronamespace
          where n.nspname = any($1)
            and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
          order by 1`,
        [SCHEMAS],
      );
      // Procedures that neither role may execute have an empty string and are dropped, so
      // `callable` lists just the open ones. One that loses a right it needs fails here too.
      expect(
        Object.fromEntries(r.rows.filter((x) => x.roles).map((x) => [x.name, x.roles])),
      ).toEqual(callable);
    });

    test.each([
      ['visitor', visitor],
      ['signed-in user', owner],
    ])('a %s can not ask whether an event had a booking', async (_who, caller) => {
      // The answer would tell something about other people's bookings, so the call itself must be
      // refused; a result of false would count as 1 row and fail.
      expect(await attempt(caller, 'select public.event_had_booking(7)')).toEqual(denied);
    });
  });

  type Dialog = Record<string, string>;
  // Only the parts of the `messages` column that the test below reads. Booking dialogs are nested
  // by experience type and then by status, schedule dialogs by status alone.
  interface Messages {
    booking_cancellation_dialog: Record<string, Record<string, Dialog>>;
    event_schedule_cancellation_dialog: Record<string, Dialog>;
    booking_refund_policy: Record<string, string>;
    private_experience_type_description: string;
    email_confirmation_success_message: string;
  }

  describe('seed', () => {
    test('the demo users have their roles, and the host an approved application', async () => {
      // Roles are sorted inside the array and users by id, which puts the customer first, so the
      // exact comparison below does not depend on storage order. The status subquery gives null
      // when a user has no application and raises an error if there were two, so it also holds the
      // seed to one per user.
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
      // The seed holds two configurations, as the read cases above expect, and only the one
      // created last is checked.
      const r = await db.query<{ messages: Messages }>(
        'select messages from public.app_configs order by created_at desc limit 1',
      );
      const m = r.rows[0].messages;
      // Compared as a full set, sorted on both sides: a dialog with a missing key fails, and so
      // does one with an extra key.
      const dialogKeys = [
        'title',
        'description',
        'submit_button_text',
        'cancel_button_text',
        'success_message',
      ];
      // Two types with three statuses each make six booking dialogs; the three schedule dialogs
      // below bring the total to nine. A missing status makes `Object.keys` throw, which fails the
      // test as well.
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
      // Any string passes here, an empty one included: the test asks that the text is present, not
      // what it says.
      expect(m.private_experience_type_description).toEqual(expect.any(String));
      expect(m.email_confirmation_success_message).toEqual(expect.any(String));
    });

    test('loading the seed again changes nothing, and new rows get fresh ids', async () => {
      // One sum over two tables is enough to notice rows added by a second load. It needs no cast
      // to int, because the value is only compared with another from the same query and driver.
      const count = async () =>
        (
          await db.query<{ n: number }>(
            'select (select count(*) from public.notifications) + (select count(*) from public.locations) as n',
          )
        ).rows[0].n;
      const before = await count();
      const { readFileSync } = await import('node:fs');
      const { join } = await import('node:path');
      // One transaction for the whole seed: if a statement fails, the earlier ones are undone too
      // and the error fails the test.
      await db.transaction(async (tx) => {
        // Statements are split at a semicolon that ends a line, so one inside a line of text does
        // no harm. The seed must therefore not hold a function body or a text with a semicolon at
        // a line end, which would be cut in two.
        for (const statement of readFileSync(join(__dirname, '..', 'seed.sql'), 'utf8').split(
          /;\s*\n/,
        )) {
          // Comments are removed only to see whether anything is left to run, such as after the
          // last statement; the text sent keeps them.
          if (statement.replace(/--.*$/gm, '').trim()) await tx.query(statement);
        }
      });
      expect(await count()).toBe(before);
      // Inserted without an id, so the sequence supplies it. Rows seeded with fixed ids do not
      // advance a sequence by themselves; had it stayed at its start, the id would be low or
      // collide with a seeded row. The row is not rolled back and gives the customer a fifth
      // location, while the read cases expect four, so this test has to run after them.
      const r = await db.query<{ id: number }>(
        `insert into public.locations (user_id, latitude, longitude) values ('${CUSTOMER}', 1, 1) returning id`,
      );
      // Converted first, since the driver may return a bigint id as a string.
      expect(Number(r.rows[0].id)).toBeGreaterThan(5);
    });
  });
});
