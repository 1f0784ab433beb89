// The statement that makes a transaction run as its caller.
import type { Caller, CallerOptions, CallerRole, Queryable } from './types';

const ROLES: Record<CallerRole, string> = {
  anon: 'anon',
  authenticated: 'authenticated',
  service_role: 'service_role',
};

/** A caller's statement may run this long before the server cancels it. */
const STATEMENT_TIMEOUT = '15s';

/**
 * One statement that switches the open transaction to the caller's role (the `role` setting is
 * what SET LOCAL ROLE sets), sets the claims policies read and, when asked, makes it read only.
 */
export function callerSetup(
  caller: Caller,
  options: CallerOptions = {},
): { sql: string; params: unknown[] } {
  const role = Object.hasOwn(ROLES, caller.role) ? ROLES[caller.role] : null;
  if (!role) throw new Error('Unknown caller role');
  const readOnly = options.readOnly ? `, set_config('transaction_read_only', 'on', true)` : '';
  return {
    sql: `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
            set_config('request.jwt.claim.role', $3, true), set_config('statement_timeout', $4, true),
            set_config('role', $3, true)${readOnly}`,
    params: [JSON.stringify(caller.claims ?? {}), caller.userId ?? '', role, STATEMENT_TIMEOUT],
  };
}

/** Switches the open transaction to the caller's role and sets the claims policies read. */
export async function enterCaller(
  tx: Queryable,
  caller: Caller,
  options: CallerOptions = {},
): Promise<void> {
  const { sql, params } = callerSetup(caller, options);
  await tx.query(sql, params);
}
