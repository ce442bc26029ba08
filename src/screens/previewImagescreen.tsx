// The receipt photo just taken: take another, or go on to the receipt number.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PressGuard } from '../lib/press_guard';
import { AppColors } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { BXAppBar } from '../controls/bx_app_bar';
import { FlatButton } from '../controls/flat_button';
import { useSafeInsets } from '../controls/safe_insets';
import { Spinner } from '../controls/spinner';
import type { ScreenProps } from '../navigation/screen_props';
import { RETAKE } from './receipt_actions';

export function PreviewImageScreen({ context, params }: ScreenProps<'PreviewImageScreen'>) {
  const insets = useSafeInsets();
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  // Replaced once: a second press in the same frame, before the spinner shows, is dropped.
  const proceed = () =>
    void guard.run(async () => {
      setBusy(true);
      context.replace({ name: 'EnterInv', params: { photo: params.photo, fields: params.fields, intent: params.intent } });
    });

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} title="Preview" />
      <View style={styles.body}>
        <Image
          source={{ uri: params.photo }}
          resizeMode="contain"
          style={styles.photo}
          accessibilityRole="image"
          accessibilityLabel="Receipt photo"
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        {busy ? (
          <Spinner label="Preparing the photo" color={AppColors.primary} size="large" />
        ) : (
          <>
            <FlatButton onPressed={() => context.pop(RETAKE)}>Back</FlatButton>
            <View style={styles.continue}>
              <AppElevatedButton label="Continue" onPressed={proceed} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  photo: { width: '100%', height: '100%' },
  // With large text the buttons size to their labels and "Continue" goes under "Back".
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    minHeight: 72,
  },
  continue: { flexBasis: 180, flexShrink: 1 },
});
