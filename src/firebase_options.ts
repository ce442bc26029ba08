import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseOptionSets, FirebaseOptions } from './config/firebase_files';

export type { AppleFirebaseOptions, FirebaseOptions } from './config/firebase_files';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

function builtOptionSets(): FirebaseOptionSets {
  // app.config.ts reads both sets from the native config files into `extra.firebase`.
  const sets = Constants.expoConfig?.extra?.firebase as FirebaseOptionSets | undefined;
  if (!sets) throw new Error('This build carries no Firebase options: extra.firebase is missing');
  return sets;
}

/**
 * The push and crash-reporting options of each platform. On phones the Firebase SDK configures itself
 * from the same native files; this is the app's own view of them. The web build has none.
 */
export class DefaultFirebaseOptions {
  static currentPlatform(os: string = Platform.OS): FirebaseOptions {
    switch (os) {
      case 'android':
        return builtOptionSets().android;
      case 'ios':
      case 'macos':
        return builtOptionSets().apple;
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions: Firebase options have not been configured for ${os}; this app carries them for Android and Apple platforms only.`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
