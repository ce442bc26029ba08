// "Review": what the customer's wallet will pay, and the button that takes it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { PressGuard } from '../lib/press_guard';
import { AppColors } from '../helpers/theme';
import { useStateKing } from '../state/use_stateking';
import { AppCard } from '../controls/app_card';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { BXAppBar } from '../controls/bx_app_bar';
import { FitText } from '../controls/fit_text';
import { useSafeInsets } from '../controls/safe_insets';
import { SpacedBetweenListTile } from '../controls/spaced_between_list_tile';
import { useQuietPress } from '../controls/use_quiet_press';
import { useDeskView } from '../helpers/redemption_desk';
import { useOwnOutcome } from '../helpers/use_redemption_intent';
import { useRefuseBack } from '../navigation/back_guard';
import type { ScreenProps } from '../navigation/screen_props';
import { checkAgain, outcomeArrived, processPayment, reviewIntent, type PaymentView } from './payment_actions';
import { customerRows, paymentButton, reviewAmount } from './payment_rules';
import { CHECK_AGAIN, reviewAction, waitingText } from './redemption_outcome';

export const TAP_AGAIN = 'That tap came straight after another. Tap Process Payment again to charge the customer.';

export function PaymentOptions({ context, params }: ScreenProps<'PaymentOptions'>) {
  const king = useStateKing();
  const insets = useSafeInsets();
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  const [intent] = useState(() => reviewIntent(params));
  const view: PaymentView = { context, params, intent, setBusy };
  const desk = useDeskView();
  // Whichever path finds this intent's outcome, this screen moves to it.
  useOwnOutcome(intent.key, (outcome) => outcomeArrived(view, outcome));
  const action = reviewAction(desk, intent.key);
  // While this screen's own redemption is out or its outcome not known, the screen is not left.
  const locked = action === 'busy' || action === 'checkMine';
  useRefuseBack(locked);

  const button = paymentButton(params.walletBalance, params.amount);
  const rows = customerRows(params.priceResult);
  const run = (action: (view: PaymentView) => Promise<void>) => () =>
    guard.run(() => action(view))?.catch((error: unknown) => {
      debugLog('process payment ', String(error));
      setBusy(false);
    });
  const waiting = waitingText(desk, intent.key);
  // The rest of a burst of taps on the screen before must not charge the customer.
  const pay = useQuietPress(button.canPay ? run(processPayment) : undefined);

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} title="Review" backDisabled={locked} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppCard>
          <View style={styles.amountRow}>
            <FitText testID="review-amount" text={reviewAmount(params.amount)} style={styles.amount} />
          </View>
          <SpacedBetweenListTile label="Name" value={rows.name} />
          <SpacedBetweenListTile label="Store Branch" value={king.currentUser?.store_address_1 ?? ''} />
          <SpacedBetweenListTile label="Pay with" value="Wallet" />
          <SpacedBetweenListTile label="Cashback" value={rows.cashback} />
          <SpacedBetweenListTile label="Service Time" value="In Seconds" />
        </AppCard>
        {(waiting ?? (pay.tooSoon ? TAP_AGAIN : undefined)) !== undefined && (
          <Text accessibilityLiveRegion="polite" role="status" style={styles.waiting}>
            {waiting ?? TAP_AGAIN}
          </Text>
        )}
        <View style={styles.clearOfButton} />
      </ScrollView>
      <View style={[styles.button, { bottom: 16 + insets.bottom }]}>
        {action === 'checkMine' || action === 'checkEarlier' ? (
          <AppElevatedButton label={CHECK_AGAIN} busy={busy} onPressed={run(checkAgain)} />
        ) : (
          <AppElevatedButton
            label={button.label}
            busy={busy || action === 'busy'}
            onPressed={pay.onPress}
            held={pay.held}
            disabledReason="The wallet's balance is less than the amount."
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16 },
  amountRow: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 16 },
  amount: { fontSize: 40, fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  waiting: { marginTop: 16, fontSize: 15, color: AppColors.text, textAlign: 'center' },
  clearOfButton: { height: 200 },
  button: { position: 'absolute', left: 16, right: 16 },
});
