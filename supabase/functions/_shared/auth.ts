// The caller of a request, from its `Authorization: Bearer` token or else its `apikey`, checked
// as the platform's gateway checks them: the project's API keys (publishable and secret keys,
// and the legacy JWT keys), user tokens signed with the project's signing keys (ES256 or RS256,
// verified against the key set the project publishes), and HS256 tokens only when the legacy
// JWT secret is set. Then the time claims (`exp`, `nbf`). The same rules as the local backend's
// gateway.
import {
  compactVerify,
  createRemoteJWKSet,
  decodeProtectedHeader,
  type JWTVerifyGetKey,
} from 'jose';
import type { Caller } from './contract.ts';

export type CallerCheck =
  { ok: true; caller: Caller; keyed: boolean } | { ok: false; reason: 'expired' | 'invalid' };

type Claims = Record<string, unknown>;
type TokenCheck = { ok: true; claims: Claims } | { ok: false; reason: 'expired' | 'invalid' };
type KeyRole = 'anon' | 'service_role';

/** What callers are checked with. */
export interface CallerKeys {
  /** The legacy JWT secret; HS256 tokens are refused without it. */
  jwtSecret?: string;
  /** The project's key set: the public keys of its signing keys. */
  keySet?: JWTVerifyGetKey;
  /** The project's API keys, each with the role it stands for. */
  apiKeys: { key: string; role: KeyRole }[];
}

const VISITOR: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };

/** Tokens longer than this are refused before any work is done on them. */
const MAX_TOKEN_LENGTH = 8192;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** Clock difference allowed for `nbf`. */
const LEEWAY_SECONDS = 30;
/** The algorithms of the project's signing keys. */
const KEY_SET_ALGORITHMS = ['ES256', 'RS256'];

const isObject = (v: unknown): v is Claims =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The project's key set at `<project URL>/auth/v1/.well-known/jwks.json`: fetched on first use,
 * kept, and fetched again for a key id it does not list (at most once per `cooldownMs`, so
 * made-up ids cannot make every request fetch it).
 */
export function projectKeySet(projectUrl: string, { cooldownMs = 30_000 } = {}): JWTVerifyGetKey {
  const url = new URL(`${projectUrl.replace(/\/+$/, '')}/auth/v1/.well-known/jwks.json`);
  return createRemoteJWKSet(url, { cooldownDuration: cooldownMs, timeoutDuration: 5_000 });
}

/** The named keys of a setting such as SUPABASE_PUBLISHABLE_KEYS (`{"default": "sb_..."}`). */
function namedKeys(value: string | undefined): string[] {
  if (!value?.trim()) return [];
  try {
    const keys: unknown = JSON.parse(value);
    return isObject(keys)
      ? Object.values(keys).filter((k): k is string => typeof k === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The keys a function checks callers with, from the settings the platform and the owner give. */
export function callerKeysFrom(env: (name: string) => string | undefined): CallerKeys {
  const projectUrl = env('SUPABASE_URL')?.trim();
  const role = (r: KeyRole) => (key: string) => ({ key: key.trim(), role: r });
  return {
    jwtSecret: env('JWT_SECRET')?.trim() || undefined,
    keySet: projectUrl ? projectKeySet(projectUrl) : undefined,
    apiKeys: [
      ...namedKeys(env('SUPABASE_PUBLISHABLE_KEYS')).map(role('anon')),
      ...namedKeys(env('SUPABASE_SECRET_KEYS')).map(role('service_role')),
      ...[env('SUPABASE_ANON_KEY') ?? ''].map(role('anon')),
      ...[env('SUPABASE_SERVICE_ROLE_KEY') ?? ''].map(role('service_role')),
    ].filter((k) => k.key !== ''),
  };
}

/** Compares without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

function apiKeyRole(value: string, keys: CallerKeys): KeyRole | null {
  let role: KeyRole | null = null;
  for (const k of keys.apiKeys) if (sameText(value, k.key)) role ??= k.role;
  return role;
}

const secretKeys = new Map<string, Uint8Array>();
function secretKey(secret: string): Uint8Array {
  let key = secretKeys.get(secret);
  if (!key) secretKeys.set(secret, (key = new TextEncoder().encode(secret)));
  return key;
}

/** The payload of a token whose signature one of the keys verifies, or null. */
async function verifiedPayload(token: string, keys: CallerKeys): Promise<Uint8Array | null> {
  let alg: unknown;
  try {
    alg = decodeProtectedHeader(token).alg;
  } catch {
    return null;
  }
  try {
    if (alg === 'HS256' && keys.jwtSecret)
      return (await compactVerify(token, secretKey(keys.jwtSecret), { algorithms: ['HS256'] }))
        .payload;
    if (typeof alg === 'string' && KEY_SET_ALGORITHMS.includes(alg) && keys.keySet)
      return (await compactVerify(token, keys.keySet, { algorithms: KEY_SET_ALGORITHMS })).payload;
  } catch {
    // a bad signature, a key the set does not have, a key set that could not be read
  }
  return null;
}

/** Verifies a token's signature, algorithm and time claims. */
async function checkToken(
  token: string,
  keys: CallerKeys,
  nowSeconds = Date.now() / 1000,
): Promise<TokenCheck> {
  const invalid = { ok: false, reason: 'invalid' } as const;
  if (token.length > MAX_TOKEN_LENGTH || token.split('.').length !== 3) return invalid;
  const payload = await verifiedPayload(token, keys);
  if (!payload) return invalid;
  let claims: unknown;
  try {
    claims = JSON.parse(new TextDecoder().decode(payload));
  } catch {
    return invalid;
  }
  if (!isObject(claims)) return invalid;
  if (claims.exp !== undefined && (typeof claims.exp !== 'number' || claims.exp <= nowSeconds))
    return { ok: false, reason: 'expired' };
  if (
    claims.nbf !== undefined &&
    (typeof claims.nbf !== 'number' || claims.nbf > nowSeconds + LEEWAY_SECONDS)
  )
    return invalid;
  if (claims.iat !== undefined && typeof claims.iat !== 'number') return invalid;
  return { ok: true, claims };
}

function bearer(header: string | null): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : null;
}

/** True for a project API key or a valid token. */
async function validKey(value: string, keys: CallerKeys): Promise<boolean> {
  return !!apiKeyRole(value, keys) || (await checkToken(value, keys)).ok;
}

/**
 * The caller a request's headers name. An `apikey` that differs from the bearer token must be a
 * valid key too; a signed-in caller's `sub` must be a user id.
 */
export async function resolveCaller(headers: Headers, keys: CallerKeys): Promise<CallerCheck> {
  const apikey = headers.get('apikey')?.trim() || null;
  const token = bearer(headers.get('authorization')) ?? apikey;
  if (!token) return { ok: true, caller: VISITOR, keyed: false };
  if (apikey && apikey !== token && !(await validKey(apikey, keys)))
    return { ok: false, reason: 'invalid' };
  const role = apiKeyRole(token, keys);
  if (role) return { ok: true, caller: { role, claims: { role }, userId: null }, keyed: true };
  const check = await checkToken(token, keys);
  if (!check.ok) return check;
  const claims = check.claims;
  if (claims.role === 'anon')
    return { ok: true, caller: { role: 'anon', claims, userId: null }, keyed: true };
  if (claims.role === 'service_role')
    return { ok: true, caller: { role: 'service_role', claims, userId: null }, keyed: true };
  if (claims.role === 'authenticated' && typeof claims.sub === 'string' && UUID.test(claims.sub))
    return { ok: true, caller: { role: 'authenticated', claims, userId: claims.sub }, keyed: true };
  return { ok: false, reason: 'invalid' };
}
