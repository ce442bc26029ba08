// The signed-in cashier's number, name and branch, read only.
import { AppColors } from '../helpers/theme';
import { useStateKing } from '../state/use_stateking';
import { AccountPage, AccountTile, TileCard, TileHeading } from '../controls/account_tile';
import { laterIcons } from '../controls/later_vector_paths';
import { VectorIcon } from '../controls/vector_icon';
import type { ScreenProps } from '../navigation/screen_props';

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function ManageAccountScreen({ context }: ScreenProps<'ManageAccountScreen'>) {
  const user = useStateKing().currentUser;
  return (
    <AccountPage context={context}>
      <TileHeading>Personal Details</TileHeading>
      <TileCard>
        <AccountTile icon={<VectorIcon icon={laterIcons.badge} color={AppColors.primary} />} label={'Cashier # ' + shown(user?.account_number)} />
        <AccountTile icon={<VectorIcon icon={laterIcons.person} color={AppColors.primary} />} label={shown(user?.first_name) + ' ' + shown(user?.last_name)} />
        <AccountTile icon={<VectorIcon icon={laterIcons.store} color={AppColors.primary} />} label={shown(user?.store_address_1)} />
      </TileCard>
    </AccountPage>
  );
}
