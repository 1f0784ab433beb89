/*
 * Runs the signing and checking functions of `./jwt` against one fixed secret, mostly as tables
 * whose rows name a token and the outcome or refusal reason expected. Tokens come from the
 * module's own signers, or from `signedWith` and hand-joined parts where the header or payload
 * must be one those signers do not write. The second table repeats the check with `tokenKeys` of
 * both signing setups. Table rows are built while the tests are being collected, so their times
 * count from then.
 */
import { createHmac } from 'node:crypto';
import {
  anonKey,
  apiKeyRole,
  checkJwt,
  publishableKey,
  secretKey,
  serviceKey,
  signJwt,
  signJwtEs256,
  signingKey,
  tokenKeys,
  userToken,
  verifyJwt,
} from './jwt';

const SECRET = 'a-test-secret-that-is-at-least-32-chars';
/**
 * Strings are encoded as they stand and other values as JSON, so the text `[1,2]` reaches the
 * decoder as an array.
 */
const b64 = (v: unknown) =>
  Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');
/**
 * Signs with HMAC-SHA256 whatever `alg` the header claims. The HS512 and RS256 rows thus carry a
 * matching HS256 signature, and only the header can get them refused.
 */
const signedWith = (header: unknown, claims: unknown, secret = SECRET) => {
  const input = `${b64(header)}.${b64(claims)}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
};
const now = Math.floor(Date.now() / 1000);

describe('checkJwt', () => {
  // The checks run in a fixed order, which decides the reason: the unsigned row here ends in an
  // empty third part, so it fails the base64url pattern as `malformed` before its `alg` is read.
  test.each([
    ['a valid token', signJwt({ sub: 'u', exp: now + 60 }, SECRET), { ok: true }],
    ['a token without expiry', signJwt({ role: 'anon' }, SECRET), { ok: true }],
    ['an expired token', signJwt({ exp: now - 1 }, SECRET), { ok: false, reason: 'expired' }],
    [
      'an expiry that is no number',
      signJwt({ exp: 'never' }, SECRET),
      { ok: false, reason: 'expired' },
    ],
    [
      'a token not valid yet',
      signJwt({ nbf: now + 3600 }, SECRET),
      { ok: false, reason: 'not_yet_valid' },
    ],
    [
      'another secret',
      signJwt({ role: 'service_role' }, `${SECRET}-other`),
      { ok: false, reason: 'signature' },
    ],
    [
      'alg none',
      `${b64({ alg: 'none' })}.${b64({ role: 'service_role' })}.`,
      { ok: false, reason: 'malformed' },
    ],
    [
      'alg HS512 correctly signed with HS256',
      signedWith({ alg: 'HS512' }, { role: 'anon' }),
      { ok: false, reason: 'algorithm' },
    ],
    [
      'alg RS256',
      signedWith({ alg: 'RS256' }, { role: 'anon' }),
      { ok: false, reason: 'algorithm' },
    ],
    [
      'a changed payload',
      (() => {
        // Keeps the header and signature but swaps the payload; the HMAC covers both first parts,
        // so it no longer matches.
        const [h, , s] = signJwt({ role: 'anon' }, SECRET).split('.');
        return `${h}.${b64({ role: 'service_role' })}.${s}`;
      })(),
      { ok: false, reason: 'signature' },
    ],
    ['two parts', 'abc.def', { ok: false, reason: 'malformed' }],
    ['not base64url', 'a+b.c/d.e=f', { ok: false, reason: 'malformed' }],
    [
      'a payload that is no object',
      signedWith({ alg: 'HS256' }, '[1,2]'),
      { ok: false, reason: 'malformed' },
    ],
    ['an oversized token', `${'a'.repeat(9000)}.b.c`, { ok: false, reason: 'malformed' }],
  ])('%s', (_name, token, expected) => {
    expect(checkJwt(token, SECRET)).toMatchObject(expected);
  });

  test('verifyJwt gives the claims or null', () => {
    expect(verifyJwt(userToken(SECRET, 'user-1'), SECRET)).toMatchObject({
      sub: 'user-1',
      role: 'authenticated',
    });
    expect(verifyJwt(userToken(SECRET, 'user-1', { expiresInSeconds: -5 }), SECRET)).toBeNull();
  });
});

test('the anonymous and service keys are stable per secret and carry their roles', () => {
  // Equality holds because these keys carry fixed `iat` and `exp` claims; a current time in them
  // would change the key from one second to the next.
  expect(anonKey(SECRET)).toBe(anonKey(SECRET));
  expect(anonKey(SECRET)).not.toBe(anonKey(`${SECRET}x`));
  expect(verifyJwt(anonKey(SECRET), SECRET)).toMatchObject({ role: 'anon' });
  expect(verifyJwt(serviceKey(SECRET), SECRET)).toMatchObject({ role: 'service_role' });
});

describe('checkJwt with the signing key of a current project', () => {
  const current = tokenKeys({ jwtSecret: SECRET, jwtSigning: 'ES256' });
  const legacy = tokenKeys({ jwtSecret: SECRET, jwtSigning: 'HS256' });
  const key = signingKey(SECRET);
  const other = signingKey(`${SECRET}-other`);
  // Overrides only the `kid` in a copy of the key, so a token can name one key while another signs
  // it.
  const es256 = (claims: object, by = key, kid = by.kid) =>
    signJwtEs256(claims as never, { ...by, kid });
  // A foreign `kid` is refused by comparison alone, while a borrowed one gets as far as the real
  // signature verification. The unsigned row has a non-empty third part here, so it passes the
  // pattern and fails on its algorithm.
  test.each([
    ['an ES256 token', current, es256({ exp: now + 60 }), { ok: true }],
    [
      'an HS256 token of the legacy secret',
      current,
      signJwt({ exp: now + 60 }, SECRET),
      { ok: true },
    ],
    ['an expired ES256 token', current, es256({ exp: now - 1 }), { ok: false, reason: 'expired' }],
    ['another key under its own id', current, es256({}, other), { ok: false, reason: 'signature' }],
    [
      'another key under this key’s id',
      current,
      es256({}, other, key.kid),
      { ok: false, reason: 'signature' },
    ],
    [
      'an ES256 token where the legacy secret signs',
      legacy,
      es256({}),
      { ok: false, reason: 'algorithm' },
    ],
    [
      'alg none',
      current,
      `${b64({ alg: 'none' })}.${b64({ role: 'service_role' })}.${b64('')}x`,
      { ok: false, reason: 'algorithm' },
    ],
  ])('%s', (_name, keys, token, expected) => {
    expect(checkJwt(token, keys)).toMatchObject(expected);
  });

  test('one secret gives one signing key and one pair of current keys', () => {
    expect(signingKey(SECRET).kid).toBe(key.kid);
    expect(other.kid).not.toBe(key.kid);
    expect(publishableKey(SECRET)).toBe(publishableKey(SECRET));
    expect(apiKeyRole(publishableKey(SECRET), SECRET)).toBe('anon');
    expect(apiKeyRole(secretKey(SECRET), SECRET)).toBe('service_role');
    expect(apiKeyRole(secretKey(`${SECRET}-other`), SECRET)).toBeNull();
    // The legacy anonymous key is a JWT, not a key of the current form, so it gets no role here
    // and has to go through `checkJwt`.
    expect(apiKeyRole(anonKey(SECRET), SECRET)).toBeNull();
  });
});
