// Settings of the local backend, read from the environment.
import type { AuthLimits } from './auth/limits';
import type { JwtSigning } from './jwt';

/**
 * The development JWT secret. Only for this machine: a deployment sets BACKEND_JWT_SECRET.
 * The app's default anonymous key is the one this secret gives, and so is the ES256 key that
 * signs user tokens when no secret is set.
 */
export const DEFAULT_JWT_SECRET = 'local-backend-development-jwt-secret-not-for-production';
const DEFAULT_PORT = 54321;
const DEFAULT_HOST = '127.0.0.1';

export interface BackendSettings {
  port: number;
  host: string;
  /** The legacy JWT secret: it signs the legacy API keys, and user tokens under HS256. */
  jwtSecret: string;
  /** How user tokens are signed: ES256 by default, HS256 when BACKEND_JWT_SECRET is set. */
  jwtSigning: JwtSigning;
  /** When set, every phone's one-time code is this value. */
  testOtp: string | null;
  databaseUrl: string | null;
  /** Folder for PGlite data and stored objects; null keeps everything in memory. */
  dataDir: string | null;
  seed: boolean;
  /** The public address clients use, for building object URLs (defaults to http://host:port). */
  publicUrl: string;
  /** Limits of one-time codes other than the defaults (tests). */
  authLimits?: Partial<AuthLimits>;
}

type Env = Record<string, string | undefined>;

/** True for an address only this machine can reach (127.0.0.0/8, ::1, localhost). */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

const text = (v: string | undefined) => (v?.trim() ? v.trim() : null);

function flag(v: string | undefined, fallback: boolean): boolean {
  const t = text(v)?.toLowerCase();
  if (t === null || t === undefined) return fallback;
  return !['0', 'false', 'no', 'off'].includes(t);
}

function port(v: string | undefined): number {
  const t = text(v);
  if (t === null) return DEFAULT_PORT;
  const n = Number(t);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error('BACKEND_PORT must be a port number (0-65535)');
  return n;
}

/** Reads the settings; throws on a value that cannot work (never echoing a secret). */
export function loadSettings(env: Env = process.env): BackendSettings {
  const ownSecret = text(env.BACKEND_JWT_SECRET);
  const jwtSecret = ownSecret ?? DEFAULT_JWT_SECRET;
  if (jwtSecret.length < 32)
    throw new Error('BACKEND_JWT_SECRET must be at least 32 characters long');
  const testOtp = text(env.BACKEND_TEST_OTP);
  if (testOtp !== null && !/^\d{6}$/.test(testOtp))
    throw new Error('BACKEND_TEST_OTP must be 6 digits');
  const host = text(env.BACKEND_HOST) ?? DEFAULT_HOST;
  // Off this machine, the development secret (it is in the repository) would let anyone mint
  // tokens, and a fixed code would let anyone sign in to any number.
  if (!isLoopbackHost(host)) {
    if (jwtSecret === DEFAULT_JWT_SECRET)
      throw new Error(
        `BACKEND_JWT_SECRET must be set to a secret of your own when BACKEND_HOST (${host}) is not a loopback address`,
      );
    if (testOtp !== null)
      throw new Error(
        `BACKEND_TEST_OTP must not be set when BACKEND_HOST (${host}) is not a loopback address`,
      );
  }
  const p = port(env.BACKEND_PORT);
  return {
    port: p,
    host,
    jwtSecret,
    // A secret of one's own selects the legacy form, for callers that sign tokens with it.
    jwtSigning: ownSecret ? 'HS256' : 'ES256',
    testOtp,
    databaseUrl: text(env.DATABASE_URL),
    dataDir: text(env.BACKEND_DATA_DIR),
    seed: flag(env.BACKEND_SEED, false),
    publicUrl: (text(env.BACKEND_PUBLIC_URL) ?? '').replace(/\/+$/, ''),
  };
}
