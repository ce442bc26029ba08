// The app under the jest-expo preset, its benchmarks, the sandbox backend on plain Node, the
// property runs (fuzz/), and the browser tests (`npm run e2e`: one sandbox on a fixed port, so
// always --runInBand).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@intercom/.*|react-native-nitro-modules|react-native-mmkv|react-native-svg))',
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
      // Benchmarks, run by `npm run bench` only: they print figures, they assert nothing.
      displayName: 'bench',
      preset: 'jest-expo',
      roots: ['<rootDir>/bench'],
      testMatch: ['**/*.bench.ts'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns,
    },
    {
      // Benchmarks in the web build, in Chromium (`npm run bench` too).
      displayName: 'bench-web',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench'],
      testMatch: ['**/*.web-bench.ts'],
    },
    {
      // The native builds: `expo prebuild` into a temporary folder and checks of the projects it
      // writes, and the tests of the build scripts (the phone bundle check among them).
      displayName: 'prebuild',
      testEnvironment: 'node',
      roots: ['<rootDir>/prebuild', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
    },
    {
      // Property runs that print one figure a line: full size by `npm run fuzz`, a short form
      // (fixed seed) in `npm test`. fuzz/fuzz_kit.ts has the sizes, seeds and the figure line.
      displayName: 'fuzz',
      testEnvironment: 'node',
      roots: ['<rootDir>/fuzz'],
      testMatch: ['**/*.fuzz.ts', '**/*.test.ts'],
    },
    {
      // The same property runs for the app's own code, under the app's preset and set-up.
      displayName: 'fuzz-app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.fuzz.ts'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/quiet_log.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
    },
  ],
};
