import { FunctionError, type FunctionContext } from '../../_shared/contract.ts';

/** Confirmation mails one user may have sent within the window. */
export const EMAIL_SENDS_PER_USER = 5;
/** Confirmation mails one address may receive within the window, whoever asks. */
export const EMAIL_SENDS_PER_ADDRESS = 3;
/** The window of both limits. */
const EMAIL_SEND_WINDOW_MS = 60 * 60 * 1000;

/**
 * Records one confirmation mail to `email` asked for by `userId`, or refuses it with a 429 when
 * the user or the address has had its share within the window. Sends of one address are taken
 * in turn, so parallel requests cannot pass the limit together.
 */
export async function recordEmailSend(
  ctx: FunctionContext,
  userId: string,
  email: string,
): Promise<void> {
  const since = new Date(ctx.services.now().getTime() - EMAIL_SEND_WINDOW_MS).toISOString();
  await ctx.tx.query('select pg_advisory_xact_lock(hashtextextended($1, 0))', [`email:${email}`]);
  const counts = await ctx.tx.query<{ by_user: number; to_address: number }>(
    `select count(*) filter (where user_id = $1)::int as by_user,
            count(*) filter (where email = $2)::int as to_address
       from public.email_confirmation_sends
      where (user_id = $1 or email = $2) and sent_at > $3`,
    [userId, email, since],
  );
  const { by_user: byUser, to_address: toAddress } = counts.rows[0];
  if (byUser >= EMAIL_SENDS_PER_USER || toAddress >= EMAIL_SENDS_PER_ADDRESS) {
    throw new FunctionError(
      429,
      'Too many confirmation e-mails were sent; try again later',
      'over_email_send_rate_limit',
    );
  }
  await ctx.tx.query(
    'insert into public.email_confirmation_sends (user_id, email, sent_at) values ($1, $2, $3)',
    [userId, email, ctx.services.now().toISOString()],
  );
}
