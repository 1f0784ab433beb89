// The caller of a request, from its `Authorization: Bearer` token or else its `apikey`: HS256
// tokens signed with the project's JWT secret, checked with Web Crypto (signature, algorithm,
// `exp`, `nbf`). The same rules as the local backend's gateway.
import type { Caller } from './contract.ts';

export type CallerCheck =
  { ok: true; caller: Caller; keyed: boolean } | { ok: false; reason: 'expired' | 'invalid' };

type Claims = Record<string, unknown>;
type TokenCheck = { ok: true; claims: Claims } | { ok: false; reason: 'expired' | 'invalid' };

export const VISITOR: Caller = { role: 'anon', claims: { role: 'anon' }, userId: null };

/** Tokens longer than this are refused before any work is done on them. */
const MAX_TOKEN_LENGTH = 8192;
const BASE64URL = /^[A-Za-z0-9_-]+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** Clock difference allowed for `nbf`. */
const LEEWAY_SECONDS = 30;

function base64urlBytes(part: string): Uint8Array {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function decodeJson(part: string): unknown {
  return JSON.parse(new TextDecoder().decode(base64urlBytes(part)));
}

const isObject = (v: unknown): v is Claims =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const keys = new Map<string, Promise<CryptoKey>>();
function hmacKey(secret: string): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    key = crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    keys.set(secret, key);
  }
  return key;
}

/** Verifies a token's signature, algorithm and time claims. */
export async function checkToken(
  token: string,
  secret: string,
  nowSeconds = Date.now() / 1000,
): Promise<TokenCheck> {
  const invalid = { ok: false, reason: 'invalid' } as const;
  if (token.length > MAX_TOKEN_LENGTH) return invalid;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) return invalid;
  let header: unknown;
  let claims: unknown;
  let signature: Uint8Array;
  try {
    header = decodeJson(parts[0]);
    claims = decodeJson(parts[1]);
    signature = base64urlBytes(parts[2]);
  } catch {
    return invalid;
  }
  if (!isObject(header) || !isObject(claims) || header.alg !== 'HS256') return invalid;
  const signed = await crypto.subtle.verify(
    'HMAC',
    await hmacKey(secret),
    signature as Uint8Array<ArrayBuffer>,
    new TextEncoder().encode(`${parts[0]}.${parts[1]}`),
  );
  if (!signed) return invalid;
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

/**
 * The caller a request's headers name. An `apikey` that differs from the bearer token must be a
 * valid key too; a signed-in caller's `sub` must be a user id.
 */
export async function resolveCaller(headers: Headers, secret: string): Promise<CallerCheck> {
  const apikey = headers.get('apikey')?.trim() || null;
  const token = bearer(headers.get('authorization')) ?? apikey;
  if (!token) return { ok: true, caller: VISITOR, keyed: false };
  if (apikey && apikey !== token && !(await checkToken(apikey, secret)).ok)
    return { ok: false, reason: 'invalid' };
  const check = await checkToken(token, secret);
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
