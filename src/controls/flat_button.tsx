import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '../helpers/theme';
import type { ButtonShape } from './button_shape';
import { useSettledPress } from './use_screen_settled';

export type ButtonPadding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export interface FlatButtonProps {
  /** A text is drawn as the button's label (in `labelStyle`); any other node as is. */
  children: ReactNode;
  onPressed?: () => void;
  shape?: ButtonShape;
  backgroundColor?: string;
  padding?: ButtonPadding;
  labelStyle?: StyleProp<TextStyle>;
  /** Needed when the child is not a text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A text button at least 88 × 44; never drawn disabled. */
export function FlatButton({
  children,
  onPressed,
  shape,
  backgroundColor,
  padding,
  labelStyle,
  accessibilityLabel,
  style,
}: FlatButtonProps) {
  const label = typeof children === 'string' ? children : undefined;
  const { cue, ...press } = useSettledPress(onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...press}
      style={({ pressed }) => [
        styles.button,
        padding,
        shape,
        backgroundColor !== undefined && { backgroundColor },
        pressed && styles.pressed,
        style,
        cue,
      ]}
    >
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.7 },
  label: { color: AppColors.primaryText, fontSize: 14, fontWeight: '500' },
});
