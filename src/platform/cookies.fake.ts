import type { CookieJar } from './types';

export interface FakeCookieJar extends CookieJar {
  clears: number;
  /** When set, `clear` rejects with it. */
  failure?: Error;
}

export function fakeCookies(): FakeCookieJar {
  const fake: FakeCookieJar = {
    clears: 0,
    async clear() {
      fake.clears += 1;
      if (fake.failure) throw fake.failure;
    },
  };
  return fake;
}
