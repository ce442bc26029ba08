import type { CookieJar } from './types';

// The browser's jar is the page's to manage: script cannot reach an HttpOnly cookie, and the
// app sends the access cookie from its own store.
export const cookies: CookieJar = {
  clear: async () => {},
};
