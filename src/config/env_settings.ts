// Build settings: read from BX_* variables when the app is bundled (app.config.ts)
// and by the sandbox backend, so a build and its sandbox always agree.
// Pure module: no react-native imports, it also runs on plain Node.

export interface Settings {
  env: 'development' | 'production';
  apiBaseUrl: string;
  reviewBaseUrl: string;
  storageBaseUrl: string;
  apiToken: string;
  reviewApiToken: string;
  payloadKey: string;
  storeKey: string;
  buildNumber: string;
  websiteUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  supportEmail: string;
  whatsappNumber: string;
  whatsappUrl: string;
  instagramAccount: string;
  facebookPageId: string;
  probeHost: string;
  intercomAppId: string;
  intercomAndroidKey: string;
  intercomIosKey: string;
  requestTimeoutMs: number;
}

type TextSetting = Exclude<keyof Settings, 'env' | 'requestTimeoutMs'>;

// Development values only: they point at the local sandbox and are public.
export const developmentDefaults: Omit<Settings, 'env'> = {
  apiBaseUrl: 'http://127.0.0.1:8787/api',
  reviewBaseUrl: 'http://127.0.0.1:8787/beta',
  storageBaseUrl: 'http://127.0.0.1:8787/storage',
  apiToken: 'bxdevapitoken000000000000000000000000000',
  reviewApiToken: 'bxdevreviewtoken000000000000000000000000',
  payloadKey: 'dmVyaXZlcmUtZGV2LXBheWxvYWQta2V5LTMyYnl0ZXM=',
  storeKey: 'verivere-dev-key',
  buildNumber: '1',
  websiteUrl: 'http://127.0.0.1:8787/site',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.brixel.verivere.cashier',
  appStoreUrl: 'https://apps.apple.com/app/id0000000000',
  supportEmail: 'support@example.com',
  whatsappNumber: '10000000000',
  whatsappUrl: 'https://wa.me',
  instagramAccount: 'example',
  facebookPageId: '0',
  probeHost: '127.0.0.1',
  intercomAppId: 'devappid',
  intercomAndroidKey: 'android_sdk-0000000000000000000000000000000000000000',
  intercomIosKey: 'ios_sdk-0000000000000000000000000000000000000000',
  requestTimeoutMs: 60000,
};

const envNames: Record<keyof Omit<Settings, 'env'>, string> = {
  apiBaseUrl: 'BX_API_BASE_URL',
  reviewBaseUrl: 'BX_REVIEW_BASE_URL',
  storageBaseUrl: 'BX_STORAGE_BASE_URL',
  apiToken: 'BX_API_TOKEN',
  reviewApiToken: 'BX_REVIEW_API_TOKEN',
  payloadKey: 'BX_PAYLOAD_KEY',
  storeKey: 'BX_STORE_KEY',
  buildNumber: 'BX_BUILD_NUMBER',
  websiteUrl: 'BX_WEBSITE_URL',
  playStoreUrl: 'BX_PLAY_STORE_URL',
  appStoreUrl: 'BX_APP_STORE_URL',
  supportEmail: 'BX_SUPPORT_EMAIL',
  whatsappNumber: 'BX_WHATSAPP_NUMBER',
  whatsappUrl: 'BX_WHATSAPP_URL',
  instagramAccount: 'BX_INSTAGRAM_ACCOUNT',
  facebookPageId: 'BX_FACEBOOK_PAGE_ID',
  probeHost: 'BX_PROBE_HOST',
  intercomAppId: 'BX_INTERCOM_APP_ID',
  intercomAndroidKey: 'BX_INTERCOM_ANDROID_KEY',
  intercomIosKey: 'BX_INTERCOM_IOS_KEY',
  requestTimeoutMs: 'BX_REQUEST_TIMEOUT_MS',
};

// A production build must not ship any of these at its development value.
const productionRequired: TextSetting[] = [
  'apiBaseUrl',
  'reviewBaseUrl',
  'storageBaseUrl',
  'apiToken',
  'reviewApiToken',
  'payloadKey',
  'storeKey',
  'websiteUrl',
  'intercomAppId',
  'intercomAndroidKey',
  'intercomIosKey',
  'probeHost',
];

// The addresses a production build may reach only over HTTPS: release phones refuse plain http
// (Android's cleartext rule, iOS's App Transport Security). The probe host may be a full address.
const httpsOnly: TextSetting[] = [
  'apiBaseUrl',
  'reviewBaseUrl',
  'storageBaseUrl',
  'websiteUrl',
  'playStoreUrl',
  'appStoreUrl',
  'whatsappUrl',
  'probeHost',
];

export type Env = Record<string, string | undefined>;

function decodedLength(base64: string): number {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return -1;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** Builds the settings from BX_* variables; throws with every problem listed. */
export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const pick = (key: TextSetting): string => {
    const value = env[envNames[key]];
    return value === undefined || value === '' ? developmentDefaults[key] : value;
  };
  const text = Object.fromEntries(
    (Object.keys(envNames) as (keyof typeof envNames)[])
      .filter((k): k is TextSetting => k !== 'requestTimeoutMs')
      .map((k) => [k, pick(k)]),
  ) as Record<TextSetting, string>;

  const rawTimeout = env.BX_REQUEST_TIMEOUT_MS;
  const requestTimeoutMs =
    rawTimeout === undefined || rawTimeout === '' ? developmentDefaults.requestTimeoutMs : Number(rawTimeout);
  if (!Number.isInteger(requestTimeoutMs) || requestTimeoutMs <= 0) {
    problems.push('BX_REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds');
  }

  const mode = env.BX_ENV === 'production' ? 'production' : 'development';
  if (!text.reviewBaseUrl.includes('beta')) problems.push('BX_REVIEW_BASE_URL must contain "beta"');
  if (text.apiBaseUrl.includes('beta')) problems.push('BX_API_BASE_URL must not contain "beta"');
  for (const key of ['apiToken', 'reviewApiToken'] as const) {
    if (text[key].length !== 40) problems.push(`${envNames[key]} must be 40 characters`);
  }
  if (decodedLength(text.payloadKey) !== 32) problems.push('BX_PAYLOAD_KEY must be base64 of 32 bytes');
  if (text.storeKey.length !== 16) problems.push('BX_STORE_KEY must be 16 characters');
  if (!/^\d+$/.test(text.buildNumber)) problems.push('BX_BUILD_NUMBER must be a whole number');

  if (mode === 'production') {
    for (const key of productionRequired) {
      if (text[key] === developmentDefaults[key]) {
        problems.push(`${envNames[key]} is still at its development default`);
      }
    }
    for (const key of httpsOnly) {
      if (/^http:/i.test(text[key].trim()) && text[key] !== developmentDefaults[key]) {
        problems.push(`${envNames[key]} must be an https:// address in a production build (release phones refuse http://)`);
      }
    }
  }
  if (problems.length > 0) throw new Error(`Invalid build settings:\n- ${problems.join('\n- ')}`);
  return { env: mode, ...text, requestTimeoutMs };
}

export type ApsEnvironment = 'development' | 'production';

/**
 * The iOS push environment, which must match the signing profile's (BX_APS_ENVIRONMENT); a build
 * with production settings defaults to the store's. Read at build time only: the bundle has no use for it.
 */
export function apsEnvironment(env: Env): ApsEnvironment {
  const value = env.BX_APS_ENVIRONMENT;
  if (value === undefined || value === '') return env.BX_ENV === 'production' ? 'production' : 'development';
  if (value === 'development' || value === 'production') return value;
  throw new Error('Invalid build settings:\n- BX_APS_ENVIRONMENT must be "development" or "production"');
}

/**
 * The settings a bundle carries. A development bundle (and Jest, which has no app config) is
 * given the development defaults to start from; a release bundle must carry every setting, so a
 * build made without app.config.ts cannot quietly talk to the sandbox's addresses and keys. (A
 * release bundle is given no defaults, so it does not ship them either.)
 */
export function bundledSettings(built: unknown, defaults?: Omit<Settings, 'env'>): Settings {
  const given = (built ?? {}) as Partial<Record<keyof Settings, unknown>>;
  const missing = (Object.keys(envNames) as (keyof typeof envNames)[]).filter(
    (key) => typeof given[key] !== (key === 'requestTimeoutMs' ? 'number' : 'string'),
  );
  const env = given.env === 'production' ? 'production' : 'development';
  if (missing.length > 0 && (!defaults || env === 'production')) {
    throw new Error(
      `This build is missing its settings (${missing.map((k) => envNames[k]).join(', ')}): ` +
        'build it through app.config.ts with its BX_* variables.',
    );
  }
  return { ...defaults, ...(given as Settings), env };
}
