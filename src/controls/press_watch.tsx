// Notes every touch before any control takes it: the capture phase runs from the root down.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressClock } from '../lib/press_clock';

const noteTouch = () => {
  PressClock.note();
  return false;
};

export function PressWatch({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
