/**
 * Every field of the host application, with its form name (also its key inside its section)
 * and its limits: text lengths after trimming, numbers of items, the minimum age.
 */
interface FieldLimits {
  name: string;
  /**
   * Lengths apply to texts, min and max to numbers of items, and minAge to a birth date. All are
   * optional: a field without limits, such as nationality, carries only its name.
   */
  minLength?: number;
  maxLength?: number;
  min?: number;
  max?: number;
  minAge?: number;
}

/**
 * T is inferred from an "as const" object, so each constant keeps its literal types:
 * FIRST_NAME_FIELD.name has the type 'firstName', not string. The freeze is shallow, which
 * suffices because the definitions are flat.
 */
const field = <T extends FieldLimits>(definition: T) => Object.freeze(definition);

export const FIRST_NAME_FIELD = field({ name: 'firstName', minLength: 3, maxLength: 50 } as const);
export const LAST_NAME_FIELD = field({ name: 'lastName', minLength: 3, maxLength: 50 } as const);
/**
 * One to four photos, stored ones from the account included, since both kinds share this list in
 * the section.
 */
export const PROFILE_IMAGES_FIELD = field({ name: 'profileImages', min: 1, max: 4 } as const);
export const BIRTH_DATE_FIELD = field({ name: 'birthDate', minAge: 18 } as const);
export const NATIONALITY_FIELD = field({ name: 'nationality' } as const);
/**
 * The name must equal the key in HostApplicationInfoSection, here residenceCountry.
 */
export const RESIDENCE_COUNTY_FIELD = field({ name: 'residenceCountry' } as const);
export const SELF_OVERVIEW_FIELD = field({
  name: 'selfOverview',
  minLength: 2,
  maxLength: 300,
} as const);
export const WORK_EXPERIENCE_FIELD = field({
  name: 'workExperience',
  minLength: 1,
  maxLength: 100,
} as const);
export const HOST_EXPERIENCE_FIELD = field({
  name: 'hostExperience',
  minLength: 1,
  maxLength: 100,
} as const);
export const HOST_PURPOSE_FIELD = field({
  name: 'hostPurpose',
  minLength: 2,
  maxLength: 300,
} as const);
/**
 * The section holds a single object under this key, whereas cuisine below holds a list.
 */
export const EXPERIENCE_TYPE_FIELD = field({ name: 'experienceType', min: 1 } as const);
export const CUISINE_FIELD = field({ name: 'cuisine', min: 1 } as const);
export const LOCATION_FIELD = field({ name: 'location', min: 1 } as const);
export const LOCATION_IMAGES_FIELD = field({ name: 'locationImages', min: 1, max: 4 } as const);
export const FOOD_IMAGES_FIELD = field({ name: 'foodImages', min: 1, max: 4 } as const);
export const BANK_NAME_FIELD = field({ name: 'bankName', minLength: 1, maxLength: 100 } as const);
export const BANK_COUNTY_FIELD = field({ name: 'bankCountry' } as const);
export const ACCOUNT_NAME_FIELD = field({
  name: 'accountName',
  minLength: 1,
  maxLength: 100,
} as const);
/**
 * The section keeps the whole currency item under this key; only its code goes into the payload.
 */
export const CURRENCY_FIELD = field({ name: 'currency' } as const);
export const IBAN_NUMBER_FIELD = field({ name: 'ibanNumber' } as const);
export const SWIFT_CODE_FIELD = field({ name: 'swiftCode' } as const);
