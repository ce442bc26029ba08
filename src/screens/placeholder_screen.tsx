import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { color: AppColors.primary, fontSize: 20 },
});
