// The square the cashier aims at: corner chevrons pointing out and a scan line sweeping
// down and back up every two seconds, as the shipped vector animation does.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../helpers/theme';

const CORNER = 28;
const STROKE = 4;
const SWEEP_MS = 1000;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export function ScanViewfinder({ side }: { side: number }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const leg = (toValue: number) =>
      Animated.timing(sweep, { toValue, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const travel = side - 2 * CORNER;
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

  return (
    <View testID="viewfinder" aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: side, height: side }}>
      {corners.map((corner) => (
        <View key={corner} style={[styles.corner, styles[corner]]} />
      ))}
      <Animated.View testID="scan-line" style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

const edge = { position: 'absolute', width: CORNER, height: CORNER, borderColor: AppColors.white } as const;

const styles = StyleSheet.create({
  corner: edge,
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: 8 },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: 8 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE, borderBottomLeftRadius: 8 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE, borderBottomRightRadius: 8 },
  line: {
    position: 'absolute',
    top: CORNER,
    left: CORNER / 2,
    right: CORNER / 2,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.primary,
    shadowColor: AppColors.primary,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
