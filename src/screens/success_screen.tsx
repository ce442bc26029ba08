// The status layout: picture, title and message, one main button and an optional second control.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { useSafeInsets } from '../controls/safe_insets';
import { useRefuseBack } from '../navigation/back_guard';

export interface SuccessScreenProps {
  /** Drawn in a 3 : 4 box, which an `Artwork` without a size fills. */
  picture: ReactNode;
  title: string;
  message: string;
  buttonLabel: string;
  onButtonPressed: () => void;
  /** Under the main button, e.g. a text tap target. */
  secondControl?: ReactNode;
}

export function SuccessScreen({ picture, title, message, buttonLabel, onButtonPressed, secondControl }: SuccessScreenProps) {
  // The cashier leaves only through the controls.
  useRefuseBack();
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 },
      ]}
    >
      <View style={styles.upper}>
        <View style={styles.pictureBox}>{picture}</View>
      </View>
      <View style={styles.middle}>
        {/* Large text scrolls here instead of running under the button. */}
        <ScrollView contentContainerStyle={styles.middleContent}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
      </View>
      <AppElevatedButton label={buttonLabel} onPressed={onButtonPressed} />
      {secondControl !== undefined && <View style={styles.second}>{secondControl}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: AppColors.background },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { height: '100%', aspectRatio: 3 / 4, maxWidth: '100%' },
  middle: { flex: 6, alignSelf: 'stretch' },
  middleContent: { alignItems: 'center' },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', textAlign: 'center', color: AppColors.text, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: AppColors.text },
  second: { alignItems: 'center', marginTop: 8 },
});
