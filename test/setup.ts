import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's mocks module registers its own jest.mock of react-native-unistyles when loaded.
require('react-native-unistyles/mocks');
// Style sheets are computed from the one theme when their modules load: register it first.
require('../src/shared/ui/theme').configureTheme();

// Phone SDKs without a Jest mock of their own: our doubles record what the app asked of them.
jest.mock('@sentry/react-native', () => jest.requireActual('./doubles/sentry'));
jest.mock('@intercom/intercom-react-native', () => jest.requireActual('./doubles/intercom'));
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./doubles/firebase-messaging'),
);
jest.mock('react-native-image-crop-picker', () =>
  jest.requireActual('./doubles/image-crop-picker'),
);
jest.mock('@react-native-firebase/analytics', () =>
  jest.requireActual('./doubles/firebase-analytics'),
);
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('./doubles/datetimepicker'),
);
// The payment SDK's own mock drops its provider's children; keep them.
jest.mock('@stripe/stripe-react-native', () => ({
  ...jest.requireActual('@stripe/stripe-react-native/jest/mock'),
  StripeProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('expo-splash-screen', () => jest.requireActual('./doubles/splash-screen'));
jest.mock('react-native-maps', () => jest.requireActual('./doubles/react-native-maps'));
jest.mock('expo-crypto', () => jest.requireActual('./doubles/expo-crypto'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./doubles/secure-store'));
// The sheet's shipped mock is CommonJS without the ES-module marker that default imports need.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock('react-native-webview', () => jest.requireActual('./doubles/react-native-webview'));
