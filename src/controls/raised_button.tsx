import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../helpers/theme';
import type { ButtonShape } from './button_shape';
import { useScreenSettled } from './use_screen_settled';

export interface RaisedButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  shape?: ButtonShape;
  backgroundColor?: string;
  /** Needed when the child is not a text (keypad keys with an icon). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The theme's primary button with its own shape and background (keypad keys, details actions). */
export function RaisedButton({ children, onPressed, shape, backgroundColor, accessibilityLabel, style }: RaisedButtonProps) {
  const disabled = onPressed === undefined;
  const settled = useScreenSettled();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled || !settled}
      onPress={onPressed}
      style={({ pressed }) => [
        AppTheme._elevatedButton.containerStyle({ disabled, pressed }),
        { alignItems: 'center', justifyContent: 'center' },
        shape,
        backgroundColor !== undefined && !disabled && { backgroundColor },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
