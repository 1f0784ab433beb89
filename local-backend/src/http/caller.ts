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

/** Answers kept per signing setup: at most this many, all dropped at once when full. */
const KEPT_ANSWERS = 1000;
/** Longer header pairs are checked every time rather than kept. */
const MAX_KEPT_PAIR = 4096;
const kept = new Map<string, Map<string, { result: CallerResult; exp: number | null }>>();

/**
 * The caller of a request's `apikey` and `Authorization` headers. Each pair's answer is checked
 * once and kept for the next requests with the same headers (an app sends the same ones with
 * every request until its token is refreshed); a kept answer of a token holds until the
 * token's `exp`, after which the pair is checked again.
 */
export function resolveCaller(
  headers: Record<string, string | undefined>,
  settings: { jwtSecret: string; jwtSigning: JwtSigning },
  nowSeconds = Date.now() / 1000,
): CallerResult {
  const setup = `${settings.jwtSigning}:${settings.jwtSecret}`;
  let answers = kept.get(setup);
  if (!answers) kept.set(setup, (answers = new Map()));
  const pair = `${headers.apikey ?? ''}\n${headers.authorization ?? ''}`;
  if (pair.length > MAX_KEPT_PAIR) return checkCaller(headers, settings, nowSeconds);
  const known = answers.get(pair);
  if (known && (known.exp === null || known.exp > nowSeconds)) return known.result;
  const result = checkCaller(headers, settings, nowSeconds);
  // Only answers that hold: a refusal may turn into one (a token not yet valid) and is rare.
  if (result.ok) {
    if (answers.size >= KEPT_ANSWERS) answers.clear();
    // One answer serves many requests: none of them may change it for the others.
    Object.freeze(result.caller.claims);
    Object.freeze(result.caller);
    const exp = result.caller.claims.exp;
    answers.set(pair, { result, exp: typeof exp === 'number' ? exp : null });
  }
  return result;
}

function checkCaller(
  headers: Record<string, string | undefined>,
  settings: { jwtSecret: string; jwtSigning: JwtSigning },
  nowSeconds: number,
): CallerResult {
  const keys = tokenKeys(settings);
  const apikey = headers.apikey?.trim() || null;
  const token = bearer(headers.authorization) ?? apikey;
  if (!token) return { ok: true, caller: VISITOR, keyed: false };
  if (
    apikey &&
    apikey !== token &&
    !apiKeyRole(apikey, settings.jwtSecret) &&
    !checkJwt(apikey, keys, nowSeconds).ok
  )
    return { ok: false, reason: 'invalid' };
  const keyRole = apiKeyRole(token, settings.jwtSecret);
  if (keyRole)
    return {
      ok: true,
      caller: { role: keyRole, claims: { role: keyRole }, userId: null },
      keyed: true,
    };
  const check = checkJwt(token, keys, nowSeconds);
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
