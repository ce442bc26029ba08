import type { PushMessaging } from './types';

// The messaging library throws on import in a browser, and the web app has no push service:
// no token, so the setup ends quietly, and no messages.
export const push: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => undefined,
  getApnsToken: async () => undefined,
  isHeadlessLaunch: async () => false,
  getInitialMessage: async () => undefined,
  onForegroundMessage: () => () => {},
  onOpenedMessage: () => () => {},
  onTokenRefresh: () => () => {},
  setBackgroundHandler: () => {},
};
