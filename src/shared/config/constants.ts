import { Platform } from 'react-native';

import { settings } from './settings';

export const DEFAULT_CURRENCY = 'aed';

export const SUPPORT_EMAIL = settings.supportEmail;
export const PRIVACY_POLICY_URL = settings.privacyPolicyUrl;
export const TERMS_AND_CONDITIONS_URL = settings.termsAndConditionsUrl;

export const BOTTOM_TABS_HEIGHT = 80;

export const DEFAULT_COUNTRY_CODE = { isoCode: 'AE', dialCode: '+971' } as const;
export const AVAILABLE_COUNTRY_CODES: readonly string[] = ['AE'];
export const MERCHANT_COUNTRY_CODE = 'AE';

export const DEFAULT_TIMEZONE = 'Asia/Dubai';

export const DEFAULT_PAGE_SIZE = 30;
export const MAX_PUBLIC_SEATS = 20;
export const MAX_PRIVATE_SEATS = 1000;

export interface KeyboardBehaviorProps {
  enabled: boolean;
  behavior: 'padding' | 'height';
}

export function getKeyboardBehaviorProps(os: string): KeyboardBehaviorProps {
  return { enabled: true, behavior: os === 'ios' ? 'padding' : 'height' };
}

/** Settings of keyboard-avoiding containers, fixed once for the platform the app runs on. */
export const defaultKeyboardBehaviorProps = getKeyboardBehaviorProps(Platform.OS);
