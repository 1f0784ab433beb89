import { z } from 'zod';
import { FunctionError, type FunctionHandler, type Queryable } from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';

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
 * "user/v1/delete": deletes the caller's account with the chosen reason (0 for none): the
 * caller's own data goes, the bookings, payments and reviews shared with others stay. Refused
 * while the caller hosts upcoming schedule entries, or while money is available for withdrawal
 * in the caller's host balance (the balance row is held until the deletion ends, so a payment
 * can't arrive in between). With `check` it stops before deleting anything, so the app can
 * tell the user of a refusal before asking to confirm.
 */
export const deleteUser: FunctionHandler = async ({ caller, body, tx, services }) => {
  const { accountDeletionReasonId, check } = parseBody(bodySchema, body);
  const userId = requireUserId(caller);

  if (accountDeletionReasonId !== 0) {
    const reason = await tx.query('select 1 from public.account_deletion_reasons where id = $1', [
      accountDeletionReasonId,
    ]);
    if (reason.rows.length === 0) {
      throw new FunctionError(
        400,
        'Invalid request body: accountDeletionReasonId: no such reason',
        'bad_request',
      );
    }
  }
  const account = await tx.query('select 1 from public.users where id = $1 for update', [userId]);
  if (account.rows.length === 0)
    throw new FunctionError(404, 'The account does not exist', 'not_found');

  if (await hostsUpcomingEntries(tx, userId, services.now())) {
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

  if (check) return { success: true };

  await tx.query('insert into public.account_deletions (reason_id) values ($1)', [
    accountDeletionReasonId === 0 ? null : accountDeletionReasonId,
  ]);
  await tx.query(
    `delete from storage.objects where bucket_id in ('users', 'users_private') and name like $1`,
    [`${userId}/%`],
  );
  // What the account shares with other people stays, unlinked from it (the foreign keys set the
  // departed party to null); the host's events stay as deleted events, out of every list.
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
  return { success: true };
};
