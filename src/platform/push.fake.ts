import { toPushMessage } from './push_message';
import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

export interface FakePush extends PushMessaging {
  /** What getToken gives; set `tokenFailure` to make it reject instead. */
  token: string | undefined;
  tokenFailure?: Error;
  /** What getApnsToken gives (an iPhone's); undefined stands for Android and the web. */
  apnsToken?: string;
  /** The app was started unseen by a push, as iOS does for `content-available`. */
  headless: boolean;
  /** The user's answer to the permission prompt. */
  permissionAnswer: boolean;
  permissionRequests: number;
  initialMessage?: PushMessage;
  /** Delivers a message to every foreground handler, as a message arriving in the foreground. */
  emitForeground(data: Record<string, string>): void;
  emitOpened(data: Record<string, string>): void;
  /** The push service hands out a new token: `token` changes and every refresh handler hears it. */
  rotateToken(token: string): void;
  /** What `setBackgroundHandler` was given. */
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  /** Handlers subscribed now (foreground, opened, token refresh). */
  readonly subscribers: { foreground: number; opened: number; tokenRefresh: number };
}

export function fakePush(): FakePush {
  const foreground = new Set<PushMessageHandler>();
  const opened = new Set<PushMessageHandler>();
  const refresh = new Set<(token: string) => void>();
  const subscribe = <T>(set: Set<(value: T) => void>, handler: (value: T) => void) => {
    // A wrapper per call, so the same handler subscribed twice runs twice, as on a device.
    const entry = (value: T) => handler(value);
    set.add(entry);
    return () => void set.delete(entry);
  };
  const fake: FakePush = {
    token: 'push-token-1',
    headless: false,
    permissionAnswer: true,
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permissionAnswer;
    },
    async getToken() {
      if (fake.tokenFailure) throw fake.tokenFailure;
      return fake.token;
    },
    getApnsToken: async () => fake.apnsToken,
    isHeadlessLaunch: async () => fake.headless,
    getInitialMessage: async () => fake.initialMessage,
    onForegroundMessage: (handler) => subscribe(foreground, handler),
    onOpenedMessage: (handler) => subscribe(opened, handler),
    onTokenRefresh: (handler) => subscribe(refresh, handler),
    setBackgroundHandler: (handler) => void (fake.backgroundHandler = handler),
    emitForeground: (data) => [...foreground].forEach((h) => h(toPushMessage({ data }))),
    emitOpened: (data) => [...opened].forEach((h) => h(toPushMessage({ data }))),
    rotateToken(token) {
      fake.token = token;
      [...refresh].forEach((h) => h(token));
    },
    get subscribers() {
      return { foreground: foreground.size, opened: opened.size, tokenRefresh: refresh.size };
    },
  };
  return fake;
}
