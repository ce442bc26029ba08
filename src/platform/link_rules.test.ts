import { browserCanOpen, opensInApp } from './link_rules';

describe('opening links', () => {
  it.each([
    ['ios', 'https://example.test/terms', undefined, true],
    ['ios', 'http://127.0.0.1:8787/site/privacy', undefined, true],
    ['ios', 'https://wa.me/10000000000/?text=Hi', false, false],
    ['ios', 'mailto:support@example.com', undefined, false],
    ['ios', 'instagram://user?username=example', true, false],
    ['android', 'https://example.test/terms', undefined, false],
    ['android', 'https://example.test/terms', true, false],
  ])('on %s, %s with inAppBrowser %s opens in the app: %s', (os, url, inAppBrowser, expected) => {
    expect(opensInApp(os, url, { inAppBrowser })).toBe(expected);
  });

  it.each([
    ['https://example.test', true],
    ['HTTP://example.test', true],
    ['mailto:support@example.com', true],
    ['instagram://user?username=example', false],
    ['fb://page/0', false],
  ])('a browser can open %s: %s', (url, expected) => {
    expect(browserCanOpen(url)).toBe(expected);
  });
});
