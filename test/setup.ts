import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-unistyles', () => jest.requireActual('react-native-unistyles/mocks'));

// Phone SDKs without a Jest mock of their own: our doubles record what the app asked of them.
jest.mock('@sentry/react-native', () => jest.requireActual('./doubles/sentry'));
jest.mock('react-native-image-crop-picker', () => jest.requireActual('./doubles/image-crop-picker'));
jest.mock('@react-native-firebase/analytics', () => jest.requireActual('./doubles/firebase-analytics'));
jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default);
