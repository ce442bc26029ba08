import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { AppTheme } from '../helpers/theme';
import type { ButtonShape } from './button_shape';
import { useSettledPress } from './use_screen_settled';

export interface RaisedButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  /** Drawn disabled and deaf to presses, but keeps the focus (a disabled button drops it). */
  busy?: boolean;
  shape?: ButtonShape;
  backgroundColor?: string;
  /** Needed when the child is not a text (keypad keys with an icon). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** The theme's primary button with its own shape and background (keypad keys, details actions). */
export function RaisedButton({ children, onPressed, busy = false, shape, backgroundColor, accessibilityLabel, style, ref }: RaisedButtonProps) {
  const disabled = onPressed === undefined;
  const unavailable = busy || disabled;
  const { cue, ...press } = useSettledPress(busy ? undefined : onPressed, disabled);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      {...press}
      style={({ pressed }) => [
        AppTheme._elevatedButton.containerStyle({ disabled: unavailable, pressed }),
        { alignItems: 'center', justifyContent: 'center' },
        shape,
        backgroundColor !== undefined && !unavailable && { backgroundColor },
        style,
        cue,
      ]}
    >
      {children}
    </Pressable>
  );
}
