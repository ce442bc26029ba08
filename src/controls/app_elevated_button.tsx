import { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, AppColors } from '../helpers/theme';
import { Spinner } from './spinner';
import { useSettledPress } from './use_screen_settled';
import { VectorIcon } from './vector_icon';
import { icons } from './vector_paths';

export interface AppElevatedButtonProps {
  label: string;
  onPressed?: () => void;
  /** Shows a spinner in place of the label and arrow, and refuses presses (keeping the focus). */
  busy?: boolean;
  /** Why a button without `onPressed` cannot be pressed, read after its label. */
  disabledReason?: string;
  /** Drawn over the theme's primary-button style (e.g. a dialog's flat pill). */
  style?: StyleProp<ViewStyle>;
  /** Held back by the screen's own rule, marked as after a screen change (`data-held`). */
  held?: boolean;
}

const HELD = { held: 'true' } as const;

// Label colours of an enabled and a disabled primary button.
const onPrimary = AppColors.white;
const disabledForeground = 'rgba(0, 0, 0, 0.38)';
// A busy button is drawn disabled (#E0E0E0); the brand blue stands out from it at 3.5 : 1.
const spinnerColor = AppColors.primary;

/** Every screen's main call to action: blank box, centred label, forward arrow. */
export function AppElevatedButton({ label, onPressed, busy = false, disabledReason, style, held = false }: AppElevatedButtonProps) {
  const disabled = onPressed === undefined;
  const unavailable = busy || disabled;
  const { cue, ...press } = useSettledPress(busy ? undefined : onPressed, disabled);
  const reasonId = useId();
  const reason = disabled ? disabledReason : undefined;
  const foreground = unavailable ? disabledForeground : onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // Phones read the hint; the web drops it, so there the reason is a hidden text the button points to.
      accessibilityHint={reason}
      aria-describedby={reason ? reasonId : undefined}
      aria-busy={busy}
      // A busy button stays enabled, only deaf to presses: a disabled one drops the keyboard's focus.
      // Just after a screen change it is held back, not greyed, and stays a Tab stop.
      {...(held ? { ...press, dataSet: HELD } : press)}
      style={({ pressed }) => [AppTheme._elevatedButton.containerStyle({ disabled: unavailable, pressed }), style, cue]}
    >
      <View style={styles.row}>
        <View style={styles.box} />
        {busy ? (
          <View style={[styles.label, styles.spinner]}>
            <Spinner label={`${label}: under way`} testID="busy-indicator" color={spinnerColor} size="small" style={styles.box} />
          </View>
        ) : (
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
        )}
        {busy ? <View style={styles.box} /> : <VectorIcon icon={icons.arrowForward} color={foreground} />}
      </View>
      {reason ? (
        <Text nativeID={reasonId} aria-hidden style={styles.hidden}>
          {reason}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { width: 24, height: 24 },
  label: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500' },
  spinner: { alignItems: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
