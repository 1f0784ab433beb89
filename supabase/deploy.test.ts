// The README's deploy with the platform's own command-line tool: `supabase db push` with the seed
// into an empty database that has only the platform's schemas, then the local backend serving
// that database (as with DATABASE_URL) through a smoke set of the app's roads: sign-in, the
// catalogue, a booking through the functions, row security. The pushed schema is the committed
// description (supabase/schema.txt). PostgreSQL when TEST_DATABASE_URL
// is set, otherwise the embedded database served over the PostgreSQL wire protocol.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describeSchema, lineDiff } from '../local-backend/src/db/schema-description';
import { SCHEMA_FILE } from '../local-backend/src/testing/describe-schema';
import {
  areaSeedFiles,
  createDatabase,
  migrate,
  migrationFiles,
  servedDatabase,
  signedInClient,
  startTestBackend,
  testClient,
  type ServedDatabase,
  type TestBackend,
} from './testing/test-helpers.ts';

const ROOT = join(__dirname, '..');
const TOOL = join(ROOT, 'node_modules', '.bin', 'supabase');
const CUSTOMER = '11111111-1111-4111-8111-111111111111';
const OTP = '123456';

/** Runs the tool from the repository root; resolves with its exit code and what it printed. */
function runTool(args: string[]): Promise<{ code: number | null; output: string }> {
  const home = mkdtempSync(join(tmpdir(), 'deploy-tool-'));
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(TOOL, args, {
      cwd: ROOT,
      // Nothing of this test's environment (no access token, no project): only the address given.
      env: {
        NODE_ENV: 'test',
        PATH: process.env.PATH ?? '',
        HOME: home,
        DO_NOT_TRACK: '1',
        NO_COLOR: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill(), 90_000);
    child.once('error', reject);
    child.once('exit', (code) => {
      clearTimeout(timer);
      rmSync(home, { recursive: true, force: true });
      resolve({ code, output });
    });
  });
}

let database: ServedDatabase;
let push: { code: number | null; output: string };

beforeAll(async () => {
  // What the platform has before a first push: its own schemas, nothing of the project.
  database = await servedDatabase(async (db) => {
    await migrate(db, { files: migrationFiles().filter((f) => f.name.startsWith('platform/')) });
  });
  push = await runTool([
    'db',
    'push',
    '--db-url',
    `${database.url}?sslmode=disable`,
    '--include-seed',
    '--yes',
  ]);
}, 120_000);

afterAll(async () => {
  await database?.close();
});

test('the push applies every migration and seed file, and the local backend finds nothing left to do', async () => {
  if (push.code !== 0 || !push.output.includes('Finished supabase db push'))
    throw new Error(`The push failed (exit code ${push.code}):\n${push.output}`);
  const versions = await database.query(
    'select version from supabase_migrations.schema_migrations order by version',
  );
  expect(versions.map((r) => `project/${r.version}`)).toEqual(
    migrationFiles()
      .filter((f) => f.name.startsWith('project/'))
      .map((f) => f.key),
  );
  const seeds = await database.query('select path from supabase_migrations.seed_files');
  expect(seeds.map((r) => r.path).sort()).toEqual(
    ['seed.sql', ...areaSeedFiles()].map((name) => `supabase/${name}`).sort(),
  );
  const { db, migrated } = await createDatabase({ databaseUrl: database.url, seed: true });
  try {
    expect(migrated).toEqual({ applied: [], seeded: false });
    // The tool builds the schema the local backend builds: the committed description.
    expect(lineDiff(readFileSync(SCHEMA_FILE, 'utf8'), await describeSchema(db))).toBe('');
  } finally {
    await db.close();
  }
});

describe('the local backend over the pushed database', () => {
  let backend: TestBackend;
  let app: { url: string; anonKey: string };

  beforeAll(async () => {
    backend = await startTestBackend({
      kind: database.kind,
      databaseUrl: database.url,
      seed: true,
      testOtp: OTP,
      jwtSigning: 'ES256',
    });
    // The app of a current project: the publishable key, and user tokens of the signing key.
    app = { url: backend.url, anonKey: backend.publishableKey };
  });
  afterAll(async () => {
    await backend?.stop();
  });

  const newPhone = () => `+9715${randomInt(10_000_000, 99_999_999)}`;

  test('the demo customer and a new number sign in', async () => {
    const demo = await signedInClient(app, '+971500000001', OTP);
    expect((await demo.auth.getUser()).data.user?.id).toBe(CUSTOMER);
    const fresh = await signedInClient(app, newPhone(), OTP);
    expect((await fresh.auth.getUser()).data.user?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a visitor reads the catalogue: active events with their dates', async () => {
    const { data, error } = await testClient(app)
      .from('events')
      .select('id, title, event_schedule(id, status)')
      .eq('status', 'active');
    expect(error).toBeNull();
    expect(data!.length).toBeGreaterThan(0);
    expect(data!.some((event) => event.event_schedule.length > 0)).toBe(true);
  });

  test('the demo customer books seats through the functions; only the customer reads the booking', async () => {
    // A public date of an active event, far enough ahead to be bookable.
    const [entry] = await database.query(
      `select s.event_id, s.id, greatest(e.min_seats, 1) as seats
         from public.event_schedule s join public.events e on e.id = s.event_id
        where e.status = 'active' and s.status = 'available' and s.type = 'public'
          and s.available_seats >= greatest(e.min_seats, 1)
          and (s.date + s.time) at time zone e.timezone > now() + interval '3 days'
        order by s.date, s.id limit 1`,
    );
    expect(entry).toBeDefined();
    const booking = {
      eventId: Number(entry.event_id),
      eventScheduleId: Number(entry.id),
      seatsCount: Number(entry.seats),
    };
    const customer = await signedInClient(app, '+971500000001', OTP);
    const paid = await customer.functions.invoke('payment/v1/event-booking/create-payment-intent', {
      body: { ...booking, paymentMethodId: 'pm_1DemoVisa4242LaylaHaddad' },
    });
    expect(paid.error).toBeNull();
    const created = await customer.functions.invoke('event-booking/v1/customer/public/create', {
      body: { ...booking, paymentId: paid.data.transactionId },
    });
    expect(created.error).toBeNull();
    const id = created.data.eventBookingId as number;

    const read = (client: ReturnType<typeof testClient>) =>
      client.from('event_bookings').select('id, customer_id').eq('id', id);
    expect((await read(customer)).data).toEqual([{ id, customer_id: CUSTOMER }]);
    const other = await signedInClient(app, newPhone(), OTP);
    expect((await read(other)).data).toEqual([]);
    // Visitors are not given the table at all.
    expect((await read(testClient(app))).error).toMatchObject({ code: '42501' });
  });
});
