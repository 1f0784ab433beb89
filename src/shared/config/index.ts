export { config } from './config';
export {
  AVAILABLE_COUNTRY_CODES,
  BOTTOM_TABS_HEIGHT,
  DEFAULT_COUNTRY_CODE,
  DEFAULT_CURRENCY,
  DEFAULT_PAGE_SIZE,
  DEFAULT_TIMEZONE,
  defaultKeyboardBehaviorProps,
  MAX_PRIVATE_SEATS,
  MAX_PUBLIC_SEATS,
  MERCHANT_COUNTRY_CODE,
  PRIVACY_POLICY_URL,
  SUPPORT_EMAIL,
  TERMS_AND_CONDITIONS_URL,
} from './constants';
export type { KeyboardBehaviorProps } from './constants';
export { settings } from './settings';
