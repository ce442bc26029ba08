// Config plugin: Android draws a push's small icon from the alpha channel of this drawable. The Firebase
// messaging plugin names `@drawable/notification_icon` in the manifest, but only expo-notifications
// (which the app does not use) would write the file; without it the Android build fails to link.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** `icon`: a 96-pixel PNG, white on transparent (24 dp at the highest density; Android scales it down). */
export const withNotificationIcon: ConfigPlugin<{ icon: string }> = (config, { icon }) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const drawables = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(resolve(mod.modRequest.projectRoot, icon), join(drawables, 'notification_icon.png'));
      return Promise.resolve(mod);
    },
  ]);
