// Config plugin: the chat SDK's plugin writes the Android messaging service that receives every
// push (it outranks the push library's own), and hands a new token only to the chat SDK. Built
// on the push library's service instead, a rotated token reaches the app's JavaScript too; the
// library's service leaves messages to its receiver, which forwards them as before.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

const SERVICE_FILE = 'IntercomFirebaseMessagingService.kt';
const PLAIN_BASE = 'com.google.firebase.messaging.FirebaseMessagingService';
const PUSH_LIBRARY_BASE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

/** The service's source with the push library's service as its base class. */
export function onPushLibraryService(source: string): string {
  return source
    .replace(`import ${PLAIN_BASE}\n`, `import ${PUSH_LIBRARY_BASE}\n`)
    .replace(': FirebaseMessagingService()', ': ReactNativeFirebaseMessagingService()');
}

// Applied in app.config.ts itself, before the plugin list: its step runs after the chat plugin's.
export const withChatPushService: ConfigPlugin<{ packageName: string }> = (config, { packageName }) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'), SERVICE_FILE);
      if (!existsSync(file)) throw new Error(`the chat SDK's plugin wrote no ${SERVICE_FILE}`);
      const source = onPushLibraryService(readFileSync(file, 'utf8'));
      // A chat plugin that changes its base class (to expo-notifications', say) must be looked at again.
      if (!source.includes(': ReactNativeFirebaseMessagingService()')) throw new Error(`${SERVICE_FILE} has a base class this plugin does not know`);
      writeFileSync(file, source);
      return Promise.resolve(mod);
    },
  ]);
