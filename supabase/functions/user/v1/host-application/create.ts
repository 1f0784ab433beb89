/*
 * Takes one user's application to become a host and stores it as a pending row, or refuses it with
 * an error that says why. The zod schema cleans and checks each field by itself; the handler then
 * adds the checks that need the clock, storage or the database. Private photos arrive as signed
 * addresses, are reduced to object paths and looked up in storage, and only the paths reach the
 * row. The insert comes last, so a refused request files nothing. One application per user is kept
 * by the conflict on user_id, not by an earlier lookup.
 */
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';
import { z } from 'zod';
import { FunctionError, type FunctionHandler } from '../../../_shared/contract.ts';
import { parseBody, requireUserId } from '../../../_shared/validation.ts';
import { checkOwnPhotos } from '../photos.ts';
import { MAX_PROFILE_PHOTOS, MIN_USER_AGE, normalizePhone } from '../profile.ts';
import { existingPrivateObjects, notOwnObject, ownPathOfSignedUrl } from './private-objects.ts';

/** The payout currencies a host may choose. */
const HOST_CURRENCIES = [
  'BHD',
  'EGP',
  'EUR',
  'KWD',
  'MAD',
  'QAR',
  'SAR',
  'AED',
  'USD',
  'UAH',
] as const;
/**
 * The last group is three characters or nothing, so EBILAEAD (8) passes and EBILAEADX (9) fails.
 * The value is not trimmed or upper-cased first, so lower case and stray blanks are refused.
 */
const SWIFT_CODE_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
const MAX_EVENT_PHOTOS = 4;

/** A trimmed text of `min` to `max` characters; `pattern` limits the characters when given. */
const text = (field: string, min: number, max: number, pattern?: { re: RegExp; what: string }) => {
  // Trimming comes before both length checks, so a value of two blanks counts as 0 characters and
  // fails a minimum of 1. The trimmed text is also what the handler receives and stores.
  let schema = z
    .string(`${field} must be a text`)
    .transform((value) => value.trim())
    .refine((value) => value.length >= min, `${field} must hold at least ${min} characters`)
    .refine((value) => value.length <= max, `${field} must hold at most ${max} characters`);
  // The pattern sees the trimmed text. Both patterns used here need at least one character, so
  // they would refuse an empty text even with a minimum of 0.
  if (pattern)
    schema = schema.refine((value) => pattern.re.test(value), `${field} ${pattern.what}`);
  return schema;
};
/**
 * \p{L} with the u flag admits letters of any script, so Arabic names pass as well as "Al-Sayed",
 * while "Sayed 2" fails on its digit.
 */
const LETTERS = { re: /^[\p{L}\s-]+$/u, what: 'may hold only letters, blanks and hyphens' };
/** Names of banks and account holders as they are written: letters, digits and punctuation. */
const BANK_TEXT = {
  re: /^[\p{L}\p{N}\s.,&'’()/-]+$/u,
  what: "may hold only letters, digits, blanks and . , & ' ( ) / -",
};
/**
 * Checks the shape only: two capital letters pass whether or not such a country exists.
 */
const country = (field: string) =>
  z.string().regex(/^[A-Z]{2}$/, `${field} must be a two-letter country code`);
/**
 * Limits the number and length of the addresses only. Whether they point at the caller's own
 * photos is decided later in the handler.
 */
const addresses = (field: string, min: number, max: number) =>
  z
    .array(z.string().max(4096), `${field} must be a list of addresses`)
    .min(min, `${field} must hold at least ${min} photo`)
    .max(max, `${field} may hold at most ${max} photos`);
/**
 * Duplicates pass here; the handler allows for them when it counts the known cuisines.
 */
const ids = (field: string) =>
  z.array(z.number().int().positive(), `${field} must be a list of ids`);

/**
 * Accepts a real day written yyyy-MM-dd. The pattern alone would let 2023-02-30 through.
 */
function isCalendarDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  // An impossible day either gives an invalid date or rolls over, as 2023-02-30 to 2023-03-02. The
  // NaN test catches the first and must come first, because toISOString throws on an invalid date;
  // comparing the text catches the second.
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/**
 * The transforms make the parsed body differ from what was sent: " AE07 0331 ..." becomes an IBAN
 * without blanks, the e-mail is lower-cased and the phone reduced to digits. An empty e-mail is
 * allowed, but the key itself must be present.
 */
const bodySchema = z.object({
  firstName: text('firstName', 3, 50, LETTERS),
  lastName: text('lastName', 3, 50, LETTERS),
  imageUrls: addresses('imageUrls', 1, MAX_PROFILE_PHOTOS),
  overview: z.string().max(2000, 'overview must hold at most 2000 characters'),
  birthDate: z.string().refine(isCalendarDate, 'birthDate must be a date written yyyy-MM-dd'),
  email: z
    .string()
    .transform((value) => value.trim().toLowerCase())
    .refine(
      (value) => value === '' || z.email().safeParse(value).success,
      'email must be a valid e-mail address',
    ),
  phoneNumber: z.string().transform(normalizePhone),
  locationName: text('locationName', 0, 300),
  locationAddress: text('locationAddress', 0, 500),
  locationLatitude: z.number().min(-90).max(90),
  locationLongitude: z.number().min(-180).max(180),
  cuisinesIds: ids('cuisinesIds').min(1, 'cuisinesIds must hold at least one cuisine').max(50),
  experienceTypeIds: ids('experienceTypeIds').length(
    1,
    'experienceTypeIds must hold exactly one experience type',
  ),
  foodImageUrls: addresses('foodImageUrls', 1, MAX_EVENT_PHOTOS),
  locationImageUrls: addresses('locationImageUrls', 1, MAX_EVENT_PHOTOS),
  nationality: country('nationality'),
  residenceCountry: country('residenceCountry'),
  identityType: z.enum(
    ['passport', 'national_id'],
    'identityType must be "passport" or "national_id"',
  ),
  backImageUrl: z.string().max(4096),
  frontImageUrl: z.string().max(4096),
  bankName: text('bankName', 1, 100, BANK_TEXT),
  bankCountry: country('bankCountry'),
  currency: z.enum(HOST_CURRENCIES, 'currency must be one of the payout currencies'),
  accountName: text('accountName', 1, 100, BANK_TEXT),
  ibanNumber: z
    .string()
    .transform((value) => electronicFormatIBAN(value.trim()) ?? '')
    .refine((value) => value !== '' && isValidIBAN(value), 'ibanNumber must be a valid IBAN'),
  swiftCode: z
    .string()
    .regex(SWIFT_CODE_PATTERN, 'swiftCode must be a SWIFT code of 8 or 11 characters'),
  selfOverview: text('selfOverview', 2, 300),
  workExperience: text('workExperience', 1, 100),
  hostExperience: text('hostExperience', 1, 100),
  hostPurpose: text('hostPurpose', 2, 300),
});

/**
 * Gives the latest birth date of someone who has reached the age, in UTC: on 2025-03-10 with 18
 * years it is 2007-03-10.
 */
function yearsBefore(now: Date, years: number): string {
  return new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate()))
    .toISOString()
    .slice(0, 10);
}

/**
 * "user/v1/host-application/create": files the caller's application to become a host, once.
 * Every field is checked; the photos must be the caller's own uploads (public profile photos,
 * private event and document photos), and the phone the one the caller signed in with.
 */
export const createHostApplication: FunctionHandler = async (ctx) => {
  const body = parseBody(bodySchema, ctx.body);
  const userId = requireUserId(ctx.caller);
  // Builds the error without throwing it, so each check keeps a visible throw.
  const bad = (message: string) =>
    new FunctionError(400, `Invalid request body: ${message}`, 'bad_request');

  // Dates written yyyy-MM-dd sort as text in calendar order, so a string comparison is enough. An
  // equal date passes: the applicant turns 18 that day.
  if (body.birthDate > yearsBefore(ctx.services.now(), MIN_USER_AGE))
    throw bad(`birthDate: the applicant must be at least ${MIN_USER_AGE}`);

  await checkOwnPhotos(ctx, userId, body.imageUrls);
  // The photos stay grouped by field so that a refusal can name the field. The single document
  // photos are wrapped in lists to go through the same loops.
  const privateGroups = {
    foodImageUrls: body.foodImageUrls,
    locationImageUrls: body.locationImageUrls,
    frontImageUrl: [body.frontImageUrl],
    backImageUrl: [body.backImageUrl],
  };
  const paths: Record<keyof typeof privateGroups, string[]> = {
    foodImageUrls: [],
    locationImageUrls: [],
    frontImageUrl: [],
    backImageUrl: [],
  };
  // Object.entries widens the keys to string; the cast restores the field names so that they can
  // index paths.
  for (const [field, urls] of Object.entries(privateGroups) as [keyof typeof paths, string[]][]) {
    for (const url of urls) {
      // Judges the address by its form alone, so another user's folder or a different host is
      // refused before storage is queried.
      const path = ownPathOfSignedUrl(ctx.services, userId, url);
      if (!path) throw notOwnObject(field);
      paths[field].push(path);
    }
  }
  // One query covers the photos of all four fields; the second loop then finds which field holds a
  // missing one.
  const stored = await existingPrivateObjects(ctx, Object.values(paths).flat());
  for (const [field, list] of Object.entries(paths)) {
    if (list.some((path) => !stored.has(path))) throw notOwnObject(field);
  }

  const account = await ctx.tx.query<{ phone: string | null; has_host_role: boolean }>(
    `select a.phone,
            exists (select 1 from public.user_roles r where r.user_id = u.id and r.role = 'host')
              as has_host_role
       from public.users u join auth.users a on a.id = u.id
      where u.id = $1`,
    [userId],
  );
  const row = account.rows[0];
  if (!row) throw new FunctionError(404, 'The account does not exist', 'not_found');
  if (row.has_host_role) throw new FunctionError(409, 'You are a host already', 'already_host');
  // Both sides are reduced to digits, so "+971508800001" and "971508800001" match.
  if (body.phoneNumber !== normalizePhone(row.phone ?? ''))
    throw new FunctionError(400, 'The phone number has not been verified', 'phone_not_verified');

  const known = await ctx.tx.query<{ cuisines: number; types: number }>(
    `select (select count(*)::int from public.cuisines where id = any($1::bigint[])) as cuisines,
            (select count(*)::int from public.experience_types where id = any($2::bigint[])) as types`,
    [body.cuisinesIds, body.experienceTypeIds],
  );
  // The query counts matching rows, so a repeated id counts once. For [902, 902] both sides are 1;
  // without the Set the comparison would be 1 against 2 and refuse a valid list.
  if (known.rows[0].cuisines !== new Set(body.cuisinesIds).size)
    throw bad('cuisinesIds: unknown cuisine');
  // The schema demands exactly one id, so a known type gives a count of 1.
  if (known.rows[0].types !== 1) throw bad('experienceTypeIds: unknown experience type');

  // The 32 columns take 31 parameters because the status is a literal; the array below must keep
  // the column order, with front before back. Two parallel requests cannot both file, since the
  // conflict on user_id leaves the second without a row.
  const inserted = await ctx.tx.query<{ id: number; status: string }>(
    `insert into public.host_applications (
        user_id, status, first_name, last_name, image_urls, overview, birth_date, email,
        phone_number, location_name, location_address, location_latitude, location_longitude,
        cuisine_ids, experience_type_ids, food_image_paths, location_image_paths, nationality,
        residence_country, identity_type, front_image_path, back_image_path, bank_name,
        bank_country, currency, account_name, iban_number, swift_code, self_overview,
        work_experience, host_experience, host_purpose)
     values ($1, 'pending', $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16,
             $17, $18, $19, $20, $21, $22, $23, $24, $25, $26, $27, $28, $29, $30, $31)
     on conflict (user_id) do nothing
     returning id, status`,
    [
      userId,
      body.firstName,
      body.lastName,
      body.imageUrls,
      body.overview,
      body.birthDate,
      body.email,
      body.phoneNumber,
      body.locationName,
      body.locationAddress,
      body.locationLatitude,
      body.locationLongitude,
      body.cuisinesIds,
      body.experienceTypeIds,
      paths.foodImageUrls,
      paths.locationImageUrls,
      body.nationality,
      body.residenceCountry,
      body.identityType,
      paths.frontImageUrl[0],
      paths.backImageUrl[0],
      body.bankName,
      body.bankCountry,
      body.currency,
      body.accountName,
      body.ibanNumber,
      body.swiftCode,
      body.selfOverview,
      body.workExperience,
      body.hostExperience,
      body.hostPurpose,
    ],
  );
  // A skipped insert returns no row, which is how an earlier application shows up here.
  const created = inserted.rows[0];
  if (!created) throw new FunctionError(409, 'You have applied already', 'application_exists');
  return { id: created.id, status: created.status };
};
