import type { CameraAccess } from '../../platform';

/** Where the scanner is: asking for the camera, showing it, or explaining why not. */
export type ScannerPhase = 'asking' | 'camera' | Exclude<CameraAccess, 'granted'> | 'failed';

export interface PhaseText {
  title: string;
  message: string;
  /** Asking again can help (a browser, a first refusal, a camera that failed to start). */
  retry: boolean;
  /** The system settings are where the camera can be allowed again. */
  settings: boolean;
}

// The spoken and shown texts of each phase without a preview.
const texts = new Map<ScannerPhase, PhaseText>([
  [
    'denied',
    {
      title: 'Camera access refused',
      message: "Allow the camera to scan the customer's QR code, or enter the code by hand.",
      retry: true,
      settings: true,
    },
  ],
  [
    'blocked',
    {
      title: 'Camera access refused',
      message: 'The camera is turned off for Brixel Verivere. Allow it in the settings, or enter the code by hand.',
      retry: false,
      settings: true,
    },
  ],
  [
    'unavailable',
    { title: 'No camera found', message: 'This device has no camera the app can use. Enter the code by hand.', retry: false, settings: false },
  ],
  [
    'failed',
    { title: 'The camera could not start', message: 'Try again, or enter the code by hand.', retry: true, settings: false },
  ],
]);

/** The notice for a phase without a preview; undefined while asking or scanning. */
export function phaseText(phase: ScannerPhase): PhaseText | undefined {
  return texts.get(phase);
}
