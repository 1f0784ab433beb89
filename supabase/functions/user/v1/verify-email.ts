import { z } from 'zod';
import { FunctionError, type FunctionHandler } from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';
import { hashCode } from './profile.ts';

const bodySchema = z.object({ code: z.string().trim().min(1, 'code is required').max(200) });

/**
 * "user/v1/verify-email": confirms the caller's current e-mail address with the code of the link
 * that was mailed to it. A code is bound to the user and the address it was sent for, and works once.
 */
export const verifyEmail: FunctionHandler = async ({ caller, body, tx, services }) => {
  const { code } = parseBody(bodySchema, body);
  const userId = requireUserId(caller);
  const found = await tx.query<{ email: string; expires_at: string | Date }>(
    'select email, expires_at from public.email_verifications where user_id = $1 and code_hash = $2',
    [userId, await hashCode(code)],
  );
  const pending = found.rows[0];
  if (!pending || new Date(pending.expires_at).getTime() <= services.now().getTime()) {
    throw new FunctionError(400, 'The confirmation code is invalid or has expired', 'invalid_code');
  }
  const updated = await tx.query(
    'update public.users set email_verified = true, updated_at = now() where id = $1 and email = $2 returning id',
    [userId, pending.email],
  );
  await tx.query('delete from public.email_verifications where user_id = $1', [userId]);
  if (updated.rows.length === 0) {
    throw new FunctionError(
      400,
      'The confirmation code is for another e-mail address',
      'invalid_code',
    );
  }
  return { success: true };
};
