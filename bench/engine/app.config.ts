import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app's modules read their build settings at load: the page carries them as the app does.
const { readSettings } = requireTs('../../src/config/env_settings.ts', __filename) as typeof import('../../src/config/env_settings');

export default ({ config }: ConfigContext) => ({ ...config, extra: { settings: readSettings(process.env) } }) as ExpoConfig;
