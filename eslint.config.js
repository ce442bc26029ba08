// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'android/*', 'ios/*'],
  },
  {
    // Native libraries are reached only through the adapters in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@react-native-firebase/*',
            '@intercom/*',
            'expo-camera',
            'expo-secure-store',
            'react-native-mmkv',
            'expo-crypto',
            'expo-audio',
            '@react-native-community/netinfo',
            'expo-image-manipulator',
            'expo-file-system',
            'expo-device',
            'expo-application',
            'expo-linking',
            'expo-web-browser',
            'expo-screen-orientation',
            'expo-status-bar',
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['src/helpers/debug_log.ts', 'src/platform/**'],
    rules: { 'no-console': 'off' },
  },
]);
