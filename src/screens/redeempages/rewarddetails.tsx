// The scanned reward: the bill before the reward, the price after it, then "NEXT".
import { ScrollView, Text, View } from 'react-native';

import { HttpHandler } from '../../data/httphandler';
import { BXAppBar } from '../../controls/bx_app_bar';
import { subHeading } from '../../controls/heading';
import { laterIcons } from '../../controls/later_vector_paths';
import type { ScreenProps } from '../../navigation/screen_props';
import { detailStyles, Divider, InfoTile, LeaveButton, MerchantLogo, MinSpendTile, NextBar, PriceCard } from './details_parts';
import { enterItemPrice, initialItemPricing, openItemReview, rewardNextShown } from './pricing';
import { usePricingView } from './use_pricing_view';

export function RewardDetails({ context, params }: ScreenProps<'RewardDetails'>) {
  const { reward, customer, rewardHash, cashierHash, cashierToken } = params;
  const { state, view } = usePricingView(context, initialItemPricing);
  const goHome = () => context.replace({ name: 'Home' });

  const enter = () =>
    void enterItemPrice(view, reward.min_spend, (amount) =>
      new HttpHandler(context).rewardPriceCheck(amount, cashierHash, cashierToken, rewardHash),
    );
  const next = () => openItemReview(context, 'reward', state, { customer, itemHash: rewardHash }, { cashierHash, cashierToken });

  return (
    <View style={detailStyles.page}>
      <BXAppBar
        context={context}
        transparent
        title={reward.merchant_name}
        leading={<LeaveButton icon={laterIcons.home} label="Home" onPress={goHome} />}
      />
      <ScrollView contentContainerStyle={detailStyles.body} keyboardShouldPersistTaps="handled">
        <MerchantLogo logo={reward.logo} merchantName={reward.merchant_name} />
        <Text {...subHeading} style={detailStyles.heading}>
          {reward.details}
        </Text>
        <Divider />
        <PriceCard
          caption={state.newAmount === undefined ? 'Enter Total Purchase Price Before Applying Promotion in XCD:' : 'Confirm Total Price in XCD:'}
          view={view}
          state={state}
          onEnter={enter}
        />
        <View style={detailStyles.card}>
          <MinSpendTile minSpend={reward.min_spend} />
          <InfoTile title="Details:" text={`$${reward.details}`} />
          <Divider />
          <InfoTile title="Terms & Conditions: " text={reward.terms} />
        </View>
      </ScrollView>
      {rewardNextShown(state.newAmount, state.amountText) && <NextBar onNext={next} />}
    </View>
  );
}
