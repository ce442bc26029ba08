// The receipt camera: the rear camera's preview with a guide frame, the torch and the shutter.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { PressGuard } from '../lib/press_guard';
import { AppColors } from '../helpers/theme';
import { platform, type CameraHandle } from '../platform';
import { BXAppBar } from '../controls/bx_app_bar';
import { laterIcons } from '../controls/later_vector_paths';
import { CameraNotice, noticeActions } from '../controls/qr_scanner/camera_notice';
import { useSafeInsets } from '../controls/safe_insets';
import { Spinner } from '../controls/spinner';
import { unavailable } from '../controls/unavailable';
import { useCamera } from '../controls/use_camera';
import { VectorIcon } from '../controls/vector_icon';
import { TempFiles } from '../helpers/receipt_photo';
import type { ScreenProps } from '../navigation/screen_props';
import { custCamStep, initialCustCamState, receiptPhaseText, type CustCamEvent } from './custcam_state';
import { shutterPressed, type CameraView } from './receipt_actions';

const guideRed = '#E53935';
const loadCamera = () => platform.photoCamera.loadView();

export function CustCam({ context, params }: ScreenProps<'CustCam'>) {
  const insets = useSafeInsets();
  const { phase, Preview, start, fail } = useCamera(loadCamera);
  const [state, step] = useReducer(custCamStep, initialCustCamState);
  const [ready, setReady] = useState(false);
  const handle = useRef<CameraHandle | undefined>(undefined);
  const [photos] = useState(() => new TempFiles());
  const [guard] = useState(() => new PressGuard());

  // Whatever ends the redemption (completed, or the cashier going back) ends its photos.
  useEffect(() => () => void photos.discardAll(), [photos]);

  const onReady = useCallback((camera: CameraHandle) => {
    handle.current = camera;
    setReady(true);
  }, []);
  const onMountError = useCallback(
    (message: string) => {
      debugLog('receipt camera ', message);
      fail();
    },
    [fail],
  );
  const notice = receiptPhaseText(phase);

  const stepView = (event: CustCamEvent) => {
    // The camera is let go under the photo's preview; back from it, a new one reports ready again.
    if (event === 'photoTaken') {
      handle.current = undefined;
      setReady(false);
    }
    step(event);
  };
  const view: CameraView = { context, fields: params.fields, intent: params.intent, camera: () => handle.current, step: stepView, photos };
  const shutter = () => void guard.run(() => shutterPressed(view))?.catch((error: unknown) => debugLog('shutter ', String(error)));
  const flash = () => {
    if (handle.current) step('flashPressed');
  };

  return (
    <View style={styles.screen}>
      <BXAppBar
        context={context}
        title="Scan Receipt"
        actions={
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Flash"
            {...unavailable(!ready)}
            aria-checked={state.torchOn}
            hitSlop={8}
            onPress={flash}
            style={styles.flash}
          >
            <VectorIcon icon={laterIcons.flash} color={state.torchOn ? AppColors.primary : AppColors.text} />
            <Text style={[styles.flashText, state.torchOn && styles.flashOn]}>Flash</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        {phase === 'camera' && Preview && !state.previewing && (
          <Preview flashMode={state.flashMode} onReady={onReady} onMountError={onMountError} style={StyleSheet.absoluteFill} />
        )}
        {phase === 'asking' && <Spinner label="Starting the camera" color={AppColors.white} size="large" style={styles.asking} />}
        {notice && <CameraNotice title={notice.title} message={notice.message} actions={noticeActions(notice, start)} />}
        <View testID="receipt-guide" style={styles.guide} />
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        {state.capturing ? (
          <Spinner label="Taking the photo" testID="capturing" color={AppColors.primary} size="large" style={styles.shutter} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Take photo" onPress={shutter} style={styles.shutter}>
            <View style={styles.shutterInner} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  flash: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  flashText: { marginLeft: 4, fontSize: 16, color: AppColors.text },
  flashOn: { color: AppColors.primary },
  body: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  asking: { flex: 1 },
  guide: {
    position: 'absolute',
    top: '8%',
    bottom: '8%',
    left: '7%',
    right: '7%',
    borderWidth: 3,
    borderColor: guideRed,
    pointerEvents: 'none',
  },
  bottom: { alignItems: 'center', paddingTop: 16 },
  shutter: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  shutterInner: { width: 64, height: 64, borderRadius: 32, borderWidth: 4, borderColor: AppColors.primary, backgroundColor: AppColors.white },
});
