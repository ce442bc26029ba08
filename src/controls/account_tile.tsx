// The lines of the profile and account screens: an icon and a text in a white card, pressable
// where they lead somewhere.
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import type { ScreenContext } from '../navigation/screen_context';
import { BXAppBar } from './bx_app_bar';
import { subHeading } from './heading';
import { laterIcons } from './later_vector_paths';
import { useSafeInsets } from './safe_insets';
import { breakLongWords } from './text_wrap';
import { VectorIcon } from './vector_icon';

/** The page both account screens are: the "Manage Account" bar over a scrolling column. */
export function AccountPage({ context, supportAction = false, children }: { context: ScreenContext; supportAction?: boolean; children: ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Manage Account" supportAction={supportAction} />
      <ScrollView showsVerticalScrollIndicator contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {children}
      </ScrollView>
    </View>
  );
}

export interface AccountTileProps {
  icon: ReactNode;
  label: string;
  color?: string;
  /** Makes the line a button, with a forward arrow when it opens a screen. */
  onPress?: () => void;
  opensScreen?: boolean;
}

export function AccountTile({ icon, label, color = AppColors.text, onPress, opensScreen = false }: AccountTileProps) {
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, breakLongWords, { color }]}>{label}</Text>
      {opensScreen && <VectorIcon icon={laterIcons.chevronForward} color="rgba(0, 0, 0, 0.38)" size={20} />}
    </>
  );
  if (!onPress) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** A white card of tiles with a hairline between them. */
export function TileCard({ children }: { children: ReactNode }) {
  const tiles = Children.toArray(children);
  return (
    <View style={styles.card}>
      {tiles.map((tile, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          {tile}
        </Fragment>
      ))}
    </View>
  );
}

/** The heading above a card. */
export function TileHeading({ children }: { children: string }) {
  return (
    <Text {...subHeading} style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  icon: { width: 24, alignItems: 'center', marginRight: 16 },
  label: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginLeft: 56 },
  heading: { fontSize: 14, fontWeight: '600', color: 'rgba(0, 0, 0, 0.6)', marginBottom: 8, marginTop: 8 },
});
