/*
 * Runs the report handlers against a test database and reads the text back out of the PDFs they
 * produce. Storage is replaced by two recorders: uploads and requests for signed addresses land in
 * arrays that are emptied before each test, while the database rows are seeded once per database
 * kind. Both hosts have payments of the same schedule entry, so a query that forgot the host would
 * show up as foreign amounts in a report.
 */
import type { FunctionServices } from '../_shared/contract.ts';
import {
  callerOf,
  createTestDatabase,
  databaseKinds,
  functionFailure,
  quietServices,
  type Database,
} from '../../testing/test-helpers.ts';
import { pdfTexts } from '../../../test/pdf-text.ts';
import { REPORT_URL_SECONDS } from './reports.ts';
import { routes } from './routes.ts';

const ALICE = '00000000-0000-4000-8000-0000000a1c01';
const BOB = '00000000-0000-4000-8000-0000000b0b01';
/**
 * Deposits of both hosts carry this entry id, so the entry alone does not select one host's rows.
 */
const SCHEDULE = 7001;

describe.each(databaseKinds())('payment reports on %s', (kind) => {
  let db: Database;
  let uploads: { bucket: string; path: string; bytes: Uint8Array; contentType: string }[];
  let signed: { bucket: string; path: string; seconds: number }[];
  const services: FunctionServices = {
    ...quietServices,
    // A fixed clock gives the PDFs the same creation and modification dates on every run.
    now: () => new Date('2026-03-01T10:00:00Z'),
    storage: {
      ...quietServices.storage,
      async upload(_tx, bucket, path, bytes, contentType) {
        uploads.push({ bucket, path, bytes, contentType });
      },
      async createSignedUrl(bucket, path, seconds) {
        signed.push({ bucket, path, seconds });
        return `http://127.0.0.1/storage/v1/object/sign/${bucket}/${path}?token=t`;
      },
    },
  };
  // Each call gets a transaction of its own, handed to the handler as tx, together with the
  // recording services above.
  const call = (name: string, userId: string | null, body: unknown) =>
    db.transaction((tx) => routes[name]({ caller: callerOf(userId), body, tx, services }));

  beforeAll(async () => {
    db = await createTestDatabase({ kind });
    for (const [id, phone, first] of [
      [ALICE, '971500000201', 'Alia'],
      [BOB, '971500000202', 'Bilal'],
    ]) {
      await db.query(`insert into auth.users (id, phone) values ($1, $2)`, [id, phone]);
      await db.query(
        `insert into public.users (id, phone_number, first_name, last_name) values ($1, $2, $3, 'Host')`,
        [id, phone, first],
      );
    }
    // Alia's evening lasts 3 hours; Bilal's runs 4.5 hours past midnight.
    await db.query(
      `insert into public.events (id, host_id, title, duration)
       values (5, $1, 'Seafood evening', 3), (6, $2, 'Not Alia''s', 4.5)`,
      [ALICE, BOB],
    );
    // Amounts are in subunits, so 123450 is shown as 1,234.50 AED. Row 9103 puts the other host
    // under the same entry, 9201 is the withdrawal the success case reports on, and 9202 is one
    // that ALICE must not reach.
    await db.query(
      `insert into public.host_payments (id, host_id, type, status, amount_subunit, fee_subunit,
         currency, event_id, event_title, event_schedule_id, event_schedule_date, event_schedule_time,
         updated_at)
       values (9101, $1, 'deposit', 'completed', 123450, 13717, 'aed', 5, 'Seafood evening', $3,
               '2026-02-20', '19:00', '2026-02-21T16:30:00Z'),
              (9102, $1, 'deposit', 'pending', 50000, 5556, 'aed', 5, 'Seafood evening', $3,
               '2026-02-20', '19:00', '2026-02-22T08:05:00Z'),
              (9103, $2, 'deposit', 'completed', 777700, 0, 'aed', 6, 'Not Alia''s', $3,
               '2026-02-20', '20:00', '2026-02-21T10:00:00Z'),
              (9201, $1, 'withdrawal', 'pending', 95000, 0, 'aed', null, null, null, null, null,
               '2026-02-25T06:00:00Z'),
              (9202, $2, 'withdrawal', 'completed', 31000, 0, 'aed', null, null, null, null, null,
               '2026-02-25T06:00:00Z')`,
      [ALICE, BOB, SCHEDULE],
    );
  });
  afterAll(() => db.close());
  // Fresh arrays let a test compare the whole list, such as the empty one after a 404, whatever
  // ran before it.
  beforeEach(() => {
    uploads = [];
    signed = [];
  });

  it("builds a deposit report of the caller's own payments of the entry, in the caller's folder", async () => {
    const answer = await call('v1/host/get-deposit-report-url', ALICE, {
      eventScheduleId: SCHEDULE,
    });
    // The name depends only on the caller and the entry, so asking again for the same entry leads
    // to the same path.
    const path = `${ALICE}/reports/deposit-${SCHEDULE}.pdf`;
    expect(answer).toEqual({ signedUrl: expect.stringContaining(path) });
    expect(uploads).toEqual([
      {
        bucket: 'users_private',
        path,
        bytes: expect.any(Uint8Array),
        contentType: 'application/pdf',
      },
    ]);
    expect(signed).toEqual([{ bucket: 'users_private', path, seconds: REPORT_URL_SECONDS }]);

    const bytes = uploads[0].bytes;
    // A PDF begins with this signature, so the first five bytes tell what was uploaded.
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    const texts = pdfTexts(bytes);
    // The UAE is four hours ahead of UTC, so 16:30Z prints as 20:30. The total is 123450 + 50000 =
    // 173450 subunits: the pending payment counts too, and fees are not taken off.
    expect(texts).toEqual(
      expect.arrayContaining([
        'Deposit Report',
        'Alia Host',
        'Seafood evening',
        // UAE times of the two payments, with their amounts, fees and the total.
        '21.02.2026 20:30',
        '1,234.50 AED',
        '137.17 AED',
        '22.02.2026 12:05',
        '500.00 AED',
        'Pending',
        'Transferred',
        '1,734.50 AED',
      ]),
    );
    // The date and time are when the event ended, as the app's report page shows them.
    const fact = (label: string) => texts[texts.indexOf(label) + 1];
    // A value is drawn right after its label, so fact finds it one place further on. The start at
    // 19:00 plus 3 hours gives 22:00 on the same day.
    expect([fact('Date'), fact('Time')]).toEqual(['20.02.2026', '22:00']);
    // The other host's 777700 subunits would print as 7,777.00.
    expect(texts.join(' ')).not.toContain('7,777.00');
    expect(texts.join(' ')).not.toContain("Not Alia's");
  });

  it('builds the report of one of the caller’s withdrawals', async () => {
    await call('v1/host/get-withdrawal-report-url', ALICE, { paymentId: 9201 });
    expect(uploads[0].path).toBe(`${ALICE}/reports/withdrawal-9201.pdf`);
    expect(pdfTexts(uploads[0].bytes)).toEqual(
      expect.arrayContaining(['Withdrawal Report', '950.00 AED', 'Pending', '25.02.2026 10:00']),
    );
  });

  // No seeded payment has entry 424242, 9202 belongs to the other host, and 9101 is ALICE's own
  // but a deposit. All three lookups come back empty, and the handler throws before a PDF is
  // built.
  it.each([
    ['another host’s entry', 'v1/host/get-deposit-report-url', { eventScheduleId: 424242 }],
    ['another host’s withdrawal', 'v1/host/get-withdrawal-report-url', { paymentId: 9202 }],
    [
      'a deposit asked for as a withdrawal',
      'v1/host/get-withdrawal-report-url',
      { paymentId: 9101 },
    ],
  ])('answers 404 for %s and stores nothing', async (_case, name, body) => {
    expect(await functionFailure(call(name, ALICE, body))).toMatchObject({ status: 404 });
    expect(uploads).toEqual([]);
  });

  it('gives Bob only his own row of a schedule entry both hosts have payments of', async () => {
    await call('v1/host/get-deposit-report-url', BOB, { eventScheduleId: SCHEDULE });
    const texts = pdfTexts(uploads[0].bytes).join(' ');
    expect(texts).toContain('7,777.00 AED');
    // The start at 20:00 plus 4.5 hours passes midnight, so both the date and the time move: 20.02
    // becomes 21.02 at 00:30.
    expect(pdfTexts(uploads[0].bytes)).toEqual(
      expect.arrayContaining(['Date', '21.02.2026', 'Time', '00:30']),
    );
    expect(texts).not.toContain('1,234.50');
    expect(uploads[0].path.startsWith(`${BOB}/`)).toBe(true);
  });

  // The number becomes part of the stored file's name, so text such as a relative path has to fail
  // at the schema. Numeric strings are not converted, and fractions and negatives are refused.
  it.each([
    ['v1/host/get-deposit-report-url', {}],
    ['v1/host/get-deposit-report-url', { eventScheduleId: '7001' }],
    ['v1/host/get-deposit-report-url', { eventScheduleId: 1.5 }],
    ['v1/host/get-withdrawal-report-url', { paymentId: -1 }],
    ['v1/host/get-withdrawal-report-url', { paymentId: '../../x' }],
  ])('refuses %s with the body %j', async (name, body) => {
    expect(await functionFailure(call(name, ALICE, body))).toMatchObject({ status: 400 });
  });

  // Payment 9201 exists and the body is valid, so the 401 comes from the missing caller alone.
  it('requires sign-in', async () => {
    expect(
      await functionFailure(call('v1/host/get-withdrawal-report-url', null, { paymentId: 9201 })),
    ).toMatchObject({ status: 401 });
  });
});
