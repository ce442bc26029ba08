// Config plugin: Android shows a push through a notification channel. Without one of the app's own,
// Firebase puts background payments in its fallback "Miscellaneous" channel: no heads-up, no sound.
// The channel is made by the Application at every process start, before any push can be shown (a
// push that wakes the app runs no JavaScript first), and named as Firebase's default.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

export interface ChannelProps {
  id: string;
  /** What the system's notification settings call it. */
  name: string;
  /** An audio file, copied to res/raw under the channel's id. */
  sound: string;
}

const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const MARK = '// The payments channel';
const ON_CREATE = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/;

const creation = ({ id, name }: ChannelProps) => `    ${MARK}: heads-up, with the app's bell (Firebase's default channel).
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel("${id}", "${name}", android.app.NotificationManager.IMPORTANCE_HIGH)
      channel.setSound(
        android.net.Uri.parse("android.resource://" + packageName + "/raw/${id}"),
        android.media.AudioAttributes.Builder().setUsage(android.media.AudioAttributes.USAGE_NOTIFICATION).build(),
      )
      getSystemService(android.app.NotificationManager::class.java)?.createNotificationChannel(channel)
    }
`;

/** MainApplication.kt with the channel made right after `super.onCreate()`. */
export function withChannelAtCreate(source: string, props: ChannelProps): string {
  if (source.includes(MARK)) return source;
  if (!ON_CREATE.test(source)) throw new Error('MainApplication.kt has no onCreate with super.onCreate() to extend');
  return source.replace(ON_CREATE, `$1${creation(props)}`);
}

export const withNotificationChannel: ConfigPlugin<ChannelProps> = (config, props) => {
  const withCreation = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    mod.modResults.contents = withChannelAtCreate(mod.modResults.contents, props);
    return mod;
  });
  const withDefault = withAndroidManifest(withCreation, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, DEFAULT_CHANNEL, props.id);
    return mod;
  });
  return withDangerousMod(withDefault, [
    'android',
    (mod) => {
      const raw = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      mkdirSync(raw, { recursive: true });
      copyFileSync(resolve(mod.modRequest.projectRoot, props.sound), join(raw, `${props.id}.mp3`));
      return Promise.resolve(mod);
    },
  ]);
};
