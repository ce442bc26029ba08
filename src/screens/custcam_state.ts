// The receipt camera's beliefs about its torch and shutter, apart from drawing.
import type { FlashMode } from '../platform';
import type { PhaseText, ScannerPhase } from '../controls/qr_scanner/camera_states';

export interface CustCamState {
  /** What the screen believes of the torch. */
  torchOn: boolean;
  /** The mode last asked of the camera. */
  flashMode: FlashMode;
  /** A photo was asked for and its preview has not closed yet. */
  capturing: boolean;
  /** A photo was taken and its preview is open: the camera is let go meanwhile (a low-end phone's memory). */
  previewing: boolean;
}

export const initialCustCamState: CustCamState = { torchOn: false, flashMode: 'auto', capturing: false, previewing: false };

export type CustCamEvent = 'flashPressed' | 'shutterPressed' | 'photoTaken' | 'previewClosed' | 'captureFailed';

export function custCamStep(state: CustCamState, event: CustCamEvent): CustCamState {
  switch (event) {
    case 'flashPressed':
      return { ...state, flashMode: state.torchOn ? 'off' : 'torch', torchOn: !state.torchOn };
    case 'shutterPressed':
      return { ...state, capturing: true };
    case 'photoTaken':
      // The camera closes with the photo, and its torch with it.
      return { ...state, torchOn: false, flashMode: state.flashMode === 'torch' ? 'off' : state.flashMode, previewing: true };
    case 'previewClosed':
      return { ...state, capturing: false, previewing: false };
    case 'captureFailed':
      return { ...state, capturing: false };
  }
}

// What the receipt camera says in place of its preview.
const phaseTexts = new Map<ScannerPhase, PhaseText>([
  ['denied', { title: 'Camera access refused', message: 'Allow the camera to photograph the receipt.', retry: true, settings: true }],
  [
    'blocked',
    {
      title: 'Camera access refused',
      message: 'The camera is turned off for Brixel Verivere. Allow it in the settings to photograph the receipt.',
      retry: false,
      settings: true,
    },
  ],
  ['unavailable', { title: 'No camera found', message: 'This device has no camera the app can use for the receipt.', retry: false, settings: false }],
  ['failed', { title: 'The camera could not start', message: 'Try again in a moment.', retry: true, settings: false }],
]);

/** The notice in place of the preview; undefined while asking or showing it. */
export function receiptPhaseText(phase: ScannerPhase): PhaseText | undefined {
  return phaseTexts.get(phase);
}
