import { z } from 'zod';
import { FunctionError, type FunctionHandler } from '../../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../../_shared/validation.ts';

// The app sends the session's phone; the account takes the phone of the signed-in auth user instead.
const bodySchema = z.object({ phoneNumber: z.string().optional() });

/**
 * Creates the caller's customer account: the "users" row in mode "customer" with the caller's
 * verified phone, and the role "customer". Calling it again for an existing account changes
 * nothing and answers the same way.
 */
export const createCustomer: FunctionHandler = async ({ caller, body, tx }) => {
  parseBody(bodySchema, body);
  const userId = requireUserId(caller);
  const auth = await tx.query<{ phone: string | null }>(
    'select phone from auth.users where id = $1',
    [userId],
  );
  const phone = auth.rows[0]?.phone?.replace(/\D/g, '') ?? '';
  if (!auth.rows[0]) throw new FunctionError(401, 'Sign-in required', 'unauthorized');
  if (!phone)
    throw new FunctionError(400, 'The account has no verified phone number', 'phone_missing');

  const inserted = await tx.query(
    `insert into public.users (id, phone_number, mode) values ($1, $2, 'customer')
     on conflict (id) do nothing returning id`,
    [userId, phone],
  );
  if (inserted.rows.length > 0) {
    await tx.query(
      `insert into public.user_roles (user_id, role) values ($1, 'customer') on conflict do nothing`,
      [userId],
    );
  }
  return { id: userId, created: inserted.rows.length > 0 };
};
