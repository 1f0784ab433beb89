import type { BackendSettings } from '../settings';
import { signJwt, verifyJwt } from '../jwt';

/** Longest lifetime a signed object address may ask for (one year). */
export const MAX_SIGNED_URL_SECONDS = 365 * 24 * 3600;

/** The token of a signed object address: it names one object and expires. */
export function signObjectToken(
  settings: BackendSettings,
  bucket: string,
  path: string,
  expiresInSeconds: number,
): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    { url: `${bucket}/${path}`, iat: now, exp: now + expiresInSeconds },
    settings.jwtSecret,
  );
}

/** True when the token was signed here, has not expired and names this very object. */
export function verifyObjectToken(
  settings: BackendSettings,
  token: string,
  bucket: string,
  path: string,
): boolean {
  const claims = verifyJwt(token, settings.jwtSecret);
  return !!claims && typeof claims.exp === 'number' && claims.url === `${bucket}/${path}`;
}

/** The path part of a signed address, relative to /storage/v1, as the storage client expects it. */
export function signedObjectPath(
  settings: BackendSettings,
  bucket: string,
  path: string,
  expiresInSeconds: number,
): string {
  return `/object/sign/${bucket}/${path}?token=${signObjectToken(settings, bucket, path, expiresInSeconds)}`;
}

/** A full signed address (for server code, such as edge functions). */
export function signedObjectUrl(
  settings: BackendSettings,
  bucket: string,
  path: string,
  expiresInSeconds: number,
): string {
  return encodeURI(
    `${settings.publicUrl}/storage/v1${signedObjectPath(settings, bucket, path, expiresInSeconds)}`,
  );
}

/** The public address of an object, encoded as the storage client encodes it. */
export function publicObjectUrl(settings: BackendSettings, bucket: string, path: string): string {
  return `${settings.publicUrl}/storage/v1/object/public/${bucket}/${path.split('/').map(encodeURIComponent).join('/')}`;
}
