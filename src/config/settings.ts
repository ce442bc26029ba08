import Constants from 'expo-constants';

import { developmentDefaults, type Settings } from './env_settings';

export type { Settings } from './env_settings';

// app.config.ts puts the build's settings into `extra.settings`; Jest has no
// expo config, so tests start from the development defaults.
const built = Constants.expoConfig?.extra?.settings as Settings | undefined;

export const settings: Settings = { env: 'development', ...developmentDefaults, ...built };
