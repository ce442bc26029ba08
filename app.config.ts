import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the modules it shares with the app are loaded through tsx.
const { apsEnvironment, readSettings } = requireTs('./src/config/env_settings.ts', __filename) as typeof import('./src/config/env_settings');
const { androidOptions, appleOptions } = requireTs('./src/config/firebase_files.ts', __filename) as typeof import('./src/config/firebase_files');
const { withLinkQueries } = requireTs('./src/config/with_link_queries.ts', __filename) as typeof import('./src/config/with_link_queries');
const { withNotificationIcon } = requireTs('./src/config/with_notification_icon.ts', __filename) as typeof import('./src/config/with_notification_icon');
const { withChatPushService } = requireTs('./src/config/with_chat_push_service.ts', __filename) as typeof import('./src/config/with_chat_push_service');
const { withStoreBackupExclusion } = requireTs('./src/config/with_store_backup_exclusion.ts', __filename) as typeof import('./src/config/with_store_backup_exclusion');
const { withNotificationChannel } = requireTs('./src/config/with_notification_channel.ts', __filename) as typeof import('./src/config/with_notification_channel');
const { withOptionalCamera } = requireTs('./src/config/with_optional_camera.ts', __filename) as typeof import('./src/config/with_optional_camera');

const appId = 'com.brixel.verivere.cashier';
const cameraUsage = 'Allow Brixel Verivere to use the camera to scan QR codes and photograph receipts.';
// The chat SDK links the microphone for voice messages; iOS refuses a build without the text.
const microphoneUsage = 'Allow Brixel Verivere to use the microphone for voice messages to customer support.';
// The small icon of a push on Android: white on transparent, 96 pixels.
const notificationIcon = './assets/images/notification-icon.png';
// Payment pushes on Android: heads-up, with the bell the app rings in the foreground.
const paymentsChannel = { id: 'payments', name: 'Payments', sound: './assets/bell.mp3' };
// Schemes the URL launcher asks about before opening (mail, the Instagram app, plain web).
const linkSchemes = ['http', 'mailto', 'instagram'];

// Everything the app knows about its environment is fixed here, at build time.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const aps = apsEnvironment(process.env);
  const production = settings.env === 'production';
  const googleServicesFile = process.env.BX_GOOGLE_SERVICES_JSON || './config/firebase/google-services.dev.json';
  const googleServiceInfoPlist =
    process.env.BX_GOOGLE_SERVICE_INFO_PLIST || './config/firebase/GoogleService-Info.dev.plist';
  if (production && (googleServicesFile.includes('.dev.') || googleServiceInfoPlist.includes('.dev.'))) {
    throw new Error('Invalid build settings:\n- BX_GOOGLE_SERVICES_JSON and BX_GOOGLE_SERVICE_INFO_PLIST must name the release files');
  }
  const read = (file: string) => readFileSync(resolve(projectRoot, file), 'utf8');
  const firebase = {
    android: androidOptions(read(googleServicesFile), appId, googleServicesFile),
    apple: appleOptions(read(googleServiceInfoPlist), appId, googleServiceInfoPlist),
  };
  const buildNumber = Number(settings.buildNumber);

  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Brixel Verivere',
    slug: 'verivere-cashier',
    scheme: 'verivere',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Every image below is made by `npm run artwork` from the logo in assets/artwork.
    icon: './assets/images/icon.png',
    android: {
      package: appId,
      versionCode: buildNumber,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon-foreground.png',
        backgroundImage: './assets/images/adaptive-icon-background.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      },
      googleServicesFile,
      // Connectivity checks and the push permission prompt (Android 13+); libraries add the rest they need.
      permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.POST_NOTIFICATIONS'],
      // Added by the template or by libraries, used by nothing in the app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: appId,
      icon: './assets/images/ios-icon.png',
      buildNumber: settings.buildNumber,
      supportsTablet: false,
      googleServicesFile: googleServiceInfoPlist,
      // Without it iOS hands out no push token. It must match the signing profile's push environment,
      // which a release build tried on a test phone does not share with the store build.
      entitlements: { 'aps-environment': aps },
      infoPlist: {
        // `orientation: 'portrait'` alone would also allow upside down.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        LSApplicationQueriesSchemes: linkSchemes.filter((s) => s !== 'http'),
      },
    },
    // The page's icon is the logo drawing inside public/index.html: no favicon file to fetch at each start.
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The Firebase pods come as Swift packages, which link only into dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      '@react-native-firebase/app',
      ['@react-native-firebase/messaging', { android: { notificationIcon } }],
      '@react-native-firebase/crashlytics',
      // Started natively at launch, so that a chat push that starts the process finds it ready.
      [
        '@intercom/intercom-react-native',
        { appId: settings.intercomAppId, androidApiKey: settings.intercomAndroidKey, iosApiKey: settings.intercomIosKey },
      ],
      ['expo-camera', { cameraPermission: cameraUsage, microphonePermission: microphoneUsage, recordAudioAndroid: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // Dark icons from the first frame, before the app sets them itself.
      ['expo-status-bar', { style: 'dark' }],
      ['expo-secure-store', { faceIDPermission: false }],
      // The same logo, on the same background, as the app's own first screen.
      ['expo-splash-screen', { image: './assets/images/splash-icon.png', imageWidth: 160, backgroundColor: '#F8F8F8' }],
      'expo-asset',
      'expo-font',
    ],
    extra: { settings, firebase },
  };
  const withLinks = withLinkQueries(expoConfig, { schemes: linkSchemes });
  const withNativeFixes = withStoreBackupExclusion(withChatPushService(withLinks, { packageName: appId }));
  const withPushLook = withNotificationChannel(withNotificationIcon(withNativeFixes, { icon: notificationIcon }), paymentsChannel);
  return withOptionalCamera(withPushLook);
};
