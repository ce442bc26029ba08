// The app under the jest-expo preset, the sandbox backend on plain Node, and the
// browser tests (`npm run e2e`: one sandbox on a fixed port, so always --runInBand).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@intercom/.*|react-native-nitro-modules|react-native-mmkv|react-native-svg|date-fns))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/quiet_log.ts'],
      transformIgnorePatterns,
    },
    {
      // Runs `expo prebuild` into a temporary folder and checks the native projects it writes.
      displayName: 'prebuild',
      testEnvironment: 'node',
      roots: ['<rootDir>/prebuild'],
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
    },
  ],
};
