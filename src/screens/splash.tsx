import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { AppColors } from '../helpers/theme';
import { platform } from '../platform';
import { msSinceFirstPaint } from '../platform/page_clock';
import { Artwork } from '../controls/artwork/artwork';
import { artworks } from '../controls/artwork/artwork_xml';
import { useSafeInsets } from '../controls/safe_insets';
import type { ScreenProps } from '../navigation/screen_props';
import { checkInfo } from './sign_in';

/** How long the splash shows, counted on the web from the page's first paint (its static copy). */
export const SPLASH_MS = 2000;

export function Splash({ context }: ScreenProps<'Splash'>) {
  const started = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      checkInfo(context).catch((error: unknown) => {
        // The splash never stays: a check that broke leaves the cashier at the login screen.
        debugLog('error checking start-up ', error);
        platform.crash.recordError(error, 'splash');
        context.replace({ name: 'Login' });
      });
    }, Math.max(0, SPLASH_MS - msSinceFirstPaint()));
    return () => clearTimeout(timer);
  }, [context]);

  return <SplashView />;
}

/** The splash's look: also what the app shows while start-up waits for the device. */
export function SplashView() {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.upper}>
        <Artwork drawing={artworks.logo} width={160} accessibilityLabel="Brixel Verivere" />
      </View>
      <Text style={styles.caption}>Cashier Point Of Sale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.background },
  upper: { flex: 1, justifyContent: 'center' },
  caption: { fontSize: 16, color: AppColors.text },
});
