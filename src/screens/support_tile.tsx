import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';

export interface SupportTileProps {
  backgroundColor: string;
  onTap: () => void;
  /** Drawn above the label. */
  picture: ReactNode;
  label: string;
}

export const SUPPORT_TILE_BASIS = 128;

/** One contact card of the support screen. */
export function SupportTile({ backgroundColor, onTap, picture, label }: SupportTileProps) {
  return (
    <View style={[styles.card, { backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        onPress={onTap}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        {picture}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped so the ripple keeps to the rounded corners.
  // Wide enough for the label's longest word; with large text the tiles stack.
  card: { flexGrow: 1, flexShrink: 1, flexBasis: SUPPORT_TILE_BASIS, borderRadius: 12, overflow: 'hidden', elevation: 1 },
  body: { flex: 1, alignItems: 'center', padding: 16, gap: 12 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: AppColors.text },
});
