// HS256 JSON Web Tokens: the access tokens and API keys of the local backend.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export type JwtFailure = 'malformed' | 'algorithm' | 'signature' | 'expired' | 'not_yet_valid';

export type JwtCheck = { ok: true; claims: JwtClaims } | { ok: false; reason: JwtFailure };

/** Claims of the anonymous key; fixed so that one secret always gives the same key. */
const ANON_CLAIMS = { role: 'anon', iss: 'local-backend', iat: 1735689600, exp: 4891363200 };
const SERVICE_CLAIMS = {
  role: 'service_role',
  iss: 'local-backend',
  iat: 1735689600,
  exp: 4891363200,
};

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
/** Tokens longer than this are refused before any work is done on them. */
const MAX_TOKEN_LENGTH = 8192;
const BASE64URL = /^[A-Za-z0-9_-]+$/;

function hmac(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${HEADER}.${body}.${hmac(`${HEADER}.${body}`, secret).toString('base64url')}`;
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Verifies signature, algorithm and the time claims (`exp`, `nbf`), and says why a token fails. */
export function checkJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): JwtCheck {
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH)
    return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p)))
    return { ok: false, reason: 'malformed' };
  let header: unknown;
  let claims: unknown;
  try {
    header = decodePart(parts[0]);
    claims = decodePart(parts[1]);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isObject(header) || !isObject(claims)) return { ok: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { ok: false, reason: 'algorithm' };
  const expected = hmac(`${parts[0]}.${parts[1]}`, secret);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: 'signature' };
  if (claims.exp !== undefined && (typeof claims.exp !== 'number' || claims.exp <= nowSeconds)) {
    return { ok: false, reason: 'expired' };
  }
  if (
    claims.nbf !== undefined &&
    (typeof claims.nbf !== 'number' || claims.nbf > nowSeconds + 30)
  ) {
    return { ok: false, reason: 'not_yet_valid' };
  }
  if (claims.iat !== undefined && typeof claims.iat !== 'number')
    return { ok: false, reason: 'malformed' };
  return { ok: true, claims };
}

/** The verified claims, or null for any token that fails the checks. */
export function verifyJwt(token: string, secret: string): JwtClaims | null {
  const r = checkJwt(token, secret);
  return r.ok ? r.claims : null;
}

/** The public anonymous key: role "anon", stable for a given secret. */
export function anonKey(secret: string): string {
  return signJwt(ANON_CLAIMS, secret);
}

/** The service key (role "service_role"): for trusted server-side code only, never for the app. */
export function serviceKey(secret: string): string {
  return signJwt(SERVICE_CLAIMS, secret);
}

/** An access token for a user, as the auth service issues them (tests mint their own with it). */
export function userToken(
  secret: string,
  userId: string,
  options: { expiresInSeconds?: number; claims?: JwtClaims } = {},
): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      sub: userId,
      role: 'authenticated',
      aud: 'authenticated',
      iat: now,
      exp: now + (options.expiresInSeconds ?? 3600),
      ...options.claims,
    },
    secret,
  );
}
