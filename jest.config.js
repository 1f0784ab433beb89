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

/** The app under jest-expo, React Native. */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  globalSetup: '<rootDir>/test/global-setup.js',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // As in the app's builds (metro.config.js): messages come compiled, the parser stays out.
    '^@formatjs/icu-messageformat-parser$':
      '<rootDir>/node_modules/@formatjs/icu-messageformat-parser/no-parser.js',
    // Single pictograms: Jest takes the CommonJS build (the default condition is ESM .mjs).
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};

/**
 * The app's integration tests again, with the local backend on PostgreSQL (a scratch database of
 * the server TEST_DATABASE_URL names) rather than PGlite: only when that server is given.
 */
const appPostgresProject = {
  ...appProject,
  displayName: 'app-postgres',
  testMatch: ['**/*.integration.test.[jt]s?(x)'],
  setupFiles: [...appProject.setupFiles, '<rootDir>/test/setup-postgres-backend.ts'],
};

module.exports = {
  testTimeout: 60000,
  // A worker's memory grows with every file it runs (each loads React Native anew); one past this
  // is restarted before its next file, so a run's memory stays flat rather than climbing to the end.
  workerIdleMemoryLimit: '1GB',
  projects: [
    appProject,
    ...(process.env.TEST_DATABASE_URL ? [appPostgresProject] : []),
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
      moduleNameMapper: { '^jose$': '<rootDir>/local-backend/src/testing/jose.cjs' },
    },
  ],
};
