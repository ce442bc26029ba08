// Settings of a production build for tests: every value a release must change is changed.
export const sampleProductionEnv = {
  BX_ENV: 'production',
  BX_API_BASE_URL: 'https://api.example.test/v2',
  BX_REVIEW_BASE_URL: 'https://beta.example.test/v2',
  BX_STORAGE_BASE_URL: 'https://cdn.example.test',
  BX_API_TOKEN: 'a'.repeat(40),
  BX_REVIEW_API_TOKEN: 'b'.repeat(40),
  BX_PAYLOAD_KEY: Buffer.alloc(32, 7).toString('base64'),
  BX_STORE_KEY: 'release-key-0016',
  BX_WEBSITE_URL: 'https://example.test',
  BX_INTERCOM_APP_ID: 'abcd1234',
  BX_INTERCOM_ANDROID_KEY: 'android_sdk-' + 'c'.repeat(40),
  BX_INTERCOM_IOS_KEY: 'ios_sdk-' + 'd'.repeat(40),
  BX_PROBE_HOST: 'example.test',
};
