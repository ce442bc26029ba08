import Constants from 'expo-constants';

import { bundledSettings, developmentDefaults, type Settings } from './env_settings';

export type { Settings } from './env_settings';

// app.config.ts puts the build's settings into `extra.settings`.
export const settings: Settings = bundledSettings(Constants.expoConfig?.extra?.settings, __DEV__ ? developmentDefaults : undefined);
