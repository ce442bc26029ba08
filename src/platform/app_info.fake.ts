import type { AppInfo } from './types';

export function fakeAppInfo(build: string | undefined = '1'): AppInfo {
  return { buildNumber: () => build };
}
