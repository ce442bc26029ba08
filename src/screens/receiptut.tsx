// The receipt-photo tutorial, shown before the camera for the first receipts after a sign-in.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { PressGuard } from '../lib/press_guard';
import { AppFiles } from '../helpers/app_assets';
import { AppColors } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { useSafeInsets } from '../controls/safe_insets';
import type { ScreenProps } from '../navigation/screen_props';
import { tutorialPassed } from './receipt_actions';

export function ReceiptTut({ context, params }: ScreenProps<'ReceiptTut'>) {
  const insets = useSafeInsets();
  const [guard] = useState(() => new PressGuard());
  const next = () =>
    guard.run(() => tutorialPassed(context, params))?.catch((error: unknown) => debugLog('receipt tutorial ', String(error)));

  return (
    <View style={styles.screen}>
      <View style={[styles.column, { paddingTop: 48 + insets.top, paddingBottom: 24 + insets.bottom }]}>
        <Text accessibilityRole="header" style={styles.heading}>
          Position Scanner Above Receipt & Align with Edges.
        </Text>
        <Text style={styles.text}>Ensure that the entire receipt is shown, including Total,Date Products & Receipt #</Text>
        <View style={styles.picture}>
          <Image source={AppFiles.hand} resizeMode="contain" style={styles.hand} accessible={false} />
        </View>
        <AppElevatedButton label="NEXT" onPressed={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  column: { flex: 1, paddingHorizontal: 24 },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text, marginBottom: 12 },
  text: { fontSize: 16, color: AppColors.text, lineHeight: 22 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hand: { width: 160, height: 160 },
});
