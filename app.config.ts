/*
 * Builds the Expo app configuration as a function of the config Expo passes in. That config is
 * spread first, so the keys set after it replace its values, and whole objects such as `ios` or
 * `extra` are replaced rather than merged. Environment variables are read when the function runs,
 * and `??` supplies a fallback only for unset ones: with no link domain set, iOS gets
 * `applinks:tablora.link` and `extra.linkDomain` gets `tablora.link`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const IOS_BUNDLE_ID = 'com.tabloratechnologies.tablora';
/**
 * Differs from the iOS identifier, so native service files and store records must be matched per
 * platform.
 */
const ANDROID_PACKAGE = 'com.tablora';
/**
 * Same text as the iOS bundle ID but a separate constant: changing one leaves the other as it was.
 */
const SCHEME = 'com.tabloratechnologies.tablora';

// Every EXPO_PUBLIC_ variable is inlined into the bundle by the bundler itself; `extra` only
// repeats the non-secret values that native config plugins need at prebuild time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tablora',
  slug: 'tablora',
  scheme: SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    associatedDomains: [`applinks:${process.env.EXPO_PUBLIC_LINK_DOMAIN ?? 'tablora.link'}`],
    googleServicesFile: './native/GoogleService-Info.placeholder.plist',
  },
  android: {
    package: ANDROID_PACKAGE,
    googleServicesFile: './native/google-services.placeholder.json',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    [
      '@intercom/intercom-react-native',
      {
        appId: process.env.EXPO_PUBLIC_INTERCOM_APP_ID ?? 'placeholder',
        androidApiKey: process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY ?? 'placeholder',
        iosApiKey: process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY ?? 'placeholder',
        intercomRegion: 'EU',
      },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.tablora', enableGooglePay: true },
    ],
    'expo-secure-store',
    'expo-image-picker',
    'expo-location',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
  ],
  extra: {
    linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN ?? 'tablora.link',
  },
});
