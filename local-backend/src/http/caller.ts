// Who a request runs as, from its `Authorization: Bearer` token or else its `apikey`: a user
// token, a legacy JWT key, or a key of the current form (publishable: a visitor; secret: the
// service).
import type { Caller } from '../db/types';
import { apiKeyRole, checkJwt, tokenKeys, type JwtSigning } from '../jwt';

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
  settings: { jwtSecret: string; jwtSigning: JwtSigning },
): CallerResult {
  const keys = tokenKeys(settings);
  const apikey = headers.apikey?.trim() || null;
  const token = bearer(headers.authorization) ?? apikey;
  if (!token) return { ok: true, caller: VISITOR, keyed: false };
  if (
    apikey &&
    apikey !== token &&
    !apiKeyRole(apikey, settings.jwtSecret) &&
    !checkJwt(apikey, keys).ok
  )
    return { ok: false, reason: 'invalid' };
  const keyRole = apiKeyRole(token, settings.jwtSecret);
  if (keyRole)
    return {
      ok: true,
      caller: { role: keyRole, claims: { role: keyRole }, userId: null },
      keyed: true,
    };
  const check = checkJwt(token, keys);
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
