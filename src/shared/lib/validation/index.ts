export {
  ALLOWED_MEDIA_TYPES,
  EMAIL_REGEXP,
  MAX_FILE_SIZE,
  MAX_LONG_TEXT_LENGTH,
  MAX_NAME_LENGTH,
  MIN_NAME_LENGTH,
  MIN_USER_AGE,
  SWIFT_CODE_REGEXP,
} from './constants';
export { validateIBAN } from './iban';
export { useMediaValidation } from './media-validation';
export type { MediaItem } from './media-validation';
export {
  getBirthDateSchema,
  getCountrySchema,
  getCuisineSchema,
  getCuisinesSchema,
  getCurrencySchema,
  getEmailSchema,
  getExperienceTypeSchema,
  getIbanNumberSchema,
  getLocationSchema,
  getLongTextSchema,
  getMediaItemSchema,
  getMediaSchema,
  getNumberSchema,
  getPhoneNumberSchema,
  getRequiredLongTextSchema,
  getSwiftCodeSchema,
  getTextSchema,
} from './schemas';
export { z } from './zod';
