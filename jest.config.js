/** Two projects: the app (jest-expo, React Native) and the backend (plain Node). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'react-native-nitro-modules',
  'react-native-unistyles',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-calendars',
  'react-native-reanimated-carousel',
  'react-native-maps',
  'react-native-webview',
  'react-native-image-crop-picker',
  'react-native-fbsdk-next',
  'react-native-edge-to-edge',
  'lucide-react-native',
  '@shopify/flash-list',
  '@gorhom/bottom-sheet',
  '@stripe/stripe-react-native',
  '@intercom/intercom-react-native',
  '@react-native-firebase/.*',
  'react-native-safe-area-context',
  'react-native-screens',
  '@supabase/.*',
  '@ptomasroos/.*',
];

module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup-env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
        // Single pictograms: Jest takes the CommonJS build (the default condition is ESM .mjs).
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/local-backend',
        '<rootDir>/supabase',
        '<rootDir>/lint-fixtures',
        '<rootDir>/scripts',
      ],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './local-backend/babel.config.js' }],
      },
      transformIgnorePatterns: ['node_modules/(?!(@electric-sql)/)'],
    },
  ],
};
