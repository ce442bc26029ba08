import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  buildNumber: () => Application.nativeBuildVersion ?? undefined,
};
