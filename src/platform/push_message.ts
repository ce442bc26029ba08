import type { PushMessage } from './types';

// The chat SDK marks its pushes with these data keys: "intercom_push_type" on both platforms,
// and on Android the receiver "intercom_sdk" too (its push client checks both).
const CHAT_PUSH_TYPE = 'intercom_push_type';
const CHAT_RECEIVER = 'intercom_sdk';

/** True for a push that the chat service sent. */
export function isChatPush(data: Record<string, string>): boolean {
  return (data[CHAT_PUSH_TYPE] ?? '') !== '' || data.receiver === CHAT_RECEIVER;
}

/** The data payload as texts: nested values (iOS can deliver objects) become their JSON text. */
export function toPushMessage(remote: { data?: Record<string, unknown> } | null | undefined): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote?.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data, fromChat: isChatPush(data) };
}
