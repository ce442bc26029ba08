import type { PushMessage } from './types';

/** The data payload as texts: nested values (iOS can deliver objects) become their JSON text. */
export function toPushMessage(remote: { data?: Record<string, unknown> } | null | undefined): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote?.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data };
}
