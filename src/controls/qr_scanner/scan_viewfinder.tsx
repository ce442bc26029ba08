// The square the cashier aims at: corner chevrons pointing out, and inside them the shipped
// scan animation, whose player loads with the scanner (without it the corners still show).
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../lib/debug_log';
import { AppFiles } from '../../helpers/app_assets';
import { AppColors } from '../../helpers/theme';
import { platform } from '../../platform';
import type { ScanAnimationProps } from '../../platform/types';

const CORNER = 28;
const STROKE = 4;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function useScanAnimation(): { Animation: ComponentType<ScanAnimationProps> | undefined } {
  const [Animation, setAnimation] = useState<ComponentType<ScanAnimationProps>>();
  useEffect(() => {
    let shown = true;
    platform.scanner.loadAnimation().then(
      (View) => shown && setAnimation(() => View),
      (error: unknown) => debugLog('scan animation not loaded ', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  return { Animation };
}

export function ScanViewfinder({ side }: { side: number }) {
  const { Animation } = useScanAnimation();
  return (
    <View testID="viewfinder" aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: side, height: side }}>
      {Animation && <Animation source={AppFiles.scanAnimation} width={side} height={side} />}
      {corners.map((corner) => (
        <View key={corner} style={[styles.corner, styles[corner]]} />
      ))}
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
});
