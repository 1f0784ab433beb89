/*
 * Builds the validation schema of a profile form from the caller's texts and the current dial
 * code. Names, birth date, phone number and e-mail are covered in both variants, and the overview
 * rule is added on request. The dial code is handed to the phone rule when the schema is built, so
 * a newly picked country needs a newly built schema.
 */
import { z } from '@/shared/lib/validation';

import type { MediaItem } from '@/shared/lib/image-picker';

import {
  getBirthDateSchema,
  getEmailSchema,
  getPhoneNumberSchema,
  getRequiredLongTextSchema,
  getTextSchema,
  MAX_NAME_LENGTH,
  MIN_NAME_LENGTH,
} from '@/shared/lib/validation';

export const MIN_OVERVIEW_LENGTH = 30;
export const MAX_OVERVIEW_LENGTH = 2000;
export const MAX_HOST_IMAGES = 4;

interface ProfileSchemaTexts {
  firstNameIsRequired: string;
  firstNameTooLong: string;
  lastNameIsRequired: string;
  lastNameTooLong: string;
  invalidText: string;
  invalidDateOfBirth: string;
  invalidPhoneNumber: string;
  invalidEmail: string;
  /**
   * The two overview texts are read only when `withOverview` is true; a caller that asks for the
   * overview should pass both, as the types do not demand it.
   */
  overviewIsRequired?: string;
  overviewTooLong?: string;
}

/** The rules of a profile form; the phone rule follows the dial code held now. */
export function buildProfileSchema({
  dialCode,
  withOverview,
  texts,
}: {
  dialCode: string;
  withOverview: boolean;
  texts: ProfileSchemaTexts;
}) {
  const base = {
    firstName: getTextSchema({
      minLength: MIN_NAME_LENGTH,
      maxLength: MAX_NAME_LENGTH,
      translations: {
        textRequired: texts.firstNameIsRequired,
        textTooLong: texts.firstNameTooLong,
        invalidText: texts.invalidText,
      },
    }),
    lastName: getTextSchema({
      minLength: MIN_NAME_LENGTH,
      maxLength: MAX_NAME_LENGTH,
      translations: {
        textRequired: texts.lastNameIsRequired,
        textTooLong: texts.lastNameTooLong,
        invalidText: texts.invalidText,
      },
    }),
    birthDate: getBirthDateSchema({
      translations: { invalidDateOfBirth: texts.invalidDateOfBirth },
    }),
    phoneNumber: getPhoneNumberSchema({
      dialCode,
      translations: { invalidPhoneNumber: texts.invalidPhoneNumber },
    }),
    email: getEmailSchema({ translations: { invalidEmail: texts.invalidEmail } }),
  };
  // Without the overview rule, an `overview` among the values is neither checked nor refused,
  // since a plain `z.object` tolerates keys it does not list.
  if (!withOverview) return z.object(base);
  return z.object({
    ...base,
    overview: getRequiredLongTextSchema({
      minLength: MIN_OVERVIEW_LENGTH,
      maxLength: MAX_OVERVIEW_LENGTH,
      translations: { textRequired: texts.overviewIsRequired, textTooLong: texts.overviewTooLong },
    }),
  });
}

/** The values of a profile form; the photos are checked apart from the schema. */
export type ProfileFormValues = {
  firstName: string;
  lastName: string;
  birthDate: string;
  /**
   * The national part as the field shows it, such as "501234567"; the dial code reaches the schema
   * separately.
   */
  phoneNumber: string;
  email: string;
  overview: string;
  uploadedImages: MediaItem[];
};
