// The authentication service under /auth/v1: phone one-time codes, sessions with rotating
// refresh tokens, the current user, phone change and sign-out, answered in the shapes the
// backend's auth client parses.
import type { Queryable } from '../db/types';
import { keySet } from '../jwt';
import type { BackendContext, BackendRequest, BackendResponse, Router } from '../http/types';
import { checkCode, sendCode, type CodePurpose } from './codes';
import { takeCheck, takeSend } from './limits';
import { authError, authJson, invalidOtp, invalidPhone } from './errors';
import { maskPhone, normalizePhone } from './phone';
import {
  createSession,
  findUser,
  findUserByPhone,
  refreshSession,
  sessionExists,
  signInPhoneUser,
  updateUser,
  userJson,
  type AuthUserRow,
} from './sessions';

/**
 * Routes requests by method and path to handlers that answer with a response object, errors
 * included. Sign-in takes two requests: postOtp sends a code, then postVerify checks it and opens
 * a session, which postToken later refreshes. A phone change runs through putUser, which stores
 * the new number as pending, and postVerify, which makes it the user's number. Handlers that write
 * do so inside one database transaction and return their errors from it instead of throwing.
 */
const PREFIX = '/auth/v1';

type Body = Record<string, unknown>;

/**
 * Gives either the parsed object or a finished 400 answer, so callers must tell the two apart
 * before reading fields. An empty body counts as {}, which lets POST /logout come without one.
 * Valid JSON that is not an object, such as [] or null, gets the same 400 as broken JSON.
 */
function parseBody(req: BackendRequest): Body | BackendResponse {
  if (req.body.length === 0) return {};
  try {
    const body = JSON.parse(req.body.toString('utf8'));
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Body;
  } catch {
    // answered below
  }
  return authError(400, 'bad_json', 'Could not parse request body as JSON');
}

const isResponse = (v: unknown): v is BackendResponse =>
  typeof v === 'object' &&
  v !== null &&
  'status' in v &&
  typeof (v as BackendResponse).status === 'number';

/**
 * The wait appears both in the message and in the retry-after header. For example, when the
 * per-minute limit is reached and the oldest code is 12.4 seconds old, sendCode gives ceil(60 -
 * 12.4) = 48.
 */
function rateLimited(retryAfterSeconds: number) {
  return authError(
    429,
    'over_sms_send_rate_limit',
    `For security purposes, you can only request this after ${retryAfterSeconds} seconds.`,
    { 'retry-after': String(retryAfterSeconds) },
  );
}

/**
 * Shares its error code with rateLimited but carries no retry-after, because sendCode reports the
 * daily limit without a waiting time.
 */
const dailyLimited = () =>
  authError(
    429,
    'over_sms_send_rate_limit',
    'Too many codes were sent to this number today; try again tomorrow',
  );

/**
 * takeSend and takeCheck are used here as plain yes or no answers, so the wait is a fixed 60
 * seconds rather than a computed one.
 */
const requestLimited = () =>
  authError(429, 'over_request_rate_limit', 'Request rate limit reached', {
    'retry-after': '60',
  });

/**
 * Kept apart from invalidOtp because during the lock even the right code is refused, so typing it
 * again does not help.
 */
const numberLocked = () =>
  authError(
    429,
    'over_request_rate_limit',
    'Too many wrong codes for this number; try again later',
  );

/** The client a request counts against: its connection's address. */
const clientOf = (req: BackendRequest) => req.clientAddress ?? 'unknown';

/**
 * Null means the code was sent; otherwise the result is the error to return. Callers rely on this
 * with `??` to add their own success answer.
 */
async function send(
  tx: Queryable,
  ctx: BackendContext,
  phone: string,
  purpose: CodePurpose,
  userId?: string,
) {
  const result = await sendCode(tx, ctx.settings, { phone, purpose, userId });
  if (result.sent) return null;
  return 'daily' in result ? dailyLimited() : rateLimited(result.retryAfterSeconds);
}

/** The signed-in user of the request, or the error the auth client expects. */
async function currentUser(
  tx: Queryable,
  req: BackendRequest,
): Promise<AuthUserRow | BackendResponse> {
  const { caller } = req;
  // A role alone is not enough: the user id is needed for the lookups below.
  if (caller.role !== 'authenticated' || !caller.userId) {
    return authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  }
  const user = await findUser(tx, caller.userId);
  if (!user) return authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  // Sign-out deletes session rows, so this check stops a token that has not yet expired from
  // working here once its session is gone.
  if (!(await sessionExists(tx, caller.claims.session_id, user.id))) {
    return authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  }
  return user;
}

async function postOtp(
  req: BackendRequest,
  body: Body,
  ctx: BackendContext,
): Promise<BackendResponse> {
  if (body.phone === undefined)
    return authError(422, 'validation_failed', 'Only phone sign-in is supported');
  const phone = normalizePhone(body.phone);
  if (!phone) return invalidPhone();
  // Runs after the number is validated and before the transaction opens, so a malformed number
  // never reaches the limiter and a limited request does no database work.
  if (!takeSend(ctx.settings, clientOf(req))) return requestLimited();
  return ctx.db.transaction(async (tx) => {
    // Only a literal false blocks unknown numbers; when the field is missing, a code is sent to
    // them too.
    if (body.create_user === false && !(await findUserByPhone(tx, phone))) {
      return authError(422, 'otp_disabled', 'Signups not allowed for otp');
    }
    return (await send(tx, ctx, phone, 'sms')) ?? authJson({});
  });
}

async function postResend(
  req: BackendRequest,
  body: Body,
  ctx: BackendContext,
): Promise<BackendResponse> {
  const phone = normalizePhone(body.phone);
  if (!phone) return invalidPhone();
  // Returns before the takeSend below, since postOtp makes that call itself; otherwise one resend
  // would be counted twice.
  if (body.type === 'sms') return postOtp(req, { phone }, ctx);
  if (body.type !== 'phone_change')
    return authError(422, 'validation_failed', 'Unsupported resend type');
  if (!takeSend(ctx.settings, clientOf(req))) return requestLimited();
  return ctx.db.transaction(async (tx) => {
    const r = await tx.query<{ id: string }>('select id from auth.users where phone_change = $1', [
      phone,
    ]);
    // The code must be stored with exactly one user id. If two users have the same number pending,
    // neither can be chosen, so that case is refused like no match.
    if (r.rows.length !== 1)
      return authError(422, 'validation_failed', 'No phone change is waiting for this number');
    return (await send(tx, ctx, phone, 'phone_change', r.rows[0].id)) ?? authJson({});
  });
}

async function postVerify(
  req: BackendRequest,
  body: Body,
  ctx: BackendContext,
): Promise<BackendResponse> {
  if (body.type !== 'sms' && body.type !== 'phone_change') {
    return authError(422, 'validation_failed', 'Verify requires type "sms" or "phone_change"');
  }
  const purpose: CodePurpose = body.type;
  const phone = normalizePhone(body.phone);
  if (!phone) return invalidPhone();
  // The code is hashed exactly as given, so surrounding spaces would make a right one miss: "
  // 123456 " is checked as "123456".
  const token = typeof body.token === 'string' ? body.token.trim() : '';
  if (!takeCheck(ctx.settings, clientOf(req))) return requestLimited();
  return ctx.db.transaction(async (tx) => {
    const check = await checkCode(tx, ctx.settings, { phone, purpose, token });
    // The error is returned, not thrown, because checkCode records the wrong try in this
    // transaction and needs it committed.
    if (!check.ok) return check.locked ? numberLocked() : invalidOtp();
    // Sign-in codes are stored without a user id, so the account is found by phone here and
    // check.userId is not used.
    if (purpose === 'sms')
      return authJson(await createSession(tx, ctx.settings, await signInPhoneUser(tx, phone)));
    // The account comes from the code's own row, written when the change was requested, so this
    // step does not look at the caller's token.
    const user = check.userId ? await findUser(tx, check.userId) : null;
    // The user may have asked for a different number since this code was sent; a code for the
    // earlier number must not complete the change.
    if (!user || user.phone_change !== phone) return invalidOtp();
    // putUser made the same check, but another account may have taken the number between sending
    // and verifying.
    const holder = await findUserByPhone(tx, phone);
    if (holder && holder.id !== user.id) {
      return authError(
        422,
        'phone_exists',
        'A user with this phone number has already been registered',
      );
    }
    // The values in the array start at $2 in the SQL fragment. Clearing phone_change in the same
    // update ends the pending change.
    const changed = await updateUser(
      tx,
      user.id,
      'phone = $2, phone_change = null, phone_change_sent_at = null, phone_confirmed_at = now(), last_sign_in_at = now()',
      [phone],
    );
    return authJson(await createSession(tx, ctx.settings, changed));
  });
}

async function postToken(
  req: BackendRequest,
  body: Body,
  ctx: BackendContext,
): Promise<BackendResponse> {
  // The grant type is read from the query string, while the refresh token comes from the body.
  if (req.query.get('grant_type') !== 'refresh_token') {
    return authError(400, 'validation_failed', 'Unsupported grant type');
  }
  if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
    return authError(
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  }
  const token = body.refresh_token;
  return ctx.db.transaction(async (tx) => {
    const result = await refreshSession(tx, ctx.settings, token);
    if (result.ok) return authJson(result.session);
    return result.reason === 'already_used'
      ? authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used')
      : authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  });
}

async function getUser(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  const user = await currentUser(ctx.db, req);
  return isResponse(user) ? user : authJson(userJson(user));
}

async function putUser(
  req: BackendRequest,
  body: Body,
  ctx: BackendContext,
): Promise<BackendResponse> {
  return ctx.db.transaction(async (tx) => {
    const user = await currentUser(tx, req);
    if (isResponse(user)) return user;
    // Only the phone can be changed here; other fields are ignored and the user is returned as
    // stored.
    if (body.phone === undefined) return authJson(userJson(user));
    const phone = normalizePhone(body.phone);
    if (!phone) return invalidPhone();
    if (phone === user.phone) return authJson(userJson(user));
    // The user's own number has already returned above, so a holder found here is another account.
    const holder = await findUserByPhone(tx, phone);
    if (holder)
      return authError(
        422,
        'phone_exists',
        'A user with this phone number has already been registered',
      );
    if (!takeSend(ctx.settings, clientOf(req))) return requestLimited();
    // Sending comes before the update, so when a limit refuses the code, the earlier pending
    // number stays in place.
    const limited = await send(tx, ctx, phone, 'phone_change', user.id);
    if (limited) return limited;
    // The current phone stays valid until postVerify confirms the new one; postResend finds the
    // user through this column.
    const updated = await updateUser(
      tx,
      user.id,
      'phone_change = $2, phone_change_sent_at = now()',
      [phone],
    );
    console.log(`[auth] phone change requested to ${maskPhone(phone)}`);
    return authJson(userJson(updated));
  });
}

async function postLogout(req: BackendRequest, ctx: BackendContext): Promise<BackendResponse> {
  const scope = req.query.get('scope') ?? 'global';
  if (!['global', 'local', 'others'].includes(scope)) {
    return authError(400, 'validation_failed', 'Unsupported logout scope');
  }
  return ctx.db.transaction(async (tx) => {
    const user = await currentUser(tx, req);
    if (isResponse(user)) return user;
    const sessionId = req.caller.claims.session_id;
    // For a user with sessions A, B and C who calls from A, local deletes A, others deletes B and
    // C, and global deletes all three. currentUser has already confirmed the calling session, so
    // its id is usable here.
    if (scope === 'local') await tx.query('delete from auth.sessions where id = $1', [sessionId]);
    else if (scope === 'others') {
      await tx.query('delete from auth.sessions where user_id = $1 and id <> $2', [
        user.id,
        sessionId,
      ]);
    } else await tx.query('delete from auth.sessions where user_id = $1', [user.id]);
    return { status: 204, headers: { 'x-supabase-api-version': '2024-01-01' } };
  });
}

/**
 * The project's key set (GET /auth/v1/.well-known/jwks.json), public as on the platform: the
 * public key of user tokens under ES256, no key under the legacy secret.
 */
export const keySetRouter: Router = async (req, ctx) => {
  // This path also lies under the prefix authRouter claims, and authRouter would answer it with
  // 404, so this router has to be asked first.
  if (req.path !== `${PREFIX}/.well-known/jwks.json`) return null;
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return authError(405, 'method_not_allowed', 'Method not allowed');
  return authJson(keySet(ctx.settings));
};

export const authRouter: Router = async (req, ctx) => {
  // The slash in the prefix test keeps a path such as /auth/v1x out; null leaves it unanswered
  // here.
  if (req.path !== PREFIX && !req.path.startsWith(`${PREFIX}/`)) return null;
  // Trailing slashes are dropped, so "post" on /auth/v1/otp// becomes "POST /otp".
  const route = `${req.method.toUpperCase()} ${req.path.slice(PREFIX.length).replace(/\/+$/, '')}`;
  const needsBody = req.method !== 'GET' && req.method !== 'HEAD';
  // Parsing comes before route matching, so broken JSON sent to an unknown path gets 400, not 404.
  const body = needsBody ? parseBody(req) : {};
  if (isResponse(body)) return body;
  switch (route) {
    case 'POST /otp':
      return postOtp(req, body, ctx);
    case 'POST /resend':
      return postResend(req, body, ctx);
    case 'POST /verify':
      return postVerify(req, body, ctx);
    case 'POST /token':
      return postToken(req, body, ctx);
    case 'GET /user':
      return getUser(req, ctx);
    case 'PUT /user':
      return putUser(req, body, ctx);
    case 'POST /logout':
      return postLogout(req, ctx);
    // The method is part of the key, so a known path with the wrong method, such as GET /otp, also
    // ends here with 404.
    default:
      return authError(404, 'not_found', 'Not found');
  }
};
