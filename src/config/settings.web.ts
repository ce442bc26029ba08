import { bundledSettings, developmentDefaults, type Settings } from './env_settings';

export type { Settings } from './env_settings';

// On the web the build inlines the app's public config as JSON text in `process.env.APP_MANIFEST`,
// all that the constants module reads there; read here, that module stays out of the page's script.
function inlinedSettings(): unknown {
  const manifest = process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return undefined;
  return (JSON.parse(manifest) as { extra?: { settings?: unknown } }).extra?.settings;
}

// app.config.ts puts the build's settings into `extra.settings`.
export const settings: Settings = bundledSettings(inlinedSettings(), __DEV__ ? developmentDefaults : undefined);
