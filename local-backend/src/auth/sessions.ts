/*
 * Keeps phone users, their sessions and refresh tokens in the auth tables, and builds the JSON the
 * auth client receives. A user row goes to createSession, which inserts a session, issues a
 * refresh token tied to it and signs a one-hour access token carrying the session's id.
 * refreshSession later trades that refresh token for a new pair within the same session. The
 * functions run on the Queryable they are handed and open no transaction, so the caller decides
 * what commits together.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Queryable } from '../db/types';
import type { BackendSettings } from '../settings';
import { signUserJwt } from '../jwt';

/** Lifetime of an access token. */
const ACCESS_TOKEN_TTL_SECONDS = 3600;

export interface AuthUserRow {
  id: string;
  aud: string;
  role: string;
  phone: string | null;
  phone_confirmed_at: Date | string | null;
  phone_change: string | null;
  phone_change_sent_at: Date | string | null;
  last_sign_in_at: Date | string | null;
  created_at: Date | string;
  updated_at: Date | string;
}

/**
 * Shared by the selects and the returning clauses, so it has to list the same columns as
 * AuthUserRow; the type alone does not fetch a column.
 */
const USER_COLUMNS =
  'id, aud, role, phone, phone_confirmed_at, phone_change, phone_change_sent_at, last_sign_in_at, created_at, updated_at';

export async function findUser(tx: Queryable, id: string): Promise<AuthUserRow | null> {
  const r = await tx.query<AuthUserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [
    id,
  ]);
  return r.rows[0] ?? null;
}

export async function findUserByPhone(tx: Queryable, phone: string): Promise<AuthUserRow | null> {
  const r = await tx.query<AuthUserRow>(`select ${USER_COLUMNS} from auth.users where phone = $1`, [
    phone,
  ]);
  return r.rows[0] ?? null;
}

/** Finds the user of a phone number or creates one, marking the phone confirmed and signed in. */
export async function signInPhoneUser(tx: Queryable, phone: string): Promise<AuthUserRow> {
  // One upsert settles find-or-create, so two first sign-ins of a number at the same moment end in
  // one row instead of a duplicate error. coalesce keeps the first confirmation time of a
  // returning user, while last_sign_in_at moves on.
  const r = await tx.query<AuthUserRow>(
    `insert into auth.users (phone, phone_confirmed_at, last_sign_in_at) values ($1, now(), now())
     on conflict (phone) do update set
       phone_confirmed_at = coalesce(auth.users.phone_confirmed_at, now()),
       last_sign_in_at = now(), updated_at = now()
     returning ${USER_COLUMNS}`,
    [phone],
  );
  return r.rows[0];
}

/**
 * `sql` becomes part of the statement text, so values belong in `params`. The id takes $1, which
 * makes params[0] $2, as in "phone_change = $2". The id must exist, or there is no row to return.
 */
export async function updateUser(
  tx: Queryable,
  id: string,
  sql: string,
  params: unknown[],
): Promise<AuthUserRow> {
  const r = await tx.query<AuthUserRow>(
    `update auth.users set ${sql}, updated_at = now() where id = $1 returning ${USER_COLUMNS}`,
    [id, ...params],
  );
  return r.rows[0];
}

const iso = (v: Date | string | null) => (v === null ? null : new Date(v).toISOString());

/** The user object as the auth client receives it (`phone` without "+"). */
export function userJson(u: AuthUserRow) {
  // A missing time becomes undefined, which JSON leaves out, while a missing phone becomes an
  // empty string. new_phone appears only while a phone change is stored.
  return {
    id: u.id,
    aud: u.aud,
    role: u.role,
    email: '',
    phone: u.phone ?? '',
    phone_confirmed_at: iso(u.phone_confirmed_at) ?? undefined,
    confirmed_at: iso(u.phone_confirmed_at) ?? undefined,
    ...(u.phone_change
      ? { new_phone: u.phone_change, phone_change_sent_at: iso(u.phone_change_sent_at) }
      : {}),
    last_sign_in_at: iso(u.last_sign_in_at) ?? undefined,
    app_metadata: { provider: 'phone', providers: ['phone'] },
    user_metadata: {},
    identities: [],
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    is_anonymous: false,
  };
}

/**
 * The table gets this digest and the client gets the token itself. The digest has no salt, because
 * a presented token is found again by hashing it the same way.
 */
const hashRefreshToken = (token: string) => createHash('sha256').update(token).digest('hex');

async function issueRefreshToken(
  tx: Queryable,
  sessionId: string,
  userId: string,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await tx.query(
    'insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)',
    [hashRefreshToken(token), sessionId, userId],
  );
  return token;
}

function sessionJson(
  settings: BackendSettings,
  user: AuthUserRow,
  sessionId: string,
  refreshToken: string,
) {
  // JWT times are whole seconds, not milliseconds: iat 1700000000 gives exp 1700003600.
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + ACCESS_TOKEN_TTL_SECONDS;
  const accessToken = signUserJwt(
    {
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      iss: `${settings.publicUrl}/auth/v1`,
      sub: user.id,
      email: '',
      phone: user.phone ?? '',
      app_metadata: { provider: 'phone', providers: ['phone'] },
      user_metadata: {},
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'otp', timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    },
    settings,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userJson(user),
  };
}

/** Starts a new session for the user and answers it as the auth client expects. */
export async function createSession(tx: Queryable, settings: BackendSettings, user: AuthUserRow) {
  const s = await tx.query<{ id: string }>(
    'insert into auth.sessions (user_id) values ($1) returning id',
    [user.id],
  );
  const sessionId = s.rows[0].id;
  return sessionJson(settings, user, sessionId, await issueRefreshToken(tx, sessionId, user.id));
}

export type RefreshResult =
  | { ok: true; session: ReturnType<typeof sessionJson> }
  | { ok: false; reason: 'not_found' | 'already_used' };

/**
 * Exchanges a refresh token for a new session token pair. The token used is revoked; a revoked
 * token presented again is taken as stolen and ends its whole session.
 */
export async function refreshSession(
  tx: Queryable,
  settings: BackendSettings,
  token: string,
): Promise<RefreshResult> {
  // The row lock makes two refreshes with one token take turns: the second waits for the first to
  // commit and then reads revoked as true. This needs an open transaction around the call, since
  // the lock ends with it.
  const r = await tx.query<{ id: number; session_id: string; user_id: string; revoked: boolean }>(
    'select id, session_id, user_id, revoked from auth.refresh_tokens where token_hash = $1 for update',
    [hashRefreshToken(token)],
  );
  const row = r.rows[0];
  if (!row) return { ok: false, reason: 'not_found' };
  if (row.revoked) {
    // The deletion lasts only if the transaction commits, so a caller that rolled back on ok:
    // false would keep the session alive.
    await tx.query('delete from auth.sessions where id = $1', [row.session_id]);
    return { ok: false, reason: 'already_used' };
  }
  await tx.query('update auth.refresh_tokens set revoked = true where id = $1', [row.id]);
  await tx.query('update auth.sessions set refreshed_at = now() where id = $1', [row.session_id]);
  const user = await findUser(tx, row.user_id);
  if (!user) return { ok: false, reason: 'not_found' };
  return {
    ok: true,
    session: sessionJson(
      settings,
      user,
      row.session_id,
      await issueRefreshToken(tx, row.session_id, row.user_id),
    ),
  };
}

export async function sessionExists(
  tx: Queryable,
  sessionId: unknown,
  userId: string,
): Promise<boolean> {
  // The id arrives as unknown, so anything but 36 hex digits and hyphens answers false without
  // reaching the database.
  if (typeof sessionId !== 'string' || !/^[0-9a-f-]{36}$/i.test(sessionId)) return false;
  // Matching the user as well makes another user's session count as absent.
  const r = await tx.query('select 1 from auth.sessions where id = $1 and user_id = $2', [
    sessionId,
    userId,
  ]);
  return r.rows.length > 0;
}
