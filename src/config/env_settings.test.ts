import { bundledSettings, developmentDefaults, readSettings } from './env_settings';
import { sampleProductionEnv as production } from './sample_production_env';

describe('build settings', () => {
  it('defaults to the local sandbox for development', () => {
    expect(readSettings({})).toEqual({ env: 'development', ...developmentDefaults });
  });

  it('takes every variable, the time-out as a number', () => {
    const s = readSettings({ ...production, BX_REQUEST_TIMEOUT_MS: '1500', BX_BUILD_NUMBER: '42' });
    expect(s).toMatchObject({ env: 'production', apiBaseUrl: production.BX_API_BASE_URL, requestTimeoutMs: 1500, buildNumber: '42' });
  });

  it.each([
    ['a secret left at its development value', { BX_API_TOKEN: undefined }, 'BX_API_TOKEN is still at its development default'],
    ['an address left at its development value', { BX_API_BASE_URL: undefined }, 'BX_API_BASE_URL is still at its development default'],
    ['a review address without "beta"', { BX_REVIEW_BASE_URL: 'https://review.example.test' }, 'must contain "beta"'],
    ['a token of the wrong length', { BX_REVIEW_API_TOKEN: 'short' }, 'BX_REVIEW_API_TOKEN must be 40 characters'],
    ['a payload key that is not 32 bytes', { BX_PAYLOAD_KEY: Buffer.alloc(16).toString('base64') }, 'base64 of 32 bytes'],
    ['a store key that is not 16 characters', { BX_STORE_KEY: 'x' }, 'BX_STORE_KEY must be 16 characters'],
    ['a time-out that is not a number', { BX_REQUEST_TIMEOUT_MS: 'soon' }, 'BX_REQUEST_TIMEOUT_MS'],
    ['a plain http API address', { BX_API_BASE_URL: 'http://api.example.test/v2' }, 'BX_API_BASE_URL must be an https:// address in a production build (release phones refuse http://)'],
    ['a plain http storage address, in capitals', { BX_STORAGE_BASE_URL: 'HTTP://cdn.example.test' }, 'BX_STORAGE_BASE_URL must be an https:// address'],
    ['a plain http probe address', { BX_PROBE_HOST: 'http://probe.example.test' }, 'BX_PROBE_HOST must be an https:// address'],
  ])('refuses %s', (_name, change, problem) => {
    expect(() => readSettings({ ...production, ...change })).toThrow(problem);
  });

  it('takes plain http addresses in a development build (the sandbox on a LAN)', () => {
    expect(readSettings({ BX_API_BASE_URL: 'http://192.168.1.20:8787/api' }).apiBaseUrl).toBe('http://192.168.1.20:8787/api');
  });
});

describe('the settings a bundle carries', () => {
  const complete = readSettings(production);
  const { apiToken: _left, ...withoutToken } = complete;

  it.each([
    ['a release bundle without any settings', undefined, undefined, 'missing its settings (BX_API_BASE_URL'],
    ['a release bundle missing one setting', withoutToken, undefined, 'missing its settings (BX_API_TOKEN)'],
    ['a release bundle with a time-out that is not a number', { ...complete, requestTimeoutMs: '1500' }, undefined, 'missing its settings (BX_REQUEST_TIMEOUT_MS)'],
    ['a production development bundle missing one setting', withoutToken, developmentDefaults, 'BX_API_TOKEN'],
  ])('refuses %s', (_name, built, defaults, problem) => {
    expect(() => bundledSettings(built, defaults)).toThrow(problem);
  });

  it.each([
    ['a complete release bundle as built', complete, undefined, complete],
    ['a development bundle without settings, from the defaults', undefined, developmentDefaults, { env: 'development', ...developmentDefaults }],
  ])('takes %s', (_name, built, defaults, expected) => {
    expect(bundledSettings(built, defaults)).toEqual(expected);
  });
});
