import type { CookieJar } from './types';

export interface FakeCookieJar extends CookieJar {
  clears: number;
  /** When set, `clear` rejects with it. */
  failure?: Error;
  /** Android's clear without a usable WebView: it never calls back. */
  hangs?: boolean;
}

export function fakeCookies(): FakeCookieJar {
  const fake: FakeCookieJar = {
    clears: 0,
    async clear() {
      fake.clears += 1;
      if (fake.hangs) await new Promise<never>(() => {});
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
