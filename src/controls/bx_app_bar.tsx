// The standard top bar. It pads the status-bar inset itself, so a screen puts it
// first and does not wrap it in a top safe area.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppFiles } from '../helpers/app_assets';
import { AppColors, AppTheme } from '../helpers/theme';
import type { ScreenContext } from '../navigation/screen_context';
import { useSafeInsets } from './safe_insets';
import { useSettledPress } from './use_screen_settled';
import { VectorIcon } from './vector_icon';
import { icons } from './vector_paths';

export const appBarHeight = 64;

const theme = AppTheme.light;
const disabledIcon = 'rgba(0, 0, 0, 0.38)';

export interface BXAppBarProps {
  /** The screen's place in the stack: the back button pops it, the headset pushes from it. */
  context: ScreenContext;
  /** Adds the headset button that opens the support screen. */
  supportAction?: boolean;
  transparent?: boolean;
  /** A text is drawn in the bar's title style; any other node as is. */
  title?: ReactNode;
  /** Replaces the default back button. */
  leading?: ReactNode;
  /** Drawn before the headset button. */
  actions?: ReactNode;
  /** The back button is shown disabled (a step that must not be left now). */
  backDisabled?: boolean;
}

export function BXAppBar({ context, supportAction = false, transparent = false, title, leading, actions, backDisabled = false }: BXAppBarProps) {
  const insets = useSafeInsets();
  const { cue: backCue, ...backButton } = useSettledPress(() => context.pop(), backDisabled);
  const { cue: supportCue, ...supportButton } = useSettledPress(
    () => void context.push({ name: 'SupportScreen', params: { maintenanceMode: false, canGoBack: true, overlayTopBar: true } }),
  );
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  // The title is centred on the whole bar, kept clear of the wider side.
  const sideWidth = Math.max(sides.leading, sides.actions);
  const measure = (side: 'leading' | 'actions') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((current) => (current[side] === width ? current : { ...current, [side]: width }));
  };

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: appBarHeight + insets.top },
        { backgroundColor: transparent ? 'transparent' : theme.appBar.backgroundColor },
      ]}
    >
      <View style={styles.row}>
        {title !== undefined && (
          <View style={[styles.titleBox, { left: sideWidth, right: sideWidth }]}>
            {typeof title === 'string' ? (
              <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: AppColors.primaryText }]}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        )}
        <View style={styles.side} onLayout={measure('leading')}>
          {leading ?? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              accessibilityState={{ disabled: backDisabled }}
              hitSlop={8}
              {...backButton}
              style={[styles.iconButton, backCue]}
            >
              <VectorIcon icon={icons.chevronBack} color={backDisabled ? disabledIcon : theme.appBar.foregroundColor} />
            </Pressable>
          )}
        </View>
        <View style={styles.side} onLayout={measure('actions')}>
          {actions}
          {supportAction && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Support"
              hitSlop={8}
              {...supportButton}
              style={[styles.iconButton, supportCue]}
            >
              <Image source={AppFiles.headset} style={styles.headset} resizeMode="contain" />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  titleBox: { position: 'absolute', pointerEvents: 'box-none', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500' },
  iconButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headset: { width: 28, height: 28 },
});
