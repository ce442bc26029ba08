// "Review": what the customer's wallet will pay, and the button that takes it.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import type { ScreenProps } from '../navigation/screen_props';
import { processPayment, type PaymentView } from './payment_actions';
import { customerRows, paymentButton, reviewAmount } from './payment_rules';

export function PaymentOptions({ context, params }: ScreenProps<'PaymentOptions'>) {
  const king = useStateKing();
  const insets = useSafeInsets();
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new PressGuard());
  const view: PaymentView = { context, params, setBusy };

  const button = paymentButton(params.walletBalance, params.amount);
  const rows = customerRows(params.priceResult);
  const press = () =>
    guard.run(() => processPayment(view))?.catch((error: unknown) => {
      debugLog('process payment ', String(error));
      setBusy(false);
    });

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} title="Review" />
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
        <View style={styles.clearOfButton} />
      </ScrollView>
      <View style={[styles.button, { bottom: 16 + insets.bottom }]}>
        <AppElevatedButton
          label={button.label}
          busy={busy}
          onPressed={button.canPay ? press : undefined}
          disabledReason="The wallet's balance is less than the amount."
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16 },
  amountRow: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 16 },
  amount: { fontSize: 40, fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  clearOfButton: { height: 200 },
  button: { position: 'absolute', left: 16, right: 16 },
});
