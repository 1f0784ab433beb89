// JSON Web Tokens and API keys of the local backend. User tokens are signed as a current hosted
// project signs them, with an asymmetric key (ES256, its `kid` in the header, the public key
// served as the project's key set), or with the legacy shared secret (HS256) when the settings
// say so; tokens signed with the secret are accepted either way, as a project accepts them
// until its legacy secret is revoked. The API keys come in both forms: the legacy JWT keys and
// the current publishable and secret keys.
import {
  createECDH,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  sign,
  timingSafeEqual,
  verify,
  type KeyObject,
} from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export type JwtFailure = 'malformed' | 'algorithm' | 'signature' | 'expired' | 'not_yet_valid';

export type JwtCheck = { ok: true; claims: JwtClaims } | { ok: false; reason: JwtFailure };

/** How user tokens are signed: with the asymmetric key (current projects) or the legacy secret. */
export type JwtSigning = 'ES256' | 'HS256';

/** A public key as a key set lists it. */
export interface PublicJwk {
  kty: string;
  crv: string;
  x: string;
  y: string;
  kid: string;
  alg: 'ES256';
  use: 'sig';
}

/** The ES256 key a backend signs user tokens with, and its public half as a key set lists it. */
export interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
  publicJwk: PublicJwk;
}

/** What tokens are checked with: the legacy secret, and the signing key when ES256 is in use. */
export interface TokenKeys {
  secret: string;
  signingKey: SigningKey | null;
}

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

const P256_ORDER = BigInt('0xffffffff00000000ffffffffffffffffbce6faada7179e84f3b9cac2fc632551');
const signingKeys = new Map<string, SigningKey>();

/**
 * The ES256 key that belongs to a JWT secret: its private scalar is derived from the secret, so
 * one secret always gives the same key (tokens stay valid across restarts, and tests can sign
 * as the backend does) and the key is kept nowhere.
 */
export function signingKey(secret: string): SigningKey {
  const known = signingKeys.get(secret);
  if (known) return known;
  let d: Buffer;
  for (let round = 0; ; round++) {
    d = hmac(`ES256 signing key ${round}`, secret);
    const n = BigInt(`0x${d.toString('hex')}`);
    if (n > 0n && n < P256_ORDER) break;
  }
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(d);
  const point = ecdh.getPublicKey();
  const jwk = {
    kty: 'EC',
    crv: 'P-256',
    x: point.subarray(1, 33).toString('base64url'),
    y: point.subarray(33).toString('base64url'),
  };
  // The key's thumbprint (RFC 7638) names it.
  const kid = createHash('sha256')
    .update(JSON.stringify({ crv: jwk.crv, kty: jwk.kty, x: jwk.x, y: jwk.y }))
    .digest('base64url');
  const key: SigningKey = {
    kid,
    privateKey: createPrivateKey({ key: { ...jwk, d: d.toString('base64url') }, format: 'jwk' }),
    publicKey: createPublicKey({ key: jwk, format: 'jwk' }),
    publicJwk: { ...jwk, kid, alg: 'ES256', use: 'sig' },
  };
  signingKeys.set(secret, key);
  return key;
}

/** The keys tokens are checked with under the given settings. */
export function tokenKeys(settings: { jwtSecret: string; jwtSigning: JwtSigning }): TokenKeys {
  return {
    secret: settings.jwtSecret,
    signingKey: settings.jwtSigning === 'ES256' ? signingKey(settings.jwtSecret) : null,
  };
}

/** A token signed with `key` (ES256, its `kid` in the header). */
export function signJwtEs256(claims: JwtClaims, key: SigningKey): string {
  const header = Buffer.from(JSON.stringify({ alg: 'ES256', typ: 'JWT', kid: key.kid })).toString(
    'base64url',
  );
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = sign('sha256', Buffer.from(`${header}.${body}`), {
    key: key.privateKey,
    dsaEncoding: 'ieee-p1363',
  });
  return `${header}.${body}.${signature.toString('base64url')}`;
}

/** A token signed as the settings sign user tokens. */
export function signUserJwt(
  claims: JwtClaims,
  settings: { jwtSecret: string; jwtSigning: JwtSigning },
): string {
  return settings.jwtSigning === 'ES256'
    ? signJwtEs256(claims, signingKey(settings.jwtSecret))
    : signJwt(claims, settings.jwtSecret);
}

/** The key set a backend publishes: its signing key, or none for the legacy secret. */
export function keySet(settings: { jwtSecret: string; jwtSigning: JwtSigning }): {
  keys: PublicJwk[];
} {
  const key = tokenKeys(settings).signingKey;
  return { keys: key ? [key.publicJwk] : [] };
}

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** True when `signature` is the one `keys` give for `input` under the header's algorithm. */
function signedBy(
  header: Record<string, unknown>,
  input: string,
  signature: string,
  keys: TokenKeys,
): JwtFailure | null {
  const given = Buffer.from(signature, 'base64url');
  if (header.alg === 'HS256') {
    const expected = hmac(input, keys.secret);
    return given.length === expected.length && timingSafeEqual(given, expected)
      ? null
      : 'signature';
  }
  if (header.alg === 'ES256' && keys.signingKey) {
    if (header.kid !== undefined && header.kid !== keys.signingKey.kid) return 'signature';
    const ok = verify(
      'sha256',
      Buffer.from(input),
      { key: keys.signingKey.publicKey, dsaEncoding: 'ieee-p1363' },
      given,
    );
    return ok ? null : 'signature';
  }
  return 'algorithm';
}

/**
 * Verifies signature, algorithm and the time claims (`exp`, `nbf`), and says why a token fails.
 * A bare secret checks HS256 tokens only.
 */
export function checkJwt(
  token: string,
  keys: string | TokenKeys,
  nowSeconds = Date.now() / 1000,
): JwtCheck {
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
  const failure = signedBy(
    header,
    `${parts[0]}.${parts[1]}`,
    parts[2],
    typeof keys === 'string' ? { secret: keys, signingKey: null } : keys,
  );
  if (failure) return { ok: false, reason: failure };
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

/** An API key of the current form, derived from the secret: `<prefix><32 characters>`. */
const apiKey = (prefix: string, secret: string) =>
  `${prefix}${hmac(`${prefix} API key`, secret).toString('base64url').slice(0, 32)}`;

/** The publishable key (the app's key of the current form, role "anon"), stable per secret. */
export function publishableKey(secret: string): string {
  return apiKey('sb_publishable_', secret);
}

/** The secret key (role "service_role", current form): for trusted server-side code only. */
export function secretKey(secret: string): string {
  return apiKey('sb_secret_', secret);
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** The role of an API key of the current form, or null when `value` is none of the keys. */
export function apiKeyRole(value: string, secret: string): 'anon' | 'service_role' | null {
  if (sameText(value, publishableKey(secret))) return 'anon';
  if (sameText(value, secretKey(secret))) return 'service_role';
  return null;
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
