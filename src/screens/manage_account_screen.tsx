// The signed-in cashier's number, name and branch, read only.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { useStateKing } from '../state/use_stateking';
import { AccountTile, TileCard, TileHeading } from '../controls/account_tile';
import { BXAppBar } from '../controls/bx_app_bar';
import { VectorIcon } from '../controls/vector_icon';
import type { ScreenProps } from '../navigation/screen_props';

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function ManageAccountScreen({ context }: ScreenProps<'ManageAccountScreen'>) {
  const user = useStateKing().currentUser;
  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Manage Account" />
      <ScrollView contentContainerStyle={styles.content}>
        <TileHeading>Personal Details</TileHeading>
        <TileCard>
          <AccountTile icon={<VectorIcon name="badge" color={AppColors.primary} />} label={'Cashier # ' + shown(user?.account_number)} />
          <AccountTile icon={<VectorIcon name="person" color={AppColors.primary} />} label={shown(user?.first_name) + ' ' + shown(user?.last_name)} />
          <AccountTile icon={<VectorIcon name="store" color={AppColors.primary} />} label={shown(user?.store_address_1)} />
        </TileCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
