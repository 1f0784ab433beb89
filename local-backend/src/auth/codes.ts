import { createHmac, randomInt } from 'node:crypto';
import type { Queryable } from '../db/types';
import type { BackendSettings } from '../settings';
import { numberLocked, numberMaySend } from './limits';
import { maskPhone } from './phone';

export type CodePurpose = 'sms' | 'phone_change';

/** How long a code stays valid. */
const CODE_TTL_SECONDS = 300;
/**
 * Codes one phone number may be sent within a minute. Not counted with the fixed test code (only
 * on this machine), as none of the other sending limits are: every code is known, and test runs
 * sign one seeded number in from several browsers at once.
 */
export const CODES_PER_MINUTE = 5;
/** Wrong tries after which a code stops working. */
export const MAX_WRONG_TRIES = 5;

function hashCode(
  settings: BackendSettings,
  purpose: CodePurpose,
  phone: string,
  code: string,
): string {
  return createHmac('sha256', settings.jwtSecret)
    .update(`${purpose}:${phone}:${code}`)
    .digest('hex');
}

/** Serialises the code work of one phone number across connections. */
async function lockPhone(tx: Queryable, phone: string) {
  await tx.query('select pg_advisory_xact_lock(hashtextextended($1, 0))', [`otp:${phone}`]);
}

export type SendResult =
  { sent: true } | { sent: false; retryAfterSeconds: number } | { sent: false; daily: true };

/**
 * Creates a fresh code for the phone (closing its earlier open ones of the same purpose) and
 * "sends" it: in this local service the text message is a console line with the phone masked.
 */
export async function sendCode(
  tx: Queryable,
  settings: BackendSettings,
  target: { phone: string; purpose: CodePurpose; userId?: string | null },
): Promise<SendResult> {
  await lockPhone(tx, target.phone);
  const recent = await tx.query<{ n: number; oldest: Date | string | null }>(
    `select count(*)::int as n, min(created_at) as oldest from auth.one_time_codes
     where phone = $1 and created_at > now() - interval '60 seconds'`,
    [target.phone],
  );
  const { n, oldest } = recent.rows[0];
  if (!settings.testOtp && n >= CODES_PER_MINUTE) {
    const elapsed = oldest ? (Date.now() - new Date(oldest).getTime()) / 1000 : 0;
    return { sent: false, retryAfterSeconds: Math.max(1, Math.ceil(60 - elapsed)) };
  }
  const allowed = await numberMaySend(tx, settings, target.phone);
  if (!allowed.ok)
    return allowed.reason === 'wait'
      ? { sent: false, retryAfterSeconds: allowed.retryAfterSeconds }
      : { sent: false, daily: true };
  const code = settings.testOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new code replaces the earlier ones. With the fixed test code every code is the same, so
  // the earlier ones stay open: two devices signing in to one test phone each use their own.
  if (!settings.testOtp) {
    await tx.query(
      `update auth.one_time_codes set closed_at = now()
       where phone = $1 and purpose = $2 and closed_at is null`,
      [target.phone, target.purpose],
    );
  }
  await tx.query(
    `insert into auth.one_time_codes (phone, purpose, user_id, code_hash, expires_at)
     values ($1, $2, $3, $4, now() + make_interval(secs => $5))`,
    [
      target.phone,
      target.purpose,
      target.userId ?? null,
      hashCode(settings, target.purpose, target.phone, code),
      CODE_TTL_SECONDS,
    ],
  );
  // The local stand-in for the text message: the code is meant to be read from this line.
  console.log(`[auth] one-time code for ${maskPhone(target.phone)}: ${code}`);
  return { sent: true };
}

export type CheckResult = { ok: true; userId: string | null } | { ok: false; locked?: boolean };

/**
 * Checks a code against the newest open code of the phone. A match closes the code; a miss
 * counts a wrong try and closes the code after too many. The caller commits either way.
 */
export async function checkCode(
  tx: Queryable,
  settings: BackendSettings,
  target: { phone: string; purpose: CodePurpose; token: string },
): Promise<CheckResult> {
  await lockPhone(tx, target.phone);
  // After too many wrong codes the number takes no code at all for a while, not even the right one.
  if (await numberLocked(tx, settings, target.phone)) return { ok: false, locked: true };
  const open = await tx.query<{
    id: number;
    code_hash: string;
    user_id: string | null;
    failed_attempts: number;
  }>(
    `select id, code_hash, user_id, failed_attempts from auth.one_time_codes
     where phone = $1 and purpose = $2 and closed_at is null and expires_at > now()
     order by created_at desc, id desc limit 1`,
    [target.phone, target.purpose],
  );
  const row = open.rows[0];
  if (!row) return { ok: false };
  if (hashCode(settings, target.purpose, target.phone, target.token) !== row.code_hash) {
    await tx.query(
      `update auth.one_time_codes set failed_attempts = failed_attempts + 1,
         closed_at = case when failed_attempts + 1 >= $2 then now() else closed_at end
       where id = $1`,
      [row.id, MAX_WRONG_TRIES],
    );
    return { ok: false };
  }
  await tx.query('update auth.one_time_codes set closed_at = now() where id = $1', [row.id]);
  return { ok: true, userId: row.user_id };
}
