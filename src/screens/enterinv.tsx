// The receipt number, typed by the cashier, and the redemption sent with the photo.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { PressGuard } from '../lib/press_guard';
import { notTakenNotice } from '../lib/wedge_rules';
import { AppColors } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { BXAppBar } from '../controls/bx_app_bar';
import { useFocusKept } from '../controls/focus_fallback';
import { useScanTaker } from '../controls/keyboard_wedge/scan_takers';
import { OutlinedTextField, type OutlinedTextFieldHandle } from '../controls/outlined_text_field';
import { Spinner } from '../controls/spinner';
import { useDeskView } from '../helpers/redemption_desk';
import { parseScannedCode } from '../helpers/scan_rules';
import { useOwnOutcome } from '../helpers/use_redemption_intent';
import { useRefuseBack } from '../navigation/back_guard';
import type { ScreenProps } from '../navigation/screen_props';
import { checkAgainFromReceipt, processTrans, receiptOutcome, type ReceiptEntryView } from './receipt_actions';
import { CHECK_AGAIN, reviewAction, waitingText } from './redemption_outcome';

// Spaces alone are no receipt number.
const receiptNumberCheck = (value: string) => (value.trim() === '' ? 'Enter your receipt number' : undefined);
// The next customer's code, scanned or typed here, would go as the receipt number.
const readsAsCustomerCode = (value: string) => parseScannedCode(value.trim()) !== undefined;
const CUSTOMER_CODE_NOTICE = "Not taken: that is a customer's code, not a receipt number.";

export function EnterInv({ context, params }: ScreenProps<'EnterInv'>) {
  const [receiptNumber, setReceiptNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  const field = useRef<OutlinedTextFieldHandle>(null);
  const view: ReceiptEntryView = { context, photo: params.photo, fields: params.fields, intent: params.intent, setBusy };
  const desk = useDeskView();
  // Whichever path finds this intent's outcome, this screen moves to it.
  useOwnOutcome(params.intent.key, (outcome) => receiptOutcome(view, outcome));
  const action = reviewAction(desk, params.intent.key);
  // While this screen's own redemption is out or its outcome not known, the screen is not left.
  const locked = action === 'busy' || action === 'checkMine';
  useRefuseBack(locked);
  const waiting = waitingText(desk, params.intent.key);
  const spinning = busy || action === 'busy';
  // The button the cashier pressed gives way to the spinner and back: the field keeps the focus.
  useFocusKept(spinning, field);

  const run = (task: () => Promise<void>) =>
    void guard.run(task)?.catch((error: unknown) => {
      debugLog('receipt entry ', String(error));
      setBusy(false);
    });
  const send = (text: string) =>
    run(async () => {
      if (readsAsCustomerCode(text)) {
        showNotice(context, CUSTOMER_CODE_NOTICE, { isError: true });
        return;
      }
      setBusy(true);
      await processTrans(view, text.trim());
    });
  const next = () => {
    if (field.current?.validate()) send(receiptNumber);
    else debugLog('nothing entered');
  };
  // A receipt's own barcode takes the field's place and goes as a typed Enter sends it; a
  // customer's code is refused before it changes anything.
  useScanTaker('EnterInv', (code) => {
    if (readsAsCustomerCode(code)) showNotice(context, CUSTOMER_CODE_NOTICE, { isError: true });
    else if (busy || locked || receiptNumberCheck(code) !== undefined) showNotice(context, notTakenNotice({ topScreen: 'EnterInv', dialogOpen: false }), { isError: true });
    else {
      setReceiptNumber(code);
      send(code);
    }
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
            {spinning ? (
              <Spinner label="Completing the redemption" color={AppColors.primary} size="large" />
            ) : action === 'checkMine' || action === 'checkEarlier' ? (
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
