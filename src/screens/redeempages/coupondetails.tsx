// The scanned coupon: what it is, the bill keyed in, the price the server honours, then "NEXT".
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReadableShades } from '../../helpers/theme';
import { HttpHandler } from '../../data/httphandler';
import { BXAppBar } from '../../controls/bx_app_bar';
import { subHeading } from '../../controls/heading';
import { laterIcons } from '../../controls/later_vector_paths';
import { VectorIcon } from '../../controls/vector_icon';
import { icons } from '../../controls/vector_paths';
import { couponTypeLook } from '../../helpers/coupon_types';
import { MyHelpers } from '../../helpers/helpers';
import type { ScreenProps } from '../../navigation/screen_props';
import { couponNextShown, EXPIRED, expiryText, redemptionsLeft } from './coupon_pricing';
import { detailStyles, Divider, InfoTile, LeaveButton, MerchantLogo, MinSpendTile, NextBar, PriceCard } from './details_parts';
import { enterItemPrice, initialItemPricing, openItemReview } from './pricing';
import { usePricingView } from './use_pricing_view';

export function CouponDetails({ context, params }: ScreenProps<'CouponDetails'>) {
  const { coupon, customer, serverTime, couponHash, cashierHash, cashierToken } = params;
  const { state, view } = usePricingView(context, initialItemPricing);
  const look = couponTypeLook(coupon.type);
  const captions = MyHelpers.priceText(coupon.type);
  const left = redemptionsLeft(coupon, customer);
  const expiry = expiryText(coupon, serverTime);
  const goHome = () => context.replace({ name: 'Home' });

  const enter = () =>
    void enterItemPrice(view, coupon.min_spend, (amount) => new HttpHandler(context).priceCheck(amount, cashierHash, cashierToken, couponHash));
  const next = () => openItemReview(context, 'coupon', state, { customer, itemHash: couponHash }, { cashierHash, cashierToken });

  return (
    <View style={detailStyles.page}>
      <BXAppBar context={context} title={coupon.merchant_name} leading={<LeaveButton icon={laterIcons.home} label="Home" onPress={goHome} />} />
      <ScrollView contentContainerStyle={detailStyles.body} keyboardShouldPersistTaps="handled">
        <MerchantLogo logo={coupon.logo} merchantName={coupon.merchant_name} />
        <Text {...subHeading} style={detailStyles.heading}>
          {coupon.title}
        </Text>
        <View style={styles.infoRow}>
          <View style={styles.infoColumn} accessible accessibilityLabel={`Type ${look.label}`}>
            <VectorIcon icon={icons.informationOutline} color={look.color} />
            <Text style={[styles.infoValue, { color: look.color }]}>{look.label}</Text>
          </View>
          {coupon.redeem_limit !== 0 && (
            <View style={styles.infoColumn} accessible accessibilityLabel={`Redemptions left ${left}`}>
              <Text style={styles.infoLabel}>{'Redemptions\nleft'}</Text>
              <Text style={[styles.infoValue, { color: look.color }]}>{String(left)}</Text>
            </View>
          )}
          <View style={styles.infoColumn} accessible accessibilityLabel={expiry === EXPIRED ? 'Expired' : `Expires ${expiry}`}>
            <VectorIcon icon={laterIcons.timer} color={ReadableShades.red} />
            <Text style={[styles.infoValue, { color: ReadableShades.red }]}>{expiry}</Text>
          </View>
        </View>
        <Divider />
        {expiry !== EXPIRED && (
          <PriceCard
            caption={state.newAmount === undefined ? captions.before : captions.after}
            view={view}
            state={state}
            onEnter={enter}
          />
        )}
        <View style={detailStyles.card}>
          <MinSpendTile minSpend={coupon.min_spend} />
          <InfoTile title="Details:" text={coupon.details} />
          <Divider />
          <InfoTile title="Terms & Conditions : " text={coupon.terms} />
        </View>
      </ScrollView>
      {couponNextShown(state.newAmount, left, expiry) && <NextBar onNext={next} />}
    </View>
  );
}

const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start', paddingVertical: 12 },
  infoColumn: { flex: 1, alignItems: 'center' },
  infoLabel: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  infoValue: { fontSize: 15, fontWeight: '700', marginTop: 4, textAlign: 'center' },
});
