// The pieces the coupon, reward and standalone screens share: the bar's home control,
// the merchant's logo, the price card, the detail tiles and the "NEXT" bar.
import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { toFixedText } from '../../lib/amount_formatters';
import { amountFontSize, editAmountText } from '../../lib/currency_input';
import { AppColors } from '../../helpers/theme';
import { AppElevatedButton } from '../../controls/app_elevated_button';
import { FitText } from '../../controls/fit_text';
import { useFocusKept } from '../../controls/focus_fallback';
import { OutlinedTextField } from '../../controls/outlined_text_field';
import { RaisedButton } from '../../controls/raised_button';
import { useSafeInsets } from '../../controls/safe_insets';
import { Spinner } from '../../controls/spinner';
import { useSettledPress } from '../../controls/use_screen_settled';
import { VectorIcon, type IconGlyph } from '../../controls/vector_icon';
import { showsMinimumSpend, type ItemPricing, type PricingView } from './pricing';

/** The bar's leading control: a fresh home screen in place of this one, abandoning the redemption. */
export function LeaveButton({ icon, label, onPress }: { icon: IconGlyph; label: string; onPress: () => void }) {
  const { cue, ...press } = useSettledPress(onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} {...press} style={[styles.leave, cue]}>
      <VectorIcon icon={icon} color={AppColors.primary} />
    </Pressable>
  );
}

export function MerchantLogo({ logo, merchantName }: { logo: string; merchantName: string }) {
  return (
    <Image
      source={{ uri: `${settings.storageBaseUrl}/merchants/${logo}` }}
      accessibilityLabel={`${merchantName} logo`}
      accessibilityRole="image"
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

export interface PriceCardProps {
  caption: string;
  view: PricingView<ItemPricing>;
  state: ItemPricing;
  onEnter: () => void;
}

/** The bill field with "Enter" until the server has priced it, then the price with "Edit"; "Edit" keeps the text. */
export function PriceCard({ caption, view, state, onEnter }: PriceCardProps) {
  const { amountText, newAmount, busy } = state;
  const priced = newAmount !== undefined;
  const onEdit = () => view.set({ newAmount: undefined });
  // Priced, the field the cashier pressed Enter in gives way to the price: the button keeps the focus.
  const action = useRef<View>(null);
  useFocusKept(priced, action);
  // What the formatter last gave the field: each edit is read against it, not against a render behind.
  const shown = useRef(amountText);
  useLayoutEffect(() => {
    shown.current = amountText;
  }, [amountText]);
  const onAmountText = (edited: string) => {
    shown.current = editAmountText(shown.current, edited);
    view.set({ amountText: shown.current });
  };
  const [boxWidth, setBoxWidth] = useState(0);
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.priceRow}>
        {/* The priced amount is read as it replaces the field. */}
        <View style={styles.priceBox} aria-live="polite" onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
          {priced ? (
            <FitText testID="new-amount" text={toFixedText(newAmount, 2)} style={styles.newAmount} />
          ) : (
            <OutlinedTextField
              label="Amount in XCD"
              hint="0.00"
              large
              fontSize={amountFontSize(amountText, boxWidth)}
              noSelection
              keyboardType="numeric"
              value={amountText}
              onChangeText={onAmountText}
              onSubmitEditing={busy ? undefined : onEnter}
            />
          )}
        </View>
        <ActionButton ref={action} busy={busy} label={priced ? 'Edit' : 'Enter'} onPress={priced ? onEdit : onEnter} />
      </View>
    </View>
  );
}

/** "Enter" or "Edit", a spinner while the price check runs. */
export function ActionButton({ busy, label, onPress, ref }: { busy: boolean; label: string; onPress: () => void; ref?: Ref<View> }) {
  return (
    <RaisedButton
      ref={ref}
      accessibilityLabel={busy ? 'Checking the price' : label}
      backgroundColor={AppColors.primary}
      shape={styles.actionShape}
      style={styles.action}
      busy={busy}
      onPressed={onPress}
    >
      {busy ? <Spinner label="Checking the price" testID="price-busy" color={AppColors.white} /> : <Text style={styles.actionLabel}>{label}</Text>}
    </RaisedButton>
  );
}

/** "Min Spend:" and its divider, when there is a minimum other than 0. */
export function MinSpendTile({ minSpend }: { minSpend: unknown }) {
  if (!showsMinimumSpend(minSpend)) return null;
  return (
    <>
      <InfoTile title="Min Spend:" text={`$${String(minSpend)}`} />
      <Divider />
    </>
  );
}

export function InfoTile({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileText}>{text}</Text>
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The bottom bar with the primary "NEXT". */
export function NextBar({ onNext }: { onNext: () => void }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.nextBar, { paddingBottom: 12 + insets.bottom }]}>
      <AppElevatedButton label="NEXT" onPressed={onNext} />
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.text, textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, paddingVertical: 4, marginTop: 12 },
});

const styles = StyleSheet.create({
  leave: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96, borderRadius: 48, alignSelf: 'center', backgroundColor: AppColors.white },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, marginTop: 12 },
  caption: { fontSize: 15, fontWeight: '600', color: AppColors.text, marginBottom: 12 },
  // With large text the button goes under the field instead of squeezing it.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, alignItems: 'center' },
  priceBox: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0, marginRight: 12, justifyContent: 'center', minHeight: 60 },
  newAmount: { fontSize: 34, fontWeight: '700', color: AppColors.text },
  action: { minWidth: 88, height: 52 },
  actionShape: { borderRadius: 12 },
  actionLabel: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  tileTitle: { fontSize: 15, fontWeight: '700', color: AppColors.text, marginBottom: 4 },
  tileText: { fontSize: 15, color: 'rgba(0, 0, 0, 0.7)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.15)', marginHorizontal: 16 },
  nextBar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: AppColors.background },
});
