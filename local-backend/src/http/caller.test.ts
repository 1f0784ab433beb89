// The caller of a request's headers, checked once per pair of headers and kept: a kept answer
// must never outlive its token, nor answer for another signing setup.
import { anonKey, signJwt, userToken } from '../jwt';
import { resolveCaller } from './caller';

const SECRET = 'caller-test-secret-with-at-least-32-characters';
const OTHER = 'caller-test-other-secret-with-32-characters-too';
const USER = '0f0e0d0c-0b0a-4908-8706-050403020100';
const hs256 = { jwtSecret: SECRET, jwtSigning: 'HS256' as const };
/**
 * Token times are whole seconds, not milliseconds. Passing the time in lets the tests move the
 * clock without waiting.
 */
const now = Math.floor(Date.now() / 1000);

const headers = (token: string) => ({
  apikey: anonKey(SECRET),
  authorization: `Bearer ${token}`,
});

describe('resolveCaller', () => {
  test('a kept answer holds until the token expires, then the token is refused', () => {
    const token = userToken(SECRET, USER, { expiresInSeconds: 60 });
    const first = resolveCaller(headers(token), hs256, now);
    expect(first).toMatchObject({ ok: true, caller: { role: 'authenticated', userId: USER } });
    // The token lives 60 seconds: at 30 the same answer is due, at 61 the refusal must say
    // `expired` rather than `invalid`.
    expect(resolveCaller(headers(token), hs256, now + 30)).toEqual(first);
    expect(resolveCaller(headers(token), hs256, now + 61)).toEqual({
      ok: false,
      reason: 'expired',
    });
  });

  test('an answer kept under one secret is not given under another', () => {
    const token = userToken(SECRET, USER);
    // This first call gives the resolver an answer to keep; without it, the next call would test
    // only the signature check, not whether the kept answer leaks across secrets.
    expect(resolveCaller(headers(token), hs256, now).ok).toBe(true);
    const other = { jwtSecret: OTHER, jwtSigning: 'HS256' as const };
    expect(resolveCaller(headers(token), other, now)).toEqual({ ok: false, reason: 'invalid' });
  });

  test('a token not yet valid is refused, and taken once it is', () => {
    const token = signJwt(
      { sub: USER, role: 'authenticated', nbf: now + 120, exp: now + 3600 },
      SECRET,
    );
    // `nbf` lies 120 seconds ahead, so the same headers fail now and pass at 121; a refusal that
    // was kept would break the second expectation.
    expect(resolveCaller(headers(token), hs256, now)).toEqual({ ok: false, reason: 'invalid' });
    expect(resolveCaller(headers(token), hs256, now + 121).ok).toBe(true);
  });

  test('a forged token with the headers of a kept one is refused', () => {
    const token = userToken(SECRET, USER);
    expect(resolveCaller(headers(token), hs256, now).ok).toBe(true);
    // Header and claims stay those of the accepted token; only the signature changes, to 43
    // characters, the length of an unpadded base64url HS256 signature. Recognising a kept token by
    // its claims alone would let this one through.
    const forged = `${token.split('.').slice(0, 2).join('.')}.${'A'.repeat(43)}`;
    expect(resolveCaller(headers(forged), hs256, now)).toEqual({ ok: false, reason: 'invalid' });
  });
});
