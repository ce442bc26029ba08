import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

export interface FakePush extends PushMessaging {
  /** What getToken gives; set `tokenFailure` to make it reject instead. */
  token: string | undefined;
  tokenFailure?: Error;
  /** The user's answer to the permission prompt. */
  permissionAnswer: boolean;
  permissionRequests: number;
  initialMessage?: PushMessage;
  /** Delivers a message to every foreground handler, as a message arriving in the foreground. */
  emitForeground(data: Record<string, string>): void;
  emitOpened(data: Record<string, string>): void;
  /** Handlers subscribed now (foreground, opened). */
  readonly subscribers: { foreground: number; opened: number };
}

export function fakePush(): FakePush {
  const foreground = new Set<PushMessageHandler>();
  const opened = new Set<PushMessageHandler>();
  const subscribe = (set: Set<PushMessageHandler>, handler: PushMessageHandler) => {
    // A wrapper per call, so the same handler subscribed twice runs twice, as on a device.
    const entry: PushMessageHandler = (m) => handler(m);
    set.add(entry);
    return () => void set.delete(entry);
  };
  const fake: FakePush = {
    token: 'push-token-1',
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
    getInitialMessage: async () => fake.initialMessage,
    onForegroundMessage: (handler) => subscribe(foreground, handler),
    onOpenedMessage: (handler) => subscribe(opened, handler),
    emitForeground: (data) => [...foreground].forEach((h) => h({ data })),
    emitOpened: (data) => [...opened].forEach((h) => h({ data })),
    get subscribers() {
      return { foreground: foreground.size, opened: opened.size };
    },
  };
  return fake;
}
