import { StyleSheet, Text, View } from 'react-native';

import { AppColors, ReadableShades } from '../helpers/theme';
import { breakLongWords } from './text_wrap';

export interface SpacedBetweenListTileProps {
  label: string;
  value: string;
}

/** One line of a summary: grey label at the start, bold value filling the rest, right-aligned. */
export function SpacedBetweenListTile({ label, value }: SpacedBetweenListTileProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, breakLongWords]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the value goes under its label rather than into a column a word wide.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: ReadableShades.grey, fontSize: 16, marginRight: 16 },
  // A long value wraps inside its own space instead of squeezing the label.
  value: { flex: 1, minWidth: 96, textAlign: 'right', fontWeight: 'bold', fontSize: 16, color: AppColors.text },
});
