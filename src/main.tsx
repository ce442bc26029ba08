import { useState } from 'react';
import { Platform as RNPlatform, StyleSheet, View } from 'react-native';

import { settings } from './config/settings';
import { debugLog } from './lib/debug_log';
import { setNoticePresenter } from './lib/notices';
import { AppFiles } from './helpers/app_assets';
import { AppColors, WEB_COLUMN_MAX_WIDTH } from './helpers/theme';
import { installPlatform, platform } from './platform';
import { createServices } from './platform/services';
import { EncryptedStore } from './storage/stores';
import { dialogPresenter, DialogHost } from './controls/dialogs';
import { SafeAreaProvider } from './controls/safe_insets';
import { AppNavigator } from './navigation/app_navigator';

const recordNonFatal = (error: unknown, context: string) => platform.crash.recordError(error, context);

/** The start-up steps that draw on nothing slow: the platform services and the dialog presenter, error hooks. */
export function installServices(): void {
  installPlatform(createServices({ bell: AppFiles.bellSound, money: AppFiles.moneySound }));
  setNoticePresenter(dialogPresenter);
  platform.errorHooks.install(recordNonFatal);
  platform.statusBar.setStyle('dark');
}

/**
 * The rest of start-up, in order: portrait lock, the encrypted store, the chat service.
 * Firebase initialises itself from the native config files on phones; the web build has
 * none. Certificates are checked by the platform's own HTTP stack (system trust store,
 * host-name check): nothing to override.
 */
export async function main(): Promise<void> {
  await platform.orientation.lockPortraitUp();
  await EncryptedStore.open(settings.storeKey);
  await platform.chat.initialize(settings.intercomAppId, settings.intercomAndroidKey, settings.intercomIosKey);
}

/** The root: the screen stack, the dialog host above it, a phone-width column on the web. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={styles.column}>
          <AppNavigator />
          <DialogHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Starts up and shows the root at once: opening the encrypted store takes tens of milliseconds
 * that the splash need not wait for; the start-up checks behind it wait for the store.
 */
export function App() {
  useState(() => {
    installServices();
    main().catch((error: unknown) => {
      debugLog('start-up failed ', String(error));
      recordNonFatal(error, 'start-up');
    });
  });
  return <MyApp />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RNPlatform.OS === 'web' ? '#E4E6EB' : AppColors.background },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: RNPlatform.OS === 'web' ? WEB_COLUMN_MAX_WIDTH : undefined,
    alignSelf: 'center',
    backgroundColor: AppColors.background,
    overflow: 'hidden',
  },
});
