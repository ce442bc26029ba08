// Stands in for the review screen until it is built: the bar with its back button.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { BXAppBar } from '../controls/bx_app_bar';
import type { ScreenProps } from '../navigation/screen_props';
import { PlaceholderScreen } from './placeholder_screen';

export function PaymentOptions({ context }: ScreenProps<'PaymentOptions'>) {
  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Review" />
      <PlaceholderScreen title="PaymentOptions" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
