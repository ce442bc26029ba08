import { settings } from '../config/settings';
import type { AppInfo } from './types';

// The web build has no package information: its build number is the build setting.
export const appInfo: AppInfo = {
  buildNumber: () => settings.buildNumber,
};
