/*
 * Checks the body, the caller and, for "host", the role table before the caller's row is written,
 * so a refused request leaves the stored mode as it was.
 */
import { z } from 'zod';
import { FunctionError, type FunctionHandler } from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';

const bodySchema = z.object({
  mode: z.enum(['customer', 'host'], 'mode must be "customer" or "host"'),
});

/** "user/v1/switch-mode": stores the caller's mode; "host" only for users with the host role. */
export const switchMode: FunctionHandler = async ({ caller, body, tx }) => {
  const { mode } = parseBody(bodySchema, body);
  const userId = requireUserId(caller);
  if (mode === 'host') {
    const role = await tx.query(
      `select 1 from public.user_roles where user_id = $1 and role = 'host'`,
      [userId],
    );
    if (role.rows.length === 0)
      throw new FunctionError(403, 'Only hosts can switch to host mode', 'forbidden');
  }
  // An update that matches no row is no error in SQL. `returning id` makes that case visible: an
  // empty result means there is no such account, hence the 404.
  const updated = await tx.query(
    'update public.users set mode = $2, updated_at = now() where id = $1 returning id',
    [userId, mode],
  );
  if (updated.rows.length === 0)
    throw new FunctionError(404, 'The account does not exist', 'not_found');
  return { mode };
};
