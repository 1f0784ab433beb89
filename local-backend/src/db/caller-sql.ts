// The statements that make a transaction run as its caller.
import type { Caller, CallerOptions, CallerRole, Queryable } from './types';

const ROLES: Record<CallerRole, string> = {
  anon: 'anon',
  authenticated: 'authenticated',
  service_role: 'service_role',
};

/** A caller's statement may run this long before the server cancels it. */
const STATEMENT_TIMEOUT = '15s';

/** Switches the open transaction to the caller's role and sets the claims policies read. */
export async function enterCaller(
  tx: Queryable,
  caller: Caller,
  options: CallerOptions = {},
): Promise<void> {
  const role = Object.hasOwn(ROLES, caller.role) ? ROLES[caller.role] : null;
  if (!role) throw new Error('Unknown caller role');
  if (options.readOnly) await tx.query('set transaction read only');
  await tx.query(
    `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
            set_config('request.jwt.claim.role', $3, true), set_config('statement_timeout', $4, true)`,
    [JSON.stringify(caller.claims ?? {}), caller.userId ?? '', role, STATEMENT_TIMEOUT],
  );
  // The role name comes from the fixed table above, never from the request.
  await tx.query(`set local role ${role}`);
}
