import { createHmac } from 'node:crypto';
import { anonKey, checkJwt, serviceKey, signJwt, userToken, verifyJwt } from './jwt';

const SECRET = 'a-test-secret-that-is-at-least-32-chars';
const b64 = (v: unknown) =>
  Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');
const signedWith = (header: unknown, claims: unknown, secret = SECRET) => {
  const input = `${b64(header)}.${b64(claims)}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
};
const now = Math.floor(Date.now() / 1000);

describe('checkJwt', () => {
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
  expect(anonKey(SECRET)).toBe(anonKey(SECRET));
  expect(anonKey(SECRET)).not.toBe(anonKey(`${SECRET}x`));
  expect(verifyJwt(anonKey(SECRET), SECRET)).toMatchObject({ role: 'anon' });
  expect(verifyJwt(serviceKey(SECRET), SECRET)).toMatchObject({ role: 'service_role' });
});
