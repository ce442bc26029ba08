// The scanner screen: the camera preview with its viewfinder, closing on the first code with
// its text. Without a camera it says why, and the code can always be typed in instead.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../lib/debug_log';
import { AppColors, ReadableShades } from '../../helpers/theme';
import { platform } from '../../platform';
import type { ScreenContext } from '../../navigation/screen_context';
import { BXAppBar } from '../bx_app_bar';
import { useScanTaker } from '../keyboard_wedge/scan_takers';
import { useSafeInsets } from '../safe_insets';
import { useCamera } from '../use_camera';
import { CameraNotice, noticeActions } from './camera_notice';
import { phaseText } from './camera_states';
import { ManualEntry } from './manual_entry';
import { ScanGate } from './scan_gate';
import { ScanViewfinder } from './scan_viewfinder';

const loadScanner = () => platform.scanner.loadView();

export function QRScanner({ context }: { context: ScreenContext }) {
  const insets = useSafeInsets();
  const [width, setWidth] = useState(0);
  const [gate] = useState(() => new ScanGate());
  const { phase, Preview, start, fail } = useCamera(loadScanner);

  const report = (text: string | undefined) => {
    const detection = gate.detect(text);
    if (!detection.close) return;
    if (detection.text !== undefined) platform.haptics.play('tap');
    context.pop(detection.text);
  };
  useScanTaker('QRScanner', report);
  const onCameraError = (message: string) => {
    debugLog('camera error ', message);
    fail();
  };

  const notice = phaseText(phase);
  const actions = notice ? noticeActions(notice, start) : [];

  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Scan QR Code" />
      <View testID="scanner-body" style={styles.body} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {phase === 'camera' && Preview && (
          <>
            <Preview onCode={report} onCameraError={onCameraError} />
            <View style={styles.centre} pointerEvents="none">
              {width > 0 && <ScanViewfinder side={width / 1.5} />}
              <Text style={styles.hint}>Point the camera at the customer&apos;s QR code</Text>
            </View>
          </>
        )}
        {phase === 'asking' && (
          <View style={styles.centre}>
            <Text style={styles.hint}>Starting the camera…</Text>
          </View>
        )}
        {notice && <CameraNotice title={notice.title} message={notice.message} actions={actions} />}
      </View>
      <View style={[styles.manual, { paddingBottom: insets.bottom }]}>
        <ManualEntry onSubmit={report} forceOpen={notice !== undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // On a scrim: the live picture behind may be as bright as the text.
  hint: {
    color: AppColors.white,
    fontSize: 15,
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ReadableShades.scrim,
  },
  manual: { backgroundColor: AppColors.white },
});
