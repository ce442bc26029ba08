import type { OpenUrlOptions, UrlLauncher } from './types';

export interface FakeUrlLauncher extends UrlLauncher {
  opened: { url: string; options?: OpenUrlOptions }[];
  /** Schemes (before the colon) that `canOpen` accepts. */
  schemes: Set<string>;
}

export function fakeUrls(schemes: string[] = ['http', 'https', 'mailto']): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    schemes: new Set(schemes),
    canOpen: async (url) => fake.schemes.has(url.split(':')[0].toLowerCase()),
    async open(url, options) {
      fake.opened.push({ url, options });
    },
  };
  return fake;
}
