import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Platform as RNPlatform, StyleSheet, View } from 'react-native';

import { settings } from './config/settings';
import { debugLog } from './lib/debug_log';
import { setNoticePresenter } from './lib/notices';
import { AppFiles } from './helpers/app_assets';
import { AppColors, WEB_COLUMN_MAX_WIDTH } from './helpers/theme';
import { installPlatform, platform } from './platform';
import { createServices } from './platform/services';
import { EncryptedStore } from './storage/stores';
import { dialogPresenter, DialogHost } from './controls/dialogs';
import { CounterKeys } from './controls/keyboard_wedge/counter_keys';
import { PressWatch } from './controls/press_watch';
import { SafeAreaProvider } from './controls/safe_insets';
import { AppNavigator, navigationRef } from './navigation/app_navigator';
import { setTopRouteReader } from './navigation/root_context';
import type { RouteName } from './navigation/screen_context';
import { SplashView } from './screens/splash';

const recordNonFatal = (error: unknown, context: string) => platform.crash.recordError(error, context);

let installed = false;

// The keyboard's owner routes a scanner's codes by the screen on top.
setTopRouteReader(() => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined));

/**
 * Start-up, in order: the platform services and the dialog presenter, error hooks,
 * portrait lock, the encrypted store, the chat service; false, with only the first two
 * done, when a push started the app unseen. (The keypad's font loads with the
 * keypad: controls/numpad/keypad_font.ts.) Firebase initialises itself
 * from the native config files on phones; the web build has none. Certificates are
 * checked by the platform's own HTTP stack (system trust store, host-name check):
 * nothing to override. Run again after a failure, it only repeats the steps that wait
 * on the device.
 */
export async function main(): Promise<boolean> {
  if (!installed) {
    installPlatform(createServices({ bell: AppFiles.bellSound, money: AppFiles.moneySound }));
    setNoticePresenter(dialogPresenter);
    platform.errorHooks.install(recordNonFatal);
    platform.statusBar.setStyle('dark');
    installed = true;
  }
  // A push started the app unseen (iOS): no sign-in, token or welcome call until it is opened.
  if (await platform.push.isHeadlessLaunch()) return false;
  await platform.orientation.lockPortraitUp();
  await EncryptedStore.open(settings.storeKey);
  await platform.chat.initialize(settings.intercomAppId, settings.intercomAndroidKey, settings.intercomIosKey);
  return true;
}

/** The safe area and, on the web, a phone-width column. */
function Shell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View style={styles.column}>
          <PressWatch>{children}</PressWatch>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The root: the screen stack with the dialog host above it, and the one owner of the keyboard at the counter. */
export function MyApp() {
  return (
    <Shell>
      <CounterKeys />
      <AppNavigator />
      <DialogHost />
    </Shell>
  );
}

/**
 * The splash's look until start-up has finished. A start-up that fails (a keystore that
 * will not open while the phone is locked, when a push wakes the app) is reported and run
 * again each time the app comes to the foreground; so does one a push started unseen.
 */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let running = false;
    let done = false;
    const start = () => {
      if (running || done) return;
      running = true;
      main()
        .then(
          (started) => {
            if (!started) return;
            done = true;
            setReady(true);
          },
          (error: unknown) => {
            debugLog('start-up failed ', String(error));
            recordNonFatal(error, 'start-up');
          },
        )
        .finally(() => (running = false));
    };
    start();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') start();
    });
    return () => foreground.remove();
  }, []);
  return ready ? (
    <MyApp />
  ) : (
    <Shell>
      <SplashView />
    </Shell>
  );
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
