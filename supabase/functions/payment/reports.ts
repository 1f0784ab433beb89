// The host's payment reports: a PDF document of one deposit (the payments of one schedule entry)
// or one withdrawal, built from the calling host's own rows only, stored under the host's own
// folder of the private bucket and handed out behind a short-lived signed address.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { z } from 'zod';

import { FunctionError, type FunctionHandler, type Queryable } from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';

/** The bucket and the lifetime of a report's address. */
const REPORT_BUCKET = 'users_private';
export const REPORT_URL_SECONDS = 5 * 60;

const depositBody = z.object({
  eventScheduleId: z
    .number('eventScheduleId must be a number')
    .int()
    .positive()
    .max(Number.MAX_SAFE_INTEGER),
});
const withdrawalBody = z.object({
  paymentId: z.number('paymentId must be a number').int().positive().max(Number.MAX_SAFE_INTEGER),
});

interface PaymentRow {
  id: string | number;
  type: string;
  status: string;
  amount_subunit: string | number;
  fee_subunit: string | number;
  currency: string;
  event_title: string | null;
  /** "dd.MM.yyyy HH:mm" in the UAE. */
  updated: string;
}

interface DepositRow extends PaymentRow {
  /** When the paid entry's event ended, "dd.MM.yyyy" and "HH:mm" in the UAE; null without it. */
  ended_date: string | null;
  ended_time: string | null;
}

const PAYMENT_COLUMNS = `p.id, p.type, p.status, p.amount_subunit, p.fee_subunit, p.currency,
  p.event_title, to_char(p.updated_at at time zone 'Asia/Dubai', 'DD.MM.YYYY HH24:MI') as updated`;

// The moment the paid entry's event ended, as the app's report page shows it: the entry's start
// (a UAE date and time of day) moved on by the event's duration; unknown once the event is gone.
const ENDED = `case when e.id is not null then (p.event_schedule_date + p.event_schedule_time)
  + make_interval(mins => round(coalesce(e.duration, 0) * 60)::int) end`;

/** An amount of subunits as "1,234.50 AED". */
function formatAmount(subunits: string | number | bigint, currency: string): string {
  const value = BigInt(subunits);
  const sign = value < 0n ? '-' : '';
  const abs = value < 0n ? -value : value;
  const units = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (abs % 100n).toString().padStart(2, '0');
  return `${sign}${units}.${cents} ${currency.toUpperCase()}`;
}

// The standard fonts write Latin-1 only: anything else is shown as "?".
const printable = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

const STATUS_NAMES: Record<string, string> = { completed: 'Transferred', pending: 'Pending' };

async function hostName(tx: Queryable, userId: string): Promise<string> {
  const { rows } = await tx.query<{ name: string | null }>(
    `select nullif(trim(concat_ws(' ', first_name, last_name)), '') as name
       from public.users where id = $1`,
    [userId],
  );
  return rows[0]?.name ?? '';
}

interface ReportContent {
  title: string;
  facts: [string, string][];
  table: { head: string[]; rows: string[][] };
  total: [string, string];
}

/** Lays out one A4 page: the title, label/value facts, a table of payments and the total. */
async function buildReportPdf(content: ReportContent, createdAt: Date): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title);
  doc.setCreationDate(createdAt);
  doc.setModificationDate(createdAt);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let page: PDFPage = doc.addPage([595.28, 841.89]);
  let y = 790;
  const write = (text: string, x: number, size: number, used: PDFFont = font) =>
    page.drawText(printable(text), { x, y, size, font: used, color: rgb(0.16, 0.16, 0.2) });

  write('Tablora', 48, 12, bold);
  y -= 36;
  write(content.title, 48, 22, bold);
  y -= 36;
  for (const [label, value] of content.facts) {
    write(label, 48, 11, bold);
    write(value, 190, 11);
    y -= 20;
  }
  y -= 16;
  const columns = [48, 170, 270, 370, 460];
  content.table.head.forEach((cell, index) => write(cell, columns[index], 10, bold));
  y -= 18;
  for (const row of content.table.rows) {
    if (y < 80) {
      page = doc.addPage([595.28, 841.89]);
      y = 790;
    }
    row.forEach((cell, index) => write(cell, columns[index], 10));
    y -= 16;
  }
  y -= 12;
  write(content.total[0], 48, 12, bold);
  write(content.total[1], 190, 12, bold);
  return doc.save();
}

async function storeReport(
  ctx: Parameters<FunctionHandler>[0],
  userId: string,
  name: string,
  bytes: Uint8Array,
): Promise<{ signedUrl: string }> {
  // The caller's own folder, under a name made of checked numbers only.
  const path = `${userId}/reports/${name}.pdf`;
  await ctx.services.storage.upload(ctx.tx, REPORT_BUCKET, path, bytes, 'application/pdf');
  return {
    signedUrl: await ctx.services.storage.createSignedUrl(REPORT_BUCKET, path, REPORT_URL_SECONDS),
  };
}

/** The deposit report of one schedule entry: the caller's deposits of that entry. */
export const getDepositReportUrl: FunctionHandler = async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { eventScheduleId } = parseBody(depositBody, ctx.body);
  const { rows } = await ctx.tx.query<DepositRow>(
    `select ${PAYMENT_COLUMNS},
            to_char(${ENDED}, 'DD.MM.YYYY') as ended_date,
            to_char(${ENDED}, 'HH24:MI') as ended_time
       from public.host_payments p
       left join public.events e on e.id = p.event_id
      where p.host_id = $1 and p.event_schedule_id = $2 and p.type = 'deposit'
      order by p.updated_at, p.id`,
    [userId, eventScheduleId],
  );
  if (rows.length === 0) throw new FunctionError(404, 'There is no such deposit', 'not_found');
  const first = rows[0];
  const currency = first.currency;
  const total = rows.reduce((sum, row) => sum + BigInt(row.amount_subunit), 0n);
  const bytes = await buildReportPdf(
    {
      title: 'Deposit Report',
      facts: [
        ['Host', await hostName(ctx.tx, userId)],
        ['Event', first.event_title ?? ''],
        ...(first.ended_date && first.ended_time
          ? ([
              ['Date', first.ended_date],
              ['Time', first.ended_time],
            ] as [string, string][])
          : []),
      ],
      table: {
        head: ['Paid', 'Status', 'Amount', 'Fee', 'Reference'],
        rows: rows.map((row) => [
          row.updated,
          STATUS_NAMES[row.status] ?? row.status,
          formatAmount(row.amount_subunit, row.currency),
          formatAmount(row.fee_subunit, row.currency),
          `#${row.id}`,
        ]),
      },
      total: ['Total', formatAmount(total, currency)],
    },
    ctx.services.now(),
  );
  return storeReport(ctx, userId, `deposit-${eventScheduleId}`, bytes);
};

/** The report of one of the caller's withdrawals. */
export const getWithdrawalReportUrl: FunctionHandler = async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { paymentId } = parseBody(withdrawalBody, ctx.body);
  const { rows } = await ctx.tx.query<PaymentRow>(
    `select ${PAYMENT_COLUMNS} from public.host_payments p
      where p.host_id = $1 and p.id = $2 and p.type = 'withdrawal'`,
    [userId, paymentId],
  );
  const row = rows[0];
  if (!row) throw new FunctionError(404, 'There is no such withdrawal', 'not_found');
  const amount = formatAmount(row.amount_subunit, row.currency);
  const bytes = await buildReportPdf(
    {
      title: 'Withdrawal Report',
      facts: [
        ['Host', await hostName(ctx.tx, userId)],
        ['Date', row.updated],
        ['Status', STATUS_NAMES[row.status] ?? row.status],
        ['To', 'Your bank account'],
      ],
      table: {
        head: ['Updated', 'Status', 'Amount', 'Fee', 'Reference'],
        rows: [
          [
            row.updated,
            STATUS_NAMES[row.status] ?? row.status,
            amount,
            formatAmount(row.fee_subunit, row.currency),
            `#${row.id}`,
          ],
        ],
      },
      total: ['Total', amount],
    },
    ctx.services.now(),
  );
  return storeReport(ctx, userId, `withdrawal-${paymentId}`, bytes);
};
