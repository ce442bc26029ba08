import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { CookieJar } from './types';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// Expo's fetch keeps cookies in the platform's shared jar (Android's CookieManager behind OkHttp,
// iOS's shared HTTPCookieStorage), the same jar React Native's own networking module clears. The
// app's requests leave the jar out; this clears what a library or an older build put there. On
// Android the callback never comes while the WebView is missing, off or updating: the wipes bound
// their wait (storage/wipes.ts).
export const cookies: CookieJar = {
  clear: () =>
    new Promise((resolve) => TurboModuleRegistry.getEnforcing<NetworkingModule>('Networking').clearCookies(() => resolve())),
};
