import { z } from 'zod';
import { FunctionError, inSteps, type Queryable } from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';
import {
  finishRefund,
  lockBooking,
  markRefund,
  refundFailure,
  type BookingRow,
} from '../../_shared/booking/refunds.ts';
import { givePaymentBack, movePayment } from '../../_shared/booking/settle.ts';

const bodySchema = z.object({
  accountDeletionReasonId: z
    .number('accountDeletionReasonId must be a number')
    .int('accountDeletionReasonId must be a whole number')
    .min(0, 'accountDeletionReasonId must not be negative'),
  /** Only check: refuse as the deletion would, or answer that it may go, changing nothing. */
  check: z.boolean('check must be true or false').optional(),
});

/** Upcoming, not cancelled schedule entries of the host's active events block the deletion. */
async function hostsUpcomingEntries(tx: Queryable, userId: string, now: Date): Promise<boolean> {
  const rows = await tx.query(
    `select 1 from public.event_schedule_details
      where host_id = $1 and started_at > $2 and status <> 'canceled' and event_status = 'active' limit 1`,
    [userId, now.toISOString()],
  );
  return rows.rows.length > 0;
}

/**
 * The account's checks, its user row held first (a booking creation holds it too, before the
 * event, the entry and the payment; the deletion cascades to the bookings and payments later):
 * refused while the caller hosts upcoming schedule entries, or while money is available for
 * withdrawal in the caller's host balance (the balance row is held until the deletion ends, so a
 * payment can't arrive in between).
 */
async function checkedAccount(tx: Queryable, userId: string, now: Date) {
  const account = await tx.query('select 1 from public.users where id = $1 for update', [userId]);
  if (account.rows.length === 0)
    throw new FunctionError(404, 'The account does not exist', 'not_found');

  if (await hostsUpcomingEntries(tx, userId, now)) {
    throw new FunctionError(
      409,
      'You can not delete an account with active events',
      'upcoming_events',
    );
  }

  const balance = await tx.query<{ amount_subunit: string | number }>(
    'select amount_subunit from public.host_balance where user_id = $1 for update',
    [userId],
  );
  if (Number(balance.rows[0]?.amount_subunit ?? 0) > 0) {
    throw new FunctionError(
      409,
      'There is some money in your wallet. Please withdraw it to your bank account before deleting',
      'balance_not_empty',
    );
  }
}

const bookingUnderWay = () =>
  new FunctionError(
    409,
    'A booking of yours is being made or changed right now. Please try again in a minute.',
    'booking_in_progress',
  );

/** The caller's private requests still awaiting their host, held in the order of their ids. */
async function pendingRequests(tx: Queryable, userId: string): Promise<BookingRow[]> {
  const { rows } = await tx.query<{ id: number }>(
    `select id::int as id from public.event_bookings
      where customer_id = $1 and status = 'pending' order by id`,
    [userId],
  );
  const held: BookingRow[] = [];
  for (const row of rows) held.push(await lockBooking(tx, row.id));
  // A request whose charge is still being made can't be refunded yet.
  if (held.some((booking) => booking.charging)) throw bookingUnderWay();
  return held;
}

const WITHDRAWN = 'The account was deleted';

/**
 * "user/v1/delete": deletes the caller's account with the chosen reason (0 for none): the
 * caller's own data goes, the bookings, payments and reviews shared with others stay. The
 * caller's private requests still awaiting their host are withdrawn first, as a cancellation by
 * the customer would (refunded in full, in the steps of a refund, with no row held while the
 * provider answers), and authorisations no booking took are given back; confirmed bookings stay
 * for the host's history. With `check` it stops
 * before changing anything, so the app can tell the user of a refusal before asking to confirm.
 */
export const deleteUser = inSteps(async (ctx) => {
  const { accountDeletionReasonId, check } = parseBody(bodySchema, ctx.body);
  const userId = requireUserId(ctx.caller);

  if (accountDeletionReasonId !== 0) {
    const reason = await ctx.transaction((tx) =>
      tx.query('select 1 from public.account_deletion_reasons where id = $1', [
        accountDeletionReasonId,
      ]),
    );
    if (reason.rows.length === 0) {
      throw new FunctionError(
        400,
        'Invalid request body: accountDeletionReasonId: no such reason',
        'bad_request',
      );
    }
  }

  const now = ctx.services.now();
  const withdrawing = await ctx.transaction(async (tx) => {
    await checkedAccount(tx, userId, now);
    if (check) return null;
    const requests = await pendingRequests(tx, userId);
    if (requests.some((b) => b.refunding !== null && b.refunding !== 'customer_cancellation'))
      throw bookingUnderWay();
    for (const booking of requests)
      if (booking.refunding === null)
        await markRefund(
          tx,
          booking,
          'customer_cancellation',
          Number(booking.total_price_subunit),
          now,
          WITHDRAWN,
        );
    return requests.map((b) => Number(b.id));
  });
  if (withdrawing === null) return { success: true };
  for (const bookingId of withdrawing) {
    const finished = await finishRefund(ctx, bookingId);
    if (finished.outcome !== 'done') throw refundFailure(finished);
  }
  // Authorisations no booking took are given back now rather than by the sweep.
  const unclaimed = await ctx.transaction(async (tx) => {
    const { rows } = await tx.query<{ id: string }>(
      `select id from public.event_booking_payments
        where customer_id = $1 and status = 'requires_capture' and event_booking_id is null
        order by id for update skip locked`,
      [userId],
    );
    const moved: string[] = [];
    for (const { id } of rows)
      if (await movePayment(tx, id, 'requires_capture', 'releasing')) moved.push(id);
    return moved;
  });
  for (const paymentId of unclaimed) await givePaymentBack(ctx, paymentId);

  await ctx.transaction(async (tx) => {
    await checkedAccount(tx, userId, now);
    // A request made since is withdrawn by the next try.
    if ((await pendingRequests(tx, userId)).length > 0) throw bookingUnderWay();
    await tx.query('insert into public.account_deletions (reason_id) values ($1)', [
      accountDeletionReasonId === 0 ? null : accountDeletionReasonId,
    ]);
    await tx.query(
      `delete from storage.objects where bucket_id in ('users', 'users_private') and name like $1`,
      [`${userId}/%`],
    );
    // What the account shares with other people stays, unlinked from it (the foreign keys set
    // the departed party to null); the host's events stay as deleted events, out of every list.
    await tx.query(
      `delete from public.event_recommendations
        where event_id in (select id from public.events where host_id = $1)`,
      [userId],
    );
    await tx.query(
      `update public.events
          set status = 'deleted', host_id = null,
              deleted_by = case when status = 'deleted' then deleted_by else 'host' end
        where host_id = $1`,
      [userId],
    );
    await tx.query('delete from auth.users where id = $1', [userId]);
  });
  return { success: true };
});
