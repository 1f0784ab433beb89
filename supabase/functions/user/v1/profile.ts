/*
 * Builds the profile update handler for customers and for hosts, which differ in their overview
 * and photo rules and in the role check. A request is parsed and cleaned, checked for age and
 * photos, then compared with the stored user, whose row stays locked until the transaction ends.
 * The profile is written before any confirmation starts, and a mail goes out only when the address
 * changed. The phone and age rules are also used by the host application.
 */
import { z } from 'zod';
import {
  FunctionError,
  type FunctionContext,
  type FunctionHandler,
} from '../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../_shared/validation.ts';
import { recordEmailSend } from './email-limits.ts';
import { checkOwnPhotos } from './photos.ts';

const MIN_NAME_LENGTH = 3;
const MAX_NAME_LENGTH = 30;
export const MIN_USER_AGE = 18;
export const MAX_PROFILE_PHOTOS = 4;
const MIN_OVERVIEW_LENGTH = 30;
const MAX_OVERVIEW_LENGTH = 2000;
/** How long an e-mail confirmation link stays valid. */
const EMAIL_CODE_TTL_MS = 24 * 60 * 60 * 1000;

/** Phone numbers are stored as digits with the calling code and no "+", whatever the app sends. */
export function normalizePhone(phone: string): string {
  // "+971 50-8800001" becomes "971508800001"; a text without digits becomes empty.
  return phone.replace(/\D/g, '');
}

/**
 * Padding keeps two characters per byte, so 10 gives "0a". Without it different bytes could give
 * the same text.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The SHA-256 of a confirmation code, as stored (the code itself is never kept). */
export async function hashCode(code: string): Promise<string> {
  // Hashes the code as text, meaning its hex characters and not the random bytes behind them. A
  // later check must hash the same text to match. The result is 64 characters.
  return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(code))));
}

/**
 * Trimming first means blanks cannot make up the minimum: " Al " counts as 2 and is refused.
 */
const name = (label: string) =>
  z
    .string()
    .transform((text) => text.trim())
    .refine(
      (text) => text.length >= MIN_NAME_LENGTH,
      `${label} must be at least ${MIN_NAME_LENGTH} characters`,
    )
    .refine(
      (text) => text.length <= MAX_NAME_LENGTH,
      `${label} must be at most ${MAX_NAME_LENGTH} characters`,
    )
    .refine(
      (text) => /^[\p{L} -]+$/u.test(text),
      `${label} may hold only letters, blanks and hyphens`,
    );

/**
 * Refuses days that do not exist: 2023-02-30 is either invalid or rolls over to 2023-03-02, which
 * no longer equals the text. The NaN test has to precede toISOString, which throws on an invalid
 * date.
 */
function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function profileSchema(role: 'customer' | 'host') {
  // A host must send 30 to 2000 characters, counted after trimming. A customer may leave the
  // overview out, and undefined is passed on so that the update can keep the stored text; the
  // customer's maximum is counted before trimming.
  const overview =
    role === 'host'
      ? z
          .string()
          .transform((text) => text.trim())
          .refine(
            (text) => text.length >= MIN_OVERVIEW_LENGTH,
            `overview must be at least ${MIN_OVERVIEW_LENGTH} characters`,
          )
          .refine(
            (text) => text.length <= MAX_OVERVIEW_LENGTH,
            `overview must be at most ${MAX_OVERVIEW_LENGTH} characters`,
          )
      : z
          .string()
          .max(MAX_OVERVIEW_LENGTH, `overview must be at most ${MAX_OVERVIEW_LENGTH} characters`)
          .optional()
          .transform((text) => text?.trim());
  // A customer may send an empty photo list, while a host needs at least one.
  return z.object({
    firstName: name('firstName'),
    lastName: name('lastName'),
    overview,
    birthDate: z.string().refine(isCalendarDate, 'birthDate must be a date written yyyy-MM-dd'),
    phoneNumber: z
      .string()
      .transform(normalizePhone)
      .refine(
        (digits) => digits.length >= 7 && digits.length <= 15,
        'phoneNumber must be an international phone number',
      ),
    email: z
      .string()
      .transform((text) => text.trim().toLowerCase())
      .pipe(z.email('email must be a valid e-mail address')),
    imageUrls: z
      .array(z.string().max(2048))
      .max(MAX_PROFILE_PHOTOS, `imageUrls may hold at most ${MAX_PROFILE_PHOTOS} addresses`)
      .refine(
        (urls) => role !== 'host' || urls.length > 0,
        'imageUrls must hold at least one photo',
      ),
  });
}

/**
 * The latest birth date that satisfies the age, in UTC: on 2025-03-10 with 18 years, 2007-03-10.
 */
function yearsBefore(now: Date, years: number): string {
  const bound = new Date(
    Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate()),
  );
  return bound.toISOString().slice(0, 10);
}

async function hasRole(tx: FunctionContext['tx'], userId: string, role: string): Promise<boolean> {
  const roles = await tx.query('select 1 from public.user_roles where user_id = $1 and role = $2', [
    userId,
    role,
  ]);
  return roles.rows.length > 0;
}

/** Starts an e-mail confirmation: a fresh one-use code for the address, sent by mail. */
async function sendEmailConfirmation(ctx: FunctionContext, userId: string, email: string) {
  // Comes first because it throws when the limit is reached, before the earlier code is deleted or
  // a mail is sent.
  await recordEmailSend(ctx, userId, email);
  // 24 random bytes give a code of 48 hex characters.
  const code = hex(crypto.getRandomValues(new Uint8Array(24)));
  const expiresAt = new Date(ctx.services.now().getTime() + EMAIL_CODE_TTL_MS);
  // Removes the user's earlier codes, also those for other addresses, so only the newest link has
  // a stored code.
  await ctx.tx.query('delete from public.email_verifications where user_id = $1', [userId]);
  await ctx.tx.query(
    'insert into public.email_verifications (user_id, email, code_hash, expires_at) values ($1, $2, $3, $4)',
    [userId, email, await hashCode(code), expiresAt.toISOString()],
  );
  // Sent after the hash is stored, so a failed insert sends no link. The mail is the one place the
  // plain code goes.
  await ctx.services.mail.send(
    email,
    'Confirm your e-mail address',
    `Open this link on your phone to confirm your address: com.tabloratechnologies.tablora://email-confirmation/${code}`,
  );
}

/**
 * The profile update of one role. The phone must be the one the caller verified with the
 * authentication service, photos must be the caller's own objects in the "users" bucket, and a
 * changed e-mail address loses its verified mark and gets a confirmation link.
 */
export function makeProfileUpdate(role: 'customer' | 'host'): FunctionHandler {
  // Built once per role when the handler is made, not on each request.
  const schema = profileSchema(role);
  return async (ctx) => {
    const body = parseBody(schema, ctx.body);
    const userId = requireUserId(ctx.caller);

    // Text in yyyy-MM-dd form compares in date order; a birth date equal to the bound is old
    // enough.
    if (body.birthDate > yearsBefore(ctx.services.now(), MIN_USER_AGE)) {
      throw new FunctionError(
        400,
        `Invalid request body: birthDate: the user must be at least ${MIN_USER_AGE}`,
        'bad_request',
      );
    }
    await checkOwnPhotos(ctx, userId, body.imageUrls);

    // "for update" makes a parallel update of the same user wait, so the e-mail comparison below
    // works on the current address and mark.
    const current = await ctx.tx.query<{
      email: string | null;
      email_verified: boolean | null;
      overview: string | null;
    }>('select email, email_verified, overview from public.users where id = $1 for update', [
      userId,
    ]);
    const row = current.rows[0];
    if (!row) throw new FunctionError(404, 'The account does not exist', 'not_found');
    if (role === 'host' && !(await hasRole(ctx.tx, userId, 'host'))) {
      throw new FunctionError(403, 'Only hosts can update the host profile', 'forbidden');
    }

    const auth = await ctx.tx.query<{ phone: string | null }>(
      'select phone from auth.users where id = $1',
      [userId],
    );
    // A missing phone becomes an empty text, which cannot match because the schema asks for at
    // least 7 digits.
    const verifiedPhone = normalizePhone(auth.rows[0]?.phone ?? '');
    if (body.phoneNumber !== verifiedPhone) {
      throw new FunctionError(400, 'The phone number has not been verified', 'phone_not_verified');
    }

    // A stored null counts as empty, so a first address is a change. The sent address is already
    // trimmed and lower-cased, so differences in its case alone do not count.
    const emailChanged = (row.email ?? '') !== body.email;
    const emailVerified = emailChanged ? false : Boolean(row.email_verified);
    // The overview falls back to the stored one when it was left out, while an empty text sent by
    // a customer clears it.
    await ctx.tx.query(
      `update public.users
          set first_name = $2, last_name = $3, overview = $4, birth_date = $5, phone_number = $6,
              email = $7, email_verified = $8, image_urls = $9, updated_at = now()
        where id = $1`,
      [
        userId,
        body.firstName,
        body.lastName,
        body.overview ?? row.overview ?? '',
        body.birthDate,
        body.phoneNumber,
        body.email,
        emailVerified,
        body.imageUrls,
      ],
    );
    // A refusal by the send limit leaves the handler as a 429 instead of a result.
    if (emailChanged) await sendEmailConfirmation(ctx, userId, body.email);
    return { id: userId, emailVerified };
  };
}
