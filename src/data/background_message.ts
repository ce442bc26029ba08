// A push that arrives while the app is in the background: the system shows its notification.
// Set as the bundle loads, so it lives apart from the foreground handling of the signed-in app.
import { debugLog } from '../lib/debug_log';
import type { PushMessage } from '../platform';

export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  debugLog(message.fromChat ? 'chat message in the background' : 'message in the background');
}
