import type { OpenUrlOptions } from './types';

/** Whether `url` opens in the in-app browser: only web addresses on iOS, there by default. */
export function opensInApp(os: string, url: string, options: OpenUrlOptions = {}): boolean {
  return os === 'ios' && /^https?:/i.test(url) && options.inAppBrowser !== false;
}

/** A browser can follow web and e-mail links; app schemes (instagram:, fb:) go nowhere. */
export function browserCanOpen(url: string): boolean {
  return /^(https?|mailto):/i.test(url);
}
