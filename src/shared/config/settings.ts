import { resolveBackendUrl } from './backend-url';

/**
 * Build settings. Every value is an EXPO_PUBLIC_ variable inlined by the bundler (so each one
 * must be read as a literal `process.env.EXPO_PUBLIC_…` expression), with a default that points
 * at the local backend. Only public values live here: no server secret ever enters the app.
 */
function read(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const LOCAL_BACKEND_PORT = '54321';

/**
 * The anonymous key that the local backend's development JWT secret gives for the claims
 * {"role":"anon","iss":"local-backend","iat":1735689600,"exp":4891363200}. It is public by
 * design (row-level security decides what it may read); a real build sets its own.
 */
export const LOCAL_BACKEND_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6ImxvY2FsLWJhY2tlbmQiLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6NDg5MTM2MzIwMH0.ajY9X_HjZYUV6-bg1PMLX_oxk-jHocfKjXFrUircYV4';

const backendUrl = withoutTrailingSlash(
  resolveBackendUrl(
    process.env.EXPO_PUBLIC_BACKEND_URL?.trim() || undefined,
    read(process.env.EXPO_PUBLIC_BACKEND_PORT, LOCAL_BACKEND_PORT),
  ),
);
const webAppUrl = withoutTrailingSlash(
  read(process.env.EXPO_PUBLIC_WEB_APP_URL, 'https://tablora.app'),
);
const linkDomain = read(process.env.EXPO_PUBLIC_LINK_DOMAIN, 'tablora.link')
  .replace(/^https?:\/\//, '')
  .replace(/\/+$/, '');

export const settings = {
  /** Base address of the backend project; also the base of public storage addresses. */
  backendUrl,
  /** Base address of the storage host whose public objects the app shows (the backend's own). */
  storageUrl: withoutTrailingSlash(read(process.env.EXPO_PUBLIC_STORAGE_URL, backendUrl)),
  /** The project's public anonymous key (a signed JWT with the role "anon"). */
  backendAnonKey: read(process.env.EXPO_PUBLIC_BACKEND_ANON_KEY, LOCAL_BACKEND_ANON_KEY),
  /** The map web services: base address (…/maps/api) and key. */
  mapsApiUrl: withoutTrailingSlash(
    read(process.env.EXPO_PUBLIC_MAPS_API_URL, `${backendUrl}/maps/api`),
  ),
  mapsApiKey: read(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'local-maps-key'),
  /** Card payments: the publishable key (never the secret one) and the wallet merchant id. */
  paymentPublishableKey: read(process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY, 'pk_test_local'),
  paymentMerchantIdentifier: read(
    process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID,
    'merchant.com.tablora',
  ),
  /** Error-reporting address; empty means error reporting is off. */
  errorReportingDsn: (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim(),
  /** Support messenger keys. */
  supportMessengerAppId: read(process.env.EXPO_PUBLIC_INTERCOM_APP_ID, 'local-app'),
  supportMessengerIosApiKey: read(process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY, 'ios_sdk-local'),
  supportMessengerAndroidApiKey: read(
    process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY,
    'android_sdk-local',
  ),
  /** The app's id in the App Store, carried by shared links. */
  appStoreId: read(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  /** Base address of the web app: links into the app and the legal pages hang off it. */
  webAppUrl,
  /** Host of the short-link domain, and its https base address. */
  linkDomain,
  linkDomainUrl: `https://${linkDomain}`,
  privacyPolicyUrl: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${webAppUrl}/privacy-policy`),
  termsAndConditionsUrl: read(
    process.env.EXPO_PUBLIC_TERMS_URL,
    `${webAppUrl}/terms-and-conditions`,
  ),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tablora.app'),
  /** The support messenger's help centre as a web page (the web build opens it in a new tab). */
  helpCenterUrl: read(process.env.EXPO_PUBLIC_HELP_CENTER_URL, `${webAppUrl}/help`),
  /**
   * The onboarding-call page of the scheduling service (a 30-minute meeting) embedded after a
   * host application, and the domain it is embedded on.
   */
  scheduleCallUrl: read(process.env.EXPO_PUBLIC_SCHEDULE_CALL_URL, `${webAppUrl}/onboarding-call`),
  scheduleCallEmbedDomain: read(
    process.env.EXPO_PUBLIC_SCHEDULE_CALL_EMBED_DOMAIN,
    webAppUrl.replace(/^https?:\/\//, ''),
  ),
  /** The hosted beta feedback form shown in the app's web view. */
  betaFeedbackUrl: read(process.env.EXPO_PUBLIC_BETA_FEEDBACK_URL, `${webAppUrl}/beta-feedback`),
  /** Shows the component catalogue in place of the navigation. */
  catalogueEnabled: (process.env.EXPO_PUBLIC_CATALOGUE ?? '') === 'true',
} as const;
