// Limits on one-time codes beyond the single code's tries: per client address and overall for
// sends and checks (kept in memory, like the hosted service's request limits), and per number a
// pause between two codes, a daily number of codes and a lockout after repeated wrong codes
// (kept in the database, so a restart does not reset them).
import type { Queryable } from '../db/types';

export interface AuthLimits {
  /** Seconds between two codes sent to one number. */
  resendSeconds: number;
  /** Codes one number may be sent in 24 hours. */
  codesPerNumberPerDay: number;
  /** Code requests one client address may make in an hour. */
  sendsPerAddressPerHour: number;
  /** Code requests of all clients together in an hour. */
  sendsPerHour: number;
  /** Code checks one client address may make in a minute. */
  checksPerAddressPerMinute: number;
  /** Code checks of all clients together in a minute. */
  checksPerMinute: number;
  /** Wrong codes for one number after which it is locked... */
  lockoutFailures: number;
  /** ...for this long (counted over the codes sent to it in that time). */
  lockoutMinutes: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = {
  resendSeconds: 60,
  codesPerNumberPerDay: 10,
  sendsPerAddressPerHour: 30,
  sendsPerHour: 1000,
  checksPerAddressPerMinute: 20,
  checksPerMinute: 600,
  lockoutFailures: 10,
  lockoutMinutes: 60,
};

/** What the limits read of the backend's settings. */
interface LimitSettings {
  /** With the fixed test code nothing is limited. */
  testOtp: string | null;
  /** Limits other than the defaults (tests). */
  authLimits?: Partial<AuthLimits>;
}

function authLimits(settings: LimitSettings): AuthLimits {
  return { ...DEFAULT_AUTH_LIMITS, ...settings.authLimits };
}

/** Counts events in a sliding window per key; the oldest are forgotten as time passes. */
class WindowCounter {
  private readonly hits = new Map<string, number[]>();

  /** Records one event for `key` unless `limit` were reached within `windowMs`; says whether. */
  take(key: string, limit: number, windowMs: number, now = Date.now()): boolean {
    if (this.hits.size > 10_000) this.sweep(windowMs, now);
    const recent = (this.hits.get(key) ?? []).filter((t) => t > now - windowMs);
    if (recent.length >= limit) {
      this.hits.set(key, recent);
      return false;
    }
    recent.push(now);
    this.hits.set(key, recent);
    return true;
  }

  private sweep(windowMs: number, now: number) {
    for (const [key, times] of this.hits)
      if (!times.some((t) => t > now - windowMs)) this.hits.delete(key);
  }
}

const counters = new WeakMap<object, { sends: WindowCounter; checks: WindowCounter }>();

/** The counters of a backend; limits set anew (in tests) start with fresh counts. */
function countersOf(settings: LimitSettings) {
  const owner = settings.authLimits ?? settings;
  let c = counters.get(owner);
  if (!c) counters.set(owner, (c = { sends: new WindowCounter(), checks: new WindowCounter() }));
  return c;
}

const HOUR = 3600_000;
const MINUTE = 60_000;

/**
 * Takes one code request ("sends") or code check ("checks") of `address`, and of everyone;
 * false when either limit is reached. With the fixed test code (only on this machine) nothing is
 * limited: every code is known.
 */
function take(settings: LimitSettings, kind: 'sends' | 'checks', address: string): boolean {
  if (settings.testOtp) return true;
  const l = authLimits(settings);
  const [overall, perAddress, windowMs] =
    kind === 'sends'
      ? [l.sendsPerHour, l.sendsPerAddressPerHour, HOUR]
      : [l.checksPerMinute, l.checksPerAddressPerMinute, MINUTE];
  const counter = countersOf(settings)[kind];
  // The address first: a refused client's requests do not use up everyone's share.
  return (
    counter.take(`ip:${address}`, perAddress, windowMs) && counter.take('*', overall, windowMs)
  );
}

export const takeSend = (settings: LimitSettings, address: string) =>
  take(settings, 'sends', address);
export const takeCheck = (settings: LimitSettings, address: string) =>
  take(settings, 'checks', address);

export type NumberSendCheck =
  | { ok: true }
  | { ok: false; reason: 'wait'; retryAfterSeconds: number }
  | { ok: false; reason: 'daily' };

/** Whether the number may be sent a code now: the pause since the last one, and the daily cap. */
export async function numberMaySend(
  tx: Queryable,
  settings: LimitSettings,
  phone: string,
): Promise<NumberSendCheck> {
  if (settings.testOtp) return { ok: true };
  const l = authLimits(settings);
  const r = await tx.query<{ today: number; since_last: number | null }>(
    `select count(*)::int as today,
            extract(epoch from now() - max(created_at))::float8 as since_last
       from auth.one_time_codes where phone = $1 and created_at > now() - interval '24 hours'`,
    [phone],
  );
  const { today, since_last: sinceLast } = r.rows[0];
  if (sinceLast !== null && sinceLast < l.resendSeconds)
    return {
      ok: false,
      reason: 'wait',
      retryAfterSeconds: Math.max(1, Math.ceil(l.resendSeconds - sinceLast)),
    };
  if (today >= l.codesPerNumberPerDay) return { ok: false, reason: 'daily' };
  return { ok: true };
}

/** True while the number has had too many wrong codes (over the codes of the lockout window). */
export async function numberLocked(
  tx: Queryable,
  settings: LimitSettings,
  phone: string,
): Promise<boolean> {
  if (settings.testOtp) return false;
  const l = authLimits(settings);
  const r = await tx.query<{ failed: number }>(
    `select coalesce(sum(failed_attempts), 0)::int as failed from auth.one_time_codes
      where phone = $1 and created_at > now() - make_interval(mins => $2)`,
    [phone, l.lockoutMinutes],
  );
  return r.rows[0].failed >= l.lockoutFailures;
}
