// Who a request runs as, from its `Authorization: Bearer` token or else its `apikey`.
import type { Caller } from '../db/types';
import { checkJwt } from '../jwt';

export const VISITOR: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };

export type CallerResult =
  { ok: true; caller: Caller; keyed: boolean } | { ok: false; reason: 'expired' | 'invalid' };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function bearer(header: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : null;
}

export function resolveCaller(
  headers: Record<string, string | undefined>,
  secret: string,
): CallerResult {
  const apikey = headers.apikey?.trim() || null;
  const token = bearer(headers.authorization) ?? apikey;
  if (!token) return { ok: true, caller: VISITOR, keyed: false };
  if (apikey && apikey !== token && !checkJwt(apikey, secret).ok)
    return { ok: false, reason: 'invalid' };
  const check = checkJwt(token, secret);
  if (!check.ok) return { ok: false, reason: check.reason === 'expired' ? 'expired' : 'invalid' };
  const claims = check.claims;
  const role = claims.role;
  if (role === 'anon')
    return { ok: true, caller: { role: 'anon', claims, userId: null }, keyed: true };
  if (role === 'service_role')
    return { ok: true, caller: { role: 'service_role', claims, userId: null }, keyed: true };
  if (role === 'authenticated' && typeof claims.sub === 'string' && UUID.test(claims.sub)) {
    return { ok: true, caller: { role: 'authenticated', claims, userId: claims.sub }, keyed: true };
  }
  return { ok: false, reason: 'invalid' };
}
