import { StyleSheet, View, type ColorValue } from 'react-native';

/**
 * What is behind a dialog or menu: a tap there closes it. Not a control of its own, so it is no
 * Tab stop and screen readers skip it; they close with Escape or the system back instead.
 */
export function Backdrop({ onPress, color = 'transparent' }: { onPress: () => void; color?: ColorValue }) {
  return (
    <View
      testID="backdrop"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
