// The receipt number, typed by the cashier, and the redemption sent with the photo.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { PressGuard } from '../lib/press_guard';
import { AppColors } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { BXAppBar } from '../controls/bx_app_bar';
import { OutlinedTextField, type OutlinedTextFieldHandle } from '../controls/outlined_text_field';
import { Spinner } from '../controls/spinner';
import type { ScreenProps } from '../navigation/screen_props';
import { processTrans, type ReceiptEntryView } from './receipt_actions';

// Spaces alone are no receipt number.
const receiptNumberCheck = (value: string) => (value.trim() === '' ? 'Enter your receipt number' : undefined);

export function EnterInv({ context, params }: ScreenProps<'EnterInv'>) {
  const [receiptNumber, setReceiptNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  const field = useRef<OutlinedTextFieldHandle>(null);
  const view: ReceiptEntryView = { context, photo: params.photo, fields: params.fields, setBusy };

  const next = () =>
    void guard.run(async () => {
      if (!field.current?.validate()) {
        debugLog('nothing entered');
        return;
      }
      setBusy(true);
      await processTrans(view, receiptNumber.trim());
    })?.catch((error: unknown) => {
      debugLog('receipt entry ', String(error));
      setBusy(false);
    });

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.heading}>
            Receipt # Cannot be read.
          </Text>
          <Text style={styles.text}>Please enter the receipt number manually.</Text>
          <OutlinedTextField
            ref={field}
            label="Receipt Number"
            value={receiptNumber}
            onChangeText={setReceiptNumber}
            onSubmitEditing={next}
            keyboardType="number-pad"
            validator={receiptNumberCheck}
            editable={!busy}
          />
          <View style={styles.action}>
            {busy ? <Spinner label="Completing the redemption" color={AppColors.primary} size="large" /> : <AppElevatedButton label="NEXT" onPressed={next} />}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.text, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, color: AppColors.text, textAlign: 'center', marginBottom: 24 },
  action: { marginTop: 24, minHeight: 52, justifyContent: 'center' },
});
