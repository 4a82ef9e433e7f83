// Dates are formatted in the phone's zone; fix it so results do not depend on the machine.
process.env.TZ = 'America/Caracas';

module.exports = {
  preset: 'jest-expo/android',
  // Screen suites render the whole route table; on a loaded or smaller machine one test can take
  // several seconds, so give them room rather than fail on time.
  testTimeout: 30000,
  maxWorkers: '50%',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/platform/testing/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in metro.config.js: the full icon set resolves to the app's subset.
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/ui/chrome/iconSet.ts',
    // jest-expo resolves axios's browser build, whose fetch adapter is a no-op stand-in here;
    // the node build really talks to the test's HTTP server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-otp-entry|react-native-qrcode-svg|react-native-vector-icons|@react-native-vector-icons/.*|@sbaiahmed1/.*|standard-navigation|socket\\.io-client|engine\\.io-client))',
  ],
};
