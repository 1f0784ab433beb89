// The two database implementations: callers in their own transactions (never interleaved on
// the single PGlite connection), and the migration runner's bookkeeping.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseKinds, scratchDatabase, type DatabaseKind } from '../testing/backend';
import { versionedFiles } from './migrate';
import {
  migrate,
  migrationFiles,
  openDatabase,
  PgliteDatabase,
  PostgresDatabase,
  type ScriptDatabase,
} from './index';
import type { Caller, Queryable } from './types';

const USER = 'b0000000-0000-4000-8000-000000000001';
/**
 * userId feeds auth.uid() and claims feed auth.jwt(), so the two must name the same user. The
 * visitor and the service caller below have no user, which is why auth.uid() is null for them.
 */
const user: Caller = {
  role: 'authenticated',
  claims: { sub: USER, role: 'authenticated', phone: '971500000000' },
  userId: USER,
};
const visitor: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };
const service: Caller = { role: 'service_role', claims: { role: 'service_role' }, userId: null };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.each(databaseKinds())('%s', (kind: DatabaseKind) => {
  // The tests of this block share one database and build on each other: public.things, created in
  // the first test, is used by later ones, and ids 2, 3 and 5 are expected to leave no row behind.
  let db: ScriptDatabase;
  let drop: (() => Promise<void>) | null = null;
  let scratchUrl = '';
  let root: string;

  beforeAll(async () => {
    if (kind === 'PostgreSQL') {
      // PostgreSQL runs get a scratch database that is dropped afterwards. Its URL is kept because
      // a later test opens a second, single-connection pool on it.
      const scratch = await scratchDatabase(process.env.TEST_DATABASE_URL!);
      drop = scratch.drop;
      scratchUrl = scratch.url;
      db = await openDatabase({ databaseUrl: scratch.url });
    } else {
      db = await openDatabase({});
    }
    root = mkdtempSync(join(tmpdir(), 'migrations-'));
  });
  afterAll(async () => {
    // The database closes before it is dropped. The optional calls let the cleanup run even when
    // beforeAll failed halfway, and drop stays null for the embedded kind.
    await db?.close();
    await drop?.();
    rmSync(root, { recursive: true, force: true });
  });

  // The ledger records the name given here, not the path, so the test/ prefix lets the queries
  // below pick out these files' entries.
  const file = (name: string, sql: string) => {
    writeFileSync(join(root, name), sql);
    return { name: `test/${name}`, path: join(root, name) };
  };

  test('migrations run once each, in order; a failing file is not recorded and says which it was', async () => {
    const platform = file(
      '00_platform.sql',
      readFileSync(join(__dirname, '..', '..', 'sql', '00_platform.sql'), 'utf8'),
    );
    const a = file('01_a.sql', 'create table public.things (id int primary key, owner uuid);');
    const b = file(
      '02_b.sql',
      'insert into public.things values (1, null); alter table public.things enable row level security; create policy own on public.things for select using (owner = auth.uid());',
    );
    expect((await migrate(db, { files: [platform, a, b], root })).applied).toEqual([
      'test/00_platform.sql',
      'test/01_a.sql',
      'test/02_b.sql',
    ]);
    // The same list again applies nothing. Running 01_a.sql a second time would fail, because its
    // table already exists.
    expect((await migrate(db, { files: [platform, a, b], root })).applied).toEqual([]);
    // The insert is valid and the select after it fails. The count staying at 1, the row from
    // 02_b.sql, shows that a file's statements are undone together.
    const broken = file(
      '03_broken.sql',
      'insert into public.things values (2, null); select * from no_such_table;',
    );
    await expect(migrate(db, { files: [platform, a, b, broken], root })).rejects.toThrow(
      'test/03_broken.sql',
    );
    expect(
      Number((await db.query<{ n: unknown }>('select count(*) as n from public.things')).rows[0].n),
    ).toBe(1);
    const recorded = await db.query<{ name: string }>(
      "select name from local_backend.applied_files where name like 'test/%' order by name",
    );
    expect(recorded.rows.map((r) => r.name)).toEqual([
      'test/00_platform.sql',
      'test/01_a.sql',
      'test/02_b.sql',
    ]);
  });

  test('a ledger of whole file names is read as versions: nothing runs twice, a renumbered file included', async () => {
    const dir = join(root, 'kept');
    mkdirSync(dir);
    const write = (name: string, sql: string) => writeFileSync(join(dir, name), sql);
    // Applied by the older runner under these names; "b" has been renumbered since.
    write('20260101000100_a.sql', 'create table public.kept_a (id int);');
    // The ledger below knows "b" under version 20260101000100, the same as "a", while the file now
    // carries 20260101000150. The runner has to recognise it by the rest of its name.
    write('20260101000150_b.sql', 'create table public.kept_b (id int);');
    write('20260101000200_c.sql', 'create table public.kept_c (id int);');
    // Makes sure the ledger table exists for the insert below, even when this test runs alone.
    // After the first test the platform file is already recorded under this name and is skipped.
    await migrate(db, {
      files: [
        {
          name: 'test/00_platform.sql',
          path: join(__dirname, '..', '..', 'sql', '00_platform.sql'),
        },
      ],
      root,
    });
    // The tables are created by hand to stand for the earlier run. If the runner applied "a" or
    // "b" again, its create table would fail on them.
    await db.query('create table public.kept_a (id int)');
    await db.query('create table public.kept_b (id int)');
    await db.query(
      `insert into local_backend.applied_files (name) values
         ('kept/20260101000100_a.sql'), ('kept/20260101000100_b.sql')`,
    );
    const files = versionedFiles(dir, 'kept');
    expect((await migrate(db, { files, root })).applied).toEqual(['kept/20260101000200_c.sql']);
    expect((await migrate(db, { files, root })).applied).toEqual([]);
    // The two old entries have been rewritten to bare versions, "b" to its new one, and "c" was
    // recorded in that form from the start.
    const recorded = await db.query<{ name: string }>(
      "select name from local_backend.applied_files where name like 'kept/%' order by name",
    );
    expect(recorded.rows.map((r) => r.name)).toEqual([
      'kept/20260101000100',
      'kept/20260101000150',
      'kept/20260101000200',
    ]);
  });

  test('a caller runs with its role and claims, which auth.uid() and auth.jwt() read', async () => {
    // current_user shows the role switch itself, while the other three columns show the claims set
    // beside it. Either could fail without the other.
    const seen = await db.asCaller(
      user,
      async (tx) =>
        (
          await tx.query<{ role: string; uid: string; phone: string; r: string }>(
            "select current_user as role, auth.uid()::text as uid, auth.jwt() ->> 'phone' as phone, auth.role() as r",
          )
        ).rows[0],
    );
    expect(seen).toEqual({
      role: 'authenticated',
      uid: USER,
      phone: '971500000000',
      r: 'authenticated',
    });
    const anon = await db.asCaller(
      visitor,
      async (tx) =>
        (
          await tx.query<{ role: string; uid: string | null }>(
            'select current_user as role, auth.uid() as uid',
          )
        ).rows[0],
    );
    expect(anon).toEqual({ role: 'anon', uid: null });
    // Nothing stays behind on the connection after the transaction.
    const after = await db.query<{ role: string; claims: string | null }>(
      "select current_user as role, nullif(current_setting('request.jwt.claims', true), '') as claims",
    );
    // A custom setting that was local to a transaction can read as an empty string afterwards
    // instead of null, so the query folds both into null. The role is only required to be none of
    // the callers' roles, since the login name differs between databases.
    expect(after.rows[0]).toEqual({
      role: expect.not.stringMatching(/^(anon|authenticated|service_role)$/),
      claims: null,
    });
  });

  test('a read-only caller cannot change data', async () => {
    // 25006 is PostgreSQL's error for writing in a read-only transaction. Checking the code proves
    // that the mode refused the insert, not a missing right or a row policy, which would give
    // 42501.
    await expect(
      db.asCaller(service, (tx) => tx.query('insert into public.things values (5, null)'), {
        readOnly: true,
      }),
    ).rejects.toMatchObject({ code: '25006' });
  });

  test('concurrent callers never see each other’s transaction', async () => {
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) => {
        // Neighbouring callers have different roles: 0 is the visitor, 1 the user, 2 the service,
        // 3 the visitor again. A mixed-up transaction would thus show in the role as well as in
        // the marker.
        const caller = i % 3 === 0 ? visitor : i % 3 === 1 ? user : service;
        return db.asCaller(caller, async (tx) => {
          await tx.query("select set_config('test.marker', $1, true)", [String(i)]);
          // The pause gives the other callers a chance to run between the write and the read. If
          // transactions interleaved on one connection, a later caller's marker would be read
          // here.
          await sleep(5);
          const r = await tx.query<{ marker: string; role: string }>(
            "select current_setting('test.marker') as marker, current_user as role",
          );
          return r.rows[0];
        });
      }),
    );
    results.forEach((r, i) => {
      expect(r.marker).toBe(String(i));
      expect(r.role).toBe(i % 3 === 0 ? 'anon' : i % 3 === 1 ? 'authenticated' : 'service_role');
    });
  });

  test('a failing transaction is rolled back and the next one runs', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.query('insert into public.things values (3, null)');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // Counting in a second transaction checks two things: the row with id 3 is gone, and the
    // failure did not leave the connection stuck.
    const r = await db.transaction((tx) =>
      tx.query<{ n: unknown }>('select count(*) as n from public.things where id = 3'),
    );
    expect(Number(r.rows[0].n)).toBe(0);
  });
  test('one connection serves caller after caller: nothing of one reaches the next', async () => {
    // A single connection, so every transaction follows the last one on it.
    const one: ScriptDatabase =
      kind === 'PostgreSQL' ? new PostgresDatabase(scratchUrl, { max: 1 }) : db;
    // Reads the three things a caller's setup changes: the role, the user id from the claims and
    // the read-only mode.
    const state = (tx: Queryable) =>
      tx
        .query<{ role: string; uid: string | null; ro: string }>(
          "select current_user as role, auth.uid()::text as uid, current_setting('transaction_read_only') as ro",
        )
        .then((r) => r.rows[0]);
    try {
      // Both are started before either is awaited, so the second waits for the single connection
      // and runs straight after the first. Its "off" shows that the read-only mode ended with the
      // first transaction.
      const [first, second] = await Promise.all([
        one.asCaller(user, state, { readOnly: true }),
        one.asCaller(visitor, state),
      ]);
      expect(first).toEqual({ role: 'authenticated', uid: USER, ro: 'on' });
      expect(second).toEqual({ role: 'anon', uid: null, ro: 'off' });
      // Division by zero (22012) aborts the transaction. The service caller after it must find
      // neither the aborted state nor the user's id.
      await expect(one.asCaller(user, (tx) => tx.query('select 1 / 0'))).rejects.toMatchObject({
        code: '22012',
      });
      await expect(one.asCaller(service, state)).resolves.toEqual({
        role: 'service_role',
        uid: null,
        ro: 'off',
      });
    } finally {
      // For the embedded kind `one` is the shared database, which later tests and afterAll still
      // need.
      if (one !== db) await one.close();
    }
  });
});

describe('migration versions', () => {
  test("the project's migrations have versions of their own, increasing in name order", () => {
    // Takes the version out of the name: "project/20260101000100_a.sql" gives "20260101000100".
    const versions = migrationFiles()
      .filter((f) => f.name.startsWith('project/'))
      .map((f) => f.name.slice('project/'.length).split('_')[0]);
    // Without this, an empty list would pass both checks below.
    expect(versions.length).toBeGreaterThan(0);
    expect(new Set(versions).size).toBe(versions.length);
    // Versions are compared as numbers, because text order differs once lengths do:
    // "20260101000100" sorts before "3" as text but is far larger.
    expect(versions).toEqual([...versions].sort((a, b) => (BigInt(a) < BigInt(b) ? -1 : 1)));
  });

  test.each([
    [
      'two files of one version',
      ['20260101000100_a.sql', '20260101000100_b.sql'],
      'project/20260101000100_a.sql and project/20260101000100_b.sql share the version 20260101000100',
    ],
    ['a file without a version', ['20260101000100_a.sql', 'b.sql'], 'project/b.sql has no version'],
    [
      'name order that is not version order',
      ['20260101000100_a.sql', '3_b.sql'],
      'project/20260101000100_a.sql sorts before project/3_b.sql but has a later version',
    ],
  ])('%s fails every run', (_label, names, message) => {
    // Each case gets its own project folder, so the deliberately bad names cannot affect another
    // case.
    const root = mkdtempSync(join(tmpdir(), 'migrations-'));
    try {
      mkdirSync(join(root, 'supabase', 'migrations'), { recursive: true });
      // The content does not matter: the error has to come from the names alone, with no database
      // opened.
      for (const name of names)
        writeFileSync(join(root, 'supabase', 'migrations', name), 'select 1;');
      // What every run (the backend's start, each test database) reads first.
      expect(() => migrationFiles(root)).toThrow(message);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the embedded database off the server thread', () => {
  // Counting ten billion rows takes far longer than the 700 ms limit used below, so the statement
  // can end in time only by being stopped.
  const LONG = 'select count(*) from generate_series(1, 10000000000)';
  const PLATFORM = {
    name: 'platform/00_platform.sql',
    path: join(__dirname, '..', '..', 'sql', '00_platform.sql'),
  };
  const count = async (db: ScriptDatabase) =>
    Number((await db.query<{ n: unknown }>('select count(*) as n from public.kept')).rows[0].n);

  /** The most the server's own thread lagged behind a 20 ms timer while `work` ran. */
  async function lagDuring(work: Promise<unknown>): Promise<number> {
    // `work` is expected to fail. The catch covers only the promise derived here, so that the
    // failure is not reported as unhandled, and the caller still sees the rejection on its own
    // promise.
    let worst = 0;
    let running = true;
    void work.finally(() => (running = false)).catch(() => undefined);
    while (running) {
      const start = Date.now();
      await sleep(20);
      // A 20 ms sleep that took 65 ms counts as 45 ms of lag. Had the statement run on this
      // thread, the timer could not have fired until it ended.
      worst = Math.max(worst, Date.now() - start - 20);
    }
    return worst;
  }

  test.each([
    ['in a folder', true],
    ['in memory', false],
  ])(
    '%s: a statement over the time limit answers 57014, the database starts again and keeps what was committed',
    async (_label, inFolder) => {
      const dir = inFolder ? mkdtempSync(join(tmpdir(), 'pglite-limit-')) : null;
      // A null folder keeps the data in memory. The limit is set low to keep the test short.
      const db = await PgliteDatabase.open(dir, { timeLimitMs: 700 });
      try {
        await migrate(db, { files: [PLATFORM] });
        await db.query('create table public.kept (id int primary key)');
        await db.transaction((tx) => tx.query('insert into public.kept values (1), (2)'));
        const started = Date.now();
        // Not awaited yet, so that the next caller can queue behind it and the lag can be measured
        // while it runs.
        const stopped = db.transaction(async (tx) => {
          await tx.query('insert into public.kept values (3)');
          await tx.query(LONG);
        });
        // Meanwhile the server's thread stays free, and other work queues behind the statement.
        const next = db.asCaller(service, (tx) => tx.query('select 1 as one'));
        expect(await lagDuring(stopped)).toBeLessThan(200);
        await expect(stopped).rejects.toMatchObject({ code: '57014' });
        // The bound covers the limit and the restart, and rules out that the long statement simply
        // ran to its end.
        expect(Date.now() - started).toBeLessThan(5000);
        expect((await next).rows).toEqual([{ one: 1 }]);
        // Rows 1 and 2 were committed and survive the restart, in memory too. Row 3 was inserted
        // in the stopped transaction and is gone.
        expect(await count(db)).toBe(2);
        // A plain query outside a transaction is limited too, and the database must recover from a
        // second stop: rows 1, 2 and 4 then make three.
        await expect(db.query(LONG)).rejects.toMatchObject({ code: '57014' });
        await db.transaction((tx) => tx.query('insert into public.kept values (4)'));
        expect(await count(db)).toBe(3);
      } finally {
        // The database is closed before its folder is removed, as it may still hold files open
        // there.
        await db.close();
        if (dir) rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  test('a statement that leaves the connection broken fails alone; the next caller is served', async () => {
    const db = await PgliteDatabase.open(null);
    try {
      await migrate(db, { files: [PLATFORM] });
      await db.query('create table public.kept (id int primary key, title text)');
      await db.query("insert into public.kept values (1, 'aaa')");
      // Too complex for the embedded build: without care it answers nothing, and breaks the
      // connection for whoever comes next.
      const costly = db.asCaller(visitor, (tx) =>
        tx.query("select title from public.kept where title ~ '(a{255}){255}'"),
      );
      // Queued before the costly statement is awaited, so it is the very next work on the same
      // connection.
      const next = db.asCaller(visitor, (tx) =>
        tx.query<{ id: number }>('select id from public.kept'),
      );
      // 54001 is PostgreSQL's "statement too complex", so the caller gets an ordinary database
      // error and not silence.
      await expect(costly).rejects.toMatchObject({ code: '54001' });
      expect((await next).rows).toEqual([{ id: 1 }]);
      await expect(
        db.transaction(async (tx) => {
          await tx.query('insert into public.kept values (2, $1)', ['x']);
          // The error is swallowed so that the callback carries on as if nothing had happened. The
          // insert after it must then be refused with 25P02, the code for a transaction that has
          // already failed.
          await tx.query("select 'aaa' ~ '(a{255}){255}'").catch(() => undefined);
          // The transaction is over: nothing more runs in it, nothing of it is kept.
          await tx.query('insert into public.kept values (3, $1)', ['y']);
        }),
      ).rejects.toMatchObject({ code: '25P02' });
      // Row 2 was inserted before the failure and row 3 after it. Neither is kept, so the whole
      // transaction was undone.
      expect(
        (await db.query<{ id: number }>('select id from public.kept order by id')).rows,
      ).toEqual([{ id: 1 }]);
    } finally {
      await db.close();
    }
  });
});
