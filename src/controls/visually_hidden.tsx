import { StyleSheet, Text } from 'react-native';

/** A pixel's box, its text clear: read by screen readers, never seen. */
export const visuallyHiddenStyle = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
}).text;

/** Text for assistive technology only, where the design shows the meaning some other way. */
export function VisuallyHidden({ children, live = false }: { children: string; live?: boolean }) {
  return (
    <Text style={visuallyHiddenStyle} aria-live={live ? 'polite' : undefined}>
      {children}
    </Text>
  );
}
