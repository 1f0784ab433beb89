export { MAX_LONG_TEXT_LENGTH, MAX_NAME_LENGTH, MIN_NAME_LENGTH, MIN_USER_AGE } from './constants';
export { useMediaValidation } from './media-validation';
export type { MediaItem } from './media-validation';
export {
  getBirthDateSchema,
  getCountrySchema,
  getCuisinesSchema,
  getCurrencySchema,
  getEmailSchema,
  getExperienceTypeSchema,
  getIbanNumberSchema,
  getLocationSchema,
  getMediaSchema,
  getNumberSchema,
  getPhoneNumberSchema,
  getRequiredLongTextSchema,
  getSwiftCodeSchema,
  getTextSchema,
} from './schemas';
export { z } from './zod';
