/**
 * Limits and patterns that the form rules check typed values and picked photos against.
 */
export const MIN_USER_AGE = 18;
export const MIN_NAME_LENGTH = 3;
export const MAX_NAME_LENGTH = 30;
export const MAX_LONG_TEXT_LENGTH = 250;
/** Photos must be smaller than this many bytes (10 × 1048576). */
export const MAX_FILE_SIZE = 10485760;
export const ALLOWED_MEDIA_TYPES: readonly string[] = ['jpg', 'jpeg', 'png'];
export const EMAIL_REGEXP = /^[a-zA-Z0-9_.+-]{1,60}@[a-zA-Z0-9-]{2,24}\.[a-zA-Z0-9-.]+$/;
/**
 * Eight characters, or eleven with the optional last group; nine or ten fail.
 */
export const SWIFT_CODE_REGEXP = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
