import { browserCanOpen } from './link_rules';
import type { UrlLauncher } from './types';

export const urls: UrlLauncher = {
  canOpen: async (url) => browserCanOpen(url),
  async open(url) {
    // An app link (fb:) goes nowhere in a browser: fail as a phone without the app does.
    if (!browserCanOpen(url)) throw new Error('No app to open ' + url);
    // noopener: the opened page gets no handle on this tab.
    window.open(url, '_blank', 'noopener');
  },
};
