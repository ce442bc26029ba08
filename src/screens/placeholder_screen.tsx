import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { BXAppBar } from '../controls/bx_app_bar';
import type { ScreenContext } from '../navigation/screen_context';

/** Stands in for a screen that has not been built yet; its top bar leads back. */
export function PlaceholderScreen({ context, title }: { context: ScreenContext; title: string }) {
  return (
    <View style={styles.page}>
      <BXAppBar context={context} title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>Coming soon</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: AppColors.text, fontSize: 16 },
});
