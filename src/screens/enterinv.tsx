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
import { useDeskState } from '../helpers/redemption_desk';
import { useRefuseBack } from '../navigation/back_guard';
import type { ScreenProps } from '../navigation/screen_props';
import { checkAgainFromReceipt, processTrans, type ReceiptEntryView } from './receipt_actions';
import { CHECK_AGAIN, waitingText } from './redemption_outcome';

// Spaces alone are no receipt number.
const receiptNumberCheck = (value: string) => (value.trim() === '' ? 'Enter your receipt number' : undefined);

export function EnterInv({ context, params }: ScreenProps<'EnterInv'>) {
  const [receiptNumber, setReceiptNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  const field = useRef<OutlinedTextFieldHandle>(null);
  const view: ReceiptEntryView = { context, photo: params.photo, fields: params.fields, setBusy };
  // While a redemption's outcome is not known, this screen is not left.
  const desk = useDeskState();
  const locked = desk !== 'idle';
  useRefuseBack(locked);
  const waiting = waitingText(desk);

  const run = (task: () => Promise<void>) =>
    void guard.run(task)?.catch((error: unknown) => {
      debugLog('receipt entry ', String(error));
      setBusy(false);
    });
  const next = () =>
    run(async () => {
      if (!field.current?.validate()) {
        debugLog('nothing entered');
        return;
      }
      setBusy(true);
      await processTrans(view, receiptNumber.trim());
    });
  const check = () =>
    run(async () => {
      setBusy(true);
      await checkAgainFromReceipt(view);
    });

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} backDisabled={locked} />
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
            editable={!busy && !locked}
          />
          {waiting !== undefined && (
            <Text accessibilityLiveRegion="polite" role="status" style={styles.waiting}>
              {waiting}
            </Text>
          )}
          <View style={styles.action}>
            {busy || desk === 'sending' || desk === 'checking' ? (
              <Spinner label="Completing the redemption" color={AppColors.primary} size="large" />
            ) : desk === 'unconfirmed' ? (
              <AppElevatedButton label={CHECK_AGAIN} onPressed={check} />
            ) : (
              <AppElevatedButton label="NEXT" onPressed={next} />
            )}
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
  waiting: { marginTop: 16, fontSize: 15, color: AppColors.text, textAlign: 'center' },
  action: { marginTop: 24, minHeight: 52, justifyContent: 'center' },
});
