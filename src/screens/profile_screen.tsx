// The merchant, the way to the cashier's details, the social pages and logout.
import { Image, StyleSheet, Text, View } from 'react-native';

import { runLogged } from '../lib/debug_log';
import { AppIcons } from '../helpers/app_assets';
import { AppColors, ReadableShades } from '../helpers/theme';
import { useStateKing } from '../state/use_stateking';
import { AccountPage, AccountTile, TileCard, TileHeading } from '../controls/account_tile';
import { laterIcons } from '../controls/later_vector_paths';
import { breakLongWords } from '../controls/text_wrap';
import { VectorIcon } from '../controls/vector_icon';
import type { ScreenProps } from '../navigation/screen_props';
import { followOnFacebook, followOnInstagram, logout } from './profile_actions';

export function ProfileScreen({ context }: ScreenProps<'ProfileScreen'>) {
  const user = useStateKing().currentUser;
  // The home screen's logo moves here on platforms with shared transitions; the native stack has none.
  const logo = user?.merchant_logo;
  return (
    <AccountPage context={context} supportAction>
      <View style={styles.logo}>{logo ? <Image source={{ uri: logo }} style={styles.logoImage} accessibilityLabel="Merchant logo" /> : null}</View>
      <Text accessibilityRole="header" style={[styles.merchant, breakLongWords]}>
        {user?.merchant_name ?? ''}
      </Text>
      <TileHeading>Manage your account</TileHeading>
      <TileCard>
        <AccountTile
          icon={<Image source={AppIcons.user} style={styles.userIcon} resizeMode="contain" accessible={false} />}
          label="Cashier details"
          opensScreen
          onPress={() => void context.push({ name: 'ManageAccountScreen' }, { transition: 'ios' })}
        />
        <AccountTile
          icon={<VectorIcon icon={laterIcons.receipt} color={AppColors.primary} />}
          label="Day summary"
          opensScreen
          onPress={() => void context.push({ name: 'DaySummary' }, { transition: 'ios' })}
        />
      </TileCard>
      <TileHeading>Engage with us</TileHeading>
      <TileCard>
        <AccountTile
          icon={<VectorIcon icon={laterIcons.instagram} color={AppColors.primary} />}
          label="Follow us on Instagram"
          onPress={() => runLogged('instagram ', followOnInstagram(context))}
        />
        <AccountTile
          icon={<VectorIcon icon={laterIcons.facebook} color={AppColors.primary} />}
          label="Follow us on Facebook"
          onPress={() => runLogged('facebook ', followOnFacebook(context))}
        />
      </TileCard>
      <TileCard>
        <AccountTile
          icon={<VectorIcon icon={laterIcons.logout} color={ReadableShades.red} />}
          label="Logout"
          color={ReadableShades.red}
          onPress={() => runLogged('logout ', logout(context))}
        />
      </TileCard>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    marginTop: 8,
    marginBottom: 12,
  },
  logoImage: { width: '100%', height: '100%' },
  merchant: { fontSize: 20, fontWeight: '600', color: AppColors.text, textAlign: 'center', marginBottom: 16 },
  userIcon: { width: 22, height: 22, tintColor: AppColors.primary },
});
