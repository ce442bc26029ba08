import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './src/config/env_settings';

// Everything the app knows about its environment is fixed here, at build time.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const production = settings.env === 'production';
  const googleServicesFile = process.env.BX_GOOGLE_SERVICES_JSON || './config/firebase/google-services.dev.json';
  const googleServiceInfoPlist =
    process.env.BX_GOOGLE_SERVICE_INFO_PLIST || './config/firebase/GoogleService-Info.dev.plist';
  if (production && (googleServicesFile.includes('.dev.') || googleServiceInfoPlist.includes('.dev.'))) {
    throw new Error('Invalid build settings:\n- BX_GOOGLE_SERVICES_JSON and BX_GOOGLE_SERVICE_INFO_PLIST must name the release files');
  }
  const buildNumber = Number(settings.buildNumber);

  return {
    ...config,
    name: 'Brixel Verivere',
    slug: 'verivere-cashier',
    scheme: 'verivere',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/logo.png',
    android: {
      package: 'com.brixel.verivere.cashier',
      versionCode: buildNumber,
      allowBackup: false,
      googleServicesFile,
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    ios: {
      bundleIdentifier: 'com.brixel.verivere.cashier',
      buildNumber: settings.buildNumber,
      supportsTablet: false,
      googleServicesFile: googleServiceInfoPlist,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-asset',
      'expo-font',
    ],
    extra: { settings },
  };
};
