// A wallet purchase without a coupon or reward: the bill keyed on the keypad, priced by the server.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toFixedText } from '../../lib/amount_formatters';
import { debugLog } from '../../lib/debug_log';
import { AppColors } from '../../helpers/theme';
import { HttpHandler } from '../../data/httphandler';
import { AppElevatedButton } from '../../controls/app_elevated_button';
import { BXAppBar } from '../../controls/bx_app_bar';
import { dialogStore } from '../../controls/dialogs';
import { useEscapeKey } from '../../controls/escape_key';
import { FitText } from '../../controls/fit_text';
import { laterIcons } from '../../controls/later_vector_paths';
import { Numpad } from '../../controls/numpad/numpad';
import { NumpadController } from '../../controls/numpad/numpad_controller';
import { NumpadText } from '../../controls/numpad/numpad_text';
import { useSafeInsets } from '../../controls/safe_insets';
import type { ScreenProps } from '../../navigation/screen_props';
import { ActionButton, detailStyles, LeaveButton } from './details_parts';
import { editStandalonePrice, enterStandalonePrice, initialStandalonePricing, openStandaloneReview } from './standalone_pricing';
import { usePricingView } from './use_pricing_view';

const amountStyle = { fontSize: 64, fontWeight: 'bold', color: AppColors.text } as const;

export function StandaloneDetails({ context, params }: ScreenProps<'StandaloneDetails'>) {
  const { walletHash, cashierHash, cashierToken } = params;
  const insets = useSafeInsets();
  const { state, view } = usePricingView(context, initialStandalonePricing);
  const [controller] = useState(() => new NumpadController());
  useEffect(() => () => controller.dispose(), [controller]);
  const keypadText = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.formattedString,
  );
  // Keys typed on a keyboard feed the keypad only while this screen is on top, with no dialog over it.
  const focused = useIsFocused();
  const dialogOpen = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.getSnapshot().dialogs.length > 0);
  const priced = state.newAmount !== undefined;
  const close = useCallback(() => context.replace({ name: 'Home' }), [context]);
  // Escape closes the screen, as it closes a dialog; it does not erase the amount.
  useEscapeKey(focused && !dialogOpen ? close : undefined);

  const enter = () =>
    void enterStandalonePrice(view, controller.formattedString, (amount) =>
      new HttpHandler(context).standalonePriceCheck(amount, cashierHash, cashierToken, walletHash),
    );

  return (
    <View style={[detailStyles.page, { paddingBottom: insets.bottom + 12 }]}>
      <BXAppBar
        context={context}
        transparent
        leading={<LeaveButton icon={laterIcons.close} label="Close" onPress={close} />}
      />
      <Text accessibilityRole="header" style={styles.caption}>
        {priced ? 'Total Purchase Price in XCD' : 'Enter Total Purchase Price in XCD:'}
      </Text>
      <Pressable accessible={false} tabIndex={-1} style={styles.amountRow} onPress={() => debugLog('keypad text ', controller.formattedString)}>
        <View
          style={styles.amount}
          accessible
          accessibilityRole="text"
          // Read again as keys change it and as the price check answers.
          aria-live="polite"
          accessibilityLabel={`Amount ${priced ? '$' + toFixedText(state.newAmount!, 2) : keypadText}`}
        >
          {priced ? (
            <FitText testID="new-amount" text={`$${toFixedText(state.newAmount!, 2)}`} style={{ ...amountStyle, textAlign: 'center' }} />
          ) : (
            <NumpadText controller={controller} style={amountStyle} />
          )}
        </View>
        {keypadText !== controller.defaultText && (
          <ActionButton busy={state.busy} label={priced ? 'Edit' : 'Enter'} onPress={priced ? () => editStandalonePrice(view) : enter} />
        )}
      </Pressable>
      <Numpad controller={controller} spacing={4} labelSize={40} locked={state.locked} keyboard={focused && !dialogOpen} />
      {priced && (
        <View style={styles.next}>
          <AppElevatedButton label="NEXT" onPressed={() => openStandaloneReview(context, state, walletHash, { cashierHash, cashierToken })} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, fontWeight: '600', color: AppColors.text, textAlign: 'center', marginTop: 4 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  amount: { flex: 1, minWidth: 0, marginRight: 8 },
  next: { paddingHorizontal: 16, paddingTop: 8 },
});
