// A host's changes to the schedule of their own events: whether and how an entry may be
// cancelled, its cancellation with the refunds of its customers, new public dates, and the total
// seats of an entry. Another host's entry is answered as if it did not exist.
import { z } from 'zod';

import {
  FunctionError,
  inSteps,
  type FunctionRoutes,
  type Queryable,
} from '../_shared/contract.ts';
import { parseBody, requireUserId } from '../_shared/validation.ts';
import {
  changeUnderWay,
  finishRefund,
  lockBooking,
  markRefund,
  refundFailure,
  REFUND_NOTICE_HOURS,
  type Finished,
} from '../_shared/booking/refunds.ts';

export type CancellationStatus = 'allowed' | 'requires_support' | 'forbidden';

/** Bookings that still hold the entry's seats and the customer's money. */
const LIVE_BOOKINGS = `('pending', 'active')`;
const MAX_SEATS = 1000;
const MAX_NEW_DATES = 366;

const id = (field: string) =>
  z
    .number(`${field} must be a number`)
    .int(`${field} must be a whole number`)
    .positive(`${field} must be above 0`)
    .max(Number.MAX_SAFE_INTEGER);

interface EntryRow {
  id: number;
  event_id: number;
  host_id: string;
  status: string;
  total_seats: number;
  available_seats: number;
  min_seats: number;
  started_at: Date | string;
  live_bookings: number;
}

const ENTRY_SELECT = `select s.id::int as id, s.event_id::int as event_id, e.host_id, s.status,
    s.total_seats, s.available_seats, e.min_seats,
    (s.date + s.time) at time zone coalesce(e.timezone, 'Asia/Dubai') as started_at,
    (select count(*)::int from public.event_bookings b
      where b.event_schedule_id = s.id and b.status in ${LIVE_BOOKINGS}) as live_bookings
  from public.event_schedule s join public.events e on e.id = s.event_id`;

const notFound = () =>
  new FunctionError(404, 'The schedule entry was not found', 'schedule_not_found');

/**
 * The caller's entry, its row held until the call ends so two changes never interleave. Its
 * event is locked first, in the order bookings lock them.
 */
async function lockOwnEntry(tx: Queryable, entryId: number, userId: string): Promise<EntryRow> {
  await tx.query(
    `select 1 from public.events
      where id = (select event_id from public.event_schedule where id = $1) for no key update`,
    [entryId],
  );
  const { rows } = await tx.query<EntryRow>(`${ENTRY_SELECT} where s.id = $1 for update of s`, [
    entryId,
  ]);
  const entry = rows[0];
  if (!entry || entry.host_id !== userId) throw notFound();
  return entry;
}

/**
 * What the host may do with an entry: nothing once it is cancelled or has begun; alone while it
 * has no customers or is still far enough ahead for them to rebook; through support when
 * customers would lose their evening at short notice.
 */
function cancellationStatusOf(entry: EntryRow, now: Date): CancellationStatus {
  const start = new Date(entry.started_at).getTime();
  if (entry.status === 'canceled' || start <= now.getTime()) return 'forbidden';
  if (entry.live_bookings === 0) return 'allowed';
  const hoursAhead = (start - now.getTime()) / 3_600_000;
  return hoursAhead >= REFUND_NOTICE_HOURS ? 'allowed' : 'requires_support';
}

const statusBody = z.object({
  eventScheduleIds: z.array(id('eventScheduleIds')).max(500, 'at most 500 entries at once'),
});

const cancelBody = z.object({ eventScheduleId: id('eventScheduleId') });

const scheduleItem = z
  .object({
    date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be yyyy-MM-dd'),
    time: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/, 'must be HH:mm:ss'),
    startedAt: z.string().min(1).max(40),
    type: z.literal('public'),
  })
  .strict();

const addBody = z
  .object({
    eventId: id('eventId'),
    eventScheduleList: z.array(scheduleItem).min(1).max(MAX_NEW_DATES),
  })
  .refine(
    (body) =>
      new Set(body.eventScheduleList.map((item) => item.date)).size ===
      body.eventScheduleList.length,
    { path: ['eventScheduleList'], message: 'must not repeat a date' },
  );

const seatsBody = z.object({
  eventScheduleId: id('eventScheduleId'),
  maxSeats: z
    .number('maxSeats must be a number')
    .int('maxSeats must be a whole number')
    .min(1, 'maxSeats must be at least 1')
    .max(MAX_SEATS, `maxSeats must be at most ${MAX_SEATS}`),
});

/**
 * {eventScheduleId}: cancels an entry whose status is "allowed"; its requests and bookings end
 * as "cancelled", each refunded in full. One short transaction checks the entry, cancels it (no
 * booking is taken from then on) and marks its live bookings; the provider then refunds each
 * with no row held, each refund recorded as it is made, and each booking settled. A refund the
 * provider refuses leaves its booking as it was and the call fails; the same call again (the
 * entry is cancelled by then) goes on with the bookings still live, and converges.
 */
const cancelEntry = inSteps(async (ctx) => {
  const userId = requireUserId(ctx.caller);
  const { eventScheduleId } = parseBody(cancelBody, ctx.body);
  const now = ctx.services.now();
  const marked = await ctx.transaction(async (tx) => {
    const entry = await lockOwnEntry(tx, eventScheduleId, userId);
    if (entry.status !== 'canceled' && cancellationStatusOf(entry, now) !== 'allowed')
      throw new FunctionError(
        409,
        'This schedule entry can not be cancelled without the support team',
        'not_cancellable',
      );
    // The bookings after the entry, in the order of their ids, as every change holds them.
    const { rows: ids } = await tx.query<{ id: number }>(
      `select id::int as id from public.event_bookings
        where event_schedule_id = $1 and status in ${LIVE_BOOKINGS} order by id for update`,
      [entry.id],
    );
    const bookings = [];
    for (const { id: bookingId } of ids) bookings.push(await lockBooking(tx, bookingId));
    if (bookings.some((b) => b.refunding !== null && b.refunding !== 'host_cancellation'))
      throw changeUnderWay();
    // A booking whose charge is still being made can't be refunded yet.
    if (bookings.some((b) => b.charging))
      throw new FunctionError(
        409,
        'A booking of this date is being made right now. Please try again in a minute.',
        'booking_in_progress',
      );
    if (entry.status !== 'canceled')
      await tx.query(
        `update public.event_schedule set status = 'canceled', updated_at = $2 where id = $1`,
        [entry.id, now],
      );
    for (const booking of bookings)
      if (booking.refunding === null)
        await markRefund(
          tx,
          booking,
          'host_cancellation',
          Number(booking.total_price_subunit),
          now,
        );
    return { entryId: entry.id, bookingIds: bookings.map((b) => Number(b.id)) };
  });
  let failed: Exclude<Finished, { outcome: 'done' }> | null = null;
  for (const bookingId of marked.bookingIds) {
    const finished = await finishRefund(ctx, bookingId);
    if (finished.outcome === 'done') continue;
    if (failed?.outcome !== 'refused') failed = finished;
  }
  if (failed) throw refundFailure(failed);
  return { eventScheduleId: marked.entryId };
});

export const routes: FunctionRoutes = {
  /**
   * {eventScheduleIds} → [{eventScheduleId, status}] for the caller's own entries among the ids,
   * in the order asked; other ids are left out.
   */
  'v1/host/cancel/status': async ({ caller, body, tx, services }) => {
    const userId = requireUserId(caller);
    const { eventScheduleIds } = parseBody(statusBody, body);
    if (eventScheduleIds.length === 0) return [];
    const { rows } = await tx.query<EntryRow>(
      `${ENTRY_SELECT} where s.id = any($1::bigint[]) and e.host_id = $2`,
      [eventScheduleIds, userId],
    );
    const own = new Map(rows.map((row) => [row.id, row]));
    const now = services.now();
    return [...new Set(eventScheduleIds)]
      .filter((entryId) => own.has(entryId))
      .map((entryId) => ({
        eventScheduleId: entryId,
        status: cancellationStatusOf(own.get(entryId)!, now),
      }));
  },

  'v1/host/cancel': cancelEntry,

  /**
   * {eventId, eventScheduleList}: new public dates of the caller's active event, each at a
   * moment that has not passed, on a day the event has no entry yet, with the event's seats.
   */
  'v1/host/add': async ({ caller, body, tx, services }) => {
    const userId = requireUserId(caller);
    const input = parseBody(addBody, body);
    const { rows: events } = await tx.query<{
      host_id: string;
      status: string;
      timezone: string | null;
      max_seats: number;
    }>(`select host_id, status, timezone, max_seats from public.events where id = $1 for update`, [
      input.eventId,
    ]);
    const event = events[0];
    if (!event || event.host_id !== userId)
      throw new FunctionError(404, 'The event was not found', 'event_not_found');
    if (event.status !== 'active')
      throw new FunctionError(409, 'Only an active event takes new dates', 'event_not_active');
    const zone = event.timezone ?? 'Asia/Dubai';
    const list = input.eventScheduleList;
    const checked = await tx
      .query<{ index: number; valid: boolean; future: boolean; taken: boolean }>(
        `select s.index::int as index,
              (s.started_at::timestamptz = (s.date::date + s.time::time) at time zone $2) as valid,
              ((s.date::date + s.time::time) at time zone $2) > $3::timestamptz as future,
              exists (select 1 from public.event_schedule x
                       where x.event_id = $6 and x.date = s.date::date and x.status <> 'canceled')
                as taken
         from unnest($1::text[], $4::text[], $5::text[]) with ordinality
              as s(date, time, started_at, index)`,
        [
          list.map((item) => item.date),
          zone,
          services.now().toISOString(),
          list.map((item) => item.time),
          list.map((item) => item.startedAt),
          input.eventId,
        ],
      )
      .catch(() => {
        throw new FunctionError(
          400,
          'Invalid request body: eventScheduleList: a date or time cannot be read',
          'bad_request',
        );
      });
    const problems: [keyof (typeof checked.rows)[number], boolean, string, string][] = [
      ['valid', false, 'startedAt', 'does not match the date and time'],
      ['future', false, 'date', 'lies in the past'],
    ];
    for (const [column, bad, field, message] of problems) {
      const row = checked.rows.find((item) => item[column] === bad);
      if (row)
        throw new FunctionError(
          400,
          `Invalid request body: eventScheduleList.${row.index - 1}.${field}: ${message}`,
          'bad_request',
        );
    }
    // A day the event already takes place is the host's to know of, not a malformed body.
    const taken = checked.rows.find((item) => item.taken);
    if (taken)
      throw new FunctionError(
        409,
        `The event already takes place on ${list[taken.index - 1].date}`,
        'date_taken',
      );
    const { rows } = await tx.query<{ id: number }>(
      `insert into public.event_schedule (event_id, date, time, type, total_seats, available_seats)
       select $1, d::date, t::time, 'public', $4, $4 from unnest($2::text[], $3::text[]) as s(d, t)
       returning id::int as id`,
      [
        input.eventId,
        list.map((item) => item.date),
        list.map((item) => item.time),
        event.max_seats,
      ],
    );
    return { eventScheduleIds: rows.map((row) => row.id) };
  },

  /**
   * {eventScheduleId, maxSeats}: the entry's new total seats, never below the seats its
   * bookings hold nor below the event's minimum; the free seats follow the total. Refused while
   * a private booking holds the entry.
   */
  'v1/host/update-max-seats': async ({ caller, body, tx, services }) => {
    const userId = requireUserId(caller);
    const { eventScheduleId, maxSeats } = parseBody(seatsBody, body);
    const entry = await lockOwnEntry(tx, eventScheduleId, userId);
    if (entry.status === 'canceled')
      throw new FunctionError(409, 'This schedule entry is cancelled', 'schedule_cancelled');
    // A table booked whole (a request, or confirmed) is the customer's: more seats would let
    // strangers in, fewer would take seats the booking holds.
    const privately = await tx.query(
      `select 1 from public.event_bookings
        where event_schedule_id = $1 and type = 'private'
          and status in ('pending', 'active', 'feedback_pending', 'completed')
        limit 1`,
      [entry.id],
    );
    if (privately.rows.length > 0)
      throw new FunctionError(
        409,
        'This date is booked as a private table, so its seats can not be changed',
        'private_booking',
      );
    const booked = entry.total_seats - entry.available_seats;
    const least = Math.max(booked, entry.min_seats);
    if (maxSeats < least)
      throw new FunctionError(
        400,
        `Invalid request body: maxSeats: must be at least ${least}`,
        'bad_request',
      );
    await tx.query(
      `update public.event_schedule
          set total_seats = $2, available_seats = $2 - (total_seats - available_seats),
              updated_at = $3
        where id = $1`,
      [entry.id, maxSeats, services.now()],
    );
    return { eventScheduleId: entry.id, totalSeats: maxSeats, availableSeats: maxSeats - booked };
  },
};
