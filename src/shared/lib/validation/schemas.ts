import { parseISO, isValid, format } from 'date-fns';
import { tz } from '@date-fns/tz';
import { isValidPhoneNumber } from 'libphonenumber-js';
import { z } from './zod';

import { getDateYearsAgo } from '../dates';
import { addLeadingPlus } from '../text';
import { parsePriceToSubunit } from '../price';

import { EMAIL_REGEXP, MAX_LONG_TEXT_LENGTH, MIN_USER_AGE, SWIFT_CODE_REGEXP } from './constants';
import { validateIBAN } from './iban';

type Messages<K extends string> = Partial<Record<K, string>>;

/** Letters of any script, white space and "-": nothing else, and at least one character. */
const TEXT_PATTERN = /^[\p{L}\s-]+$/u;

export function getTextSchema({
  minLength = 1,
  maxLength = 30,
  translations = {},
}: {
  minLength?: number;
  maxLength?: number;
  translations?: Messages<'invalidText' | 'textRequired' | 'textTooLong'>;
} = {}) {
  return z
    .string()
    .trim()
    .min(minLength, translations.textRequired)
    .max(maxLength, translations.textTooLong)
    .regex(TEXT_PATTERN, translations.invalidText);
}

export function getRequiredLongTextSchema({
  minLength = 1,
  maxLength = MAX_LONG_TEXT_LENGTH,
  translations = {},
}: {
  minLength?: number;
  maxLength?: number;
  translations?: Messages<'textRequired' | 'textTooLong'>;
} = {}) {
  return z
    .string()
    .trim()
    .min(minLength, translations.textRequired)
    .max(maxLength, translations.textTooLong);
}

/** An optional comment; only its trimmed length is checked, the value passes on untrimmed. */
export function getLongTextSchema({
  translations = {},
}: { translations?: Messages<'commentTooLongError'> } = {}) {
  return z
    .string()
    .optional()
    .refine((value) => !value || value.trim().length <= MAX_LONG_TEXT_LENGTH, {
      message: translations.commentTooLongError,
    });
}

/**
 * A typed price: not empty, at most `maxLength` characters, ending in a digit, and readable as
 * an amount of whole subunits ("." or "," before at most two decimals). A text the price
 * conversion cannot read, or one with a fraction of a subunit, fails with `invalidNumber`.
 */
export function getNumberSchema({
  maxLength = 7,
  translations = {},
}: {
  maxLength?: number;
  translations?: Messages<'numberRequired' | 'numberTooLong' | 'invalidNumber'>;
} = {}) {
  return z
    .string()
    .trim()
    .min(1, translations.numberRequired)
    .max(maxLength, translations.numberTooLong)
    .regex(/[0-9]+$/, translations.invalidNumber)
    .refine(
      (value) => {
        if (!value) return true; // the required rule speaks for an empty text
        const subunits = parsePriceToSubunit(value);
        return subunits !== null && Number.isInteger(subunits);
      },
      { message: translations.invalidNumber },
    );
}

/** The calendar date a birth-date text names: "yyyy-MM-dd" as is, other ISO texts in UTC. */
function birthCalendarDate(text: string): string | null {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const parsed = parseISO(text);
    return isValid(parsed) ? text : null;
  }
  const parsed = parseISO(text);
  return isValid(parsed) ? format(parsed, 'yyyy-MM-dd', { in: tz('UTC') }) : null;
}

/**
 * At least `MIN_USER_AGE` years old today: the birth date is on or before today's date that many
 * years ago. The rule compares calendar dates, so it does not change with the hour of the day.
 */
export function isOfMinimumAge(text: string, now: Date = new Date()): boolean {
  const birth = birthCalendarDate(text ?? '');
  return birth !== null && birth <= getDateYearsAgo(MIN_USER_AGE, now);
}

export function getBirthDateSchema({
  translations = {},
}: { translations?: Messages<'invalidDateOfBirth'> } = {}) {
  return z
    .string()
    .refine((value) => isOfMinimumAge(value), { message: translations.invalidDateOfBirth });
}

export function getPhoneNumberSchema({
  dialCode,
  translations = {},
}: {
  dialCode: string;
  translations?: Messages<'invalidPhoneNumber'>;
}) {
  return z
    .string()
    .trim()
    .refine(
      (value) => {
        try {
          return isValidPhoneNumber(addLeadingPlus(`${dialCode}${value}`));
        } catch {
          return false;
        }
      },
      { message: translations.invalidPhoneNumber },
    );
}

export function getEmailSchema({
  translations = {},
}: { translations?: Messages<'invalidEmail'> } = {}) {
  return z.string().regex(EMAIL_REGEXP, translations.invalidEmail);
}

export function getSwiftCodeSchema({
  translations = {},
}: { translations?: Messages<'invalidSwiftCode'> } = {}) {
  return z.string().regex(SWIFT_CODE_REGEXP, translations.invalidSwiftCode);
}

export function getIbanNumberSchema({
  translations = {},
}: { translations?: Messages<'invalidIbanNumber'> } = {}) {
  return z
    .string()
    .trim()
    .refine((value) => !validateIBAN(value)?.ibanInvalid, {
      message: translations.invalidIbanNumber,
    });
}

export function getCountrySchema() {
  return z.string().trim().min(1);
}

function getCuisineSchema() {
  return z.object({
    id: z.number(),
    title: z.string().trim(),
    description: z.string().trim(),
    imageUrl: z.string().trim().pipe(z.url()),
  });
}

export function getCuisinesSchema({ min = 1 }: { min?: number } = {}) {
  return z.array(getCuisineSchema()).min(min);
}

export function getExperienceTypeSchema() {
  return z.object({ id: z.number(), title: z.string().trim() });
}

export function getLocationSchema() {
  return z.object({
    name: z.string().trim(),
    address: z.string().trim(),
    coordinates: z.object({ latitude: z.number(), longitude: z.number() }),
  });
}

/** One photo of an uploader or form; other fields it carries (a stored `path`) are kept. */
function getMediaItemSchema() {
  return z.looseObject({
    uri: z.string().trim(),
    size: z.number().optional(),
    isUploaded: z.boolean().optional(),
  });
}

export function getMediaSchema({ min = 1, max = 4 }: { min?: number; max?: number } = {}) {
  return z.array(getMediaItemSchema()).min(min).max(max);
}

export function getCurrencySchema() {
  return z.object({
    id: z.number(),
    title: z.string().trim(),
    code: z.string().trim(),
    countryCode: z.string().trim(),
  });
}
