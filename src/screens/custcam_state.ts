// The receipt camera's beliefs about its torch and shutter, apart from drawing.
import type { FlashMode } from '../platform';

export interface CustCamState {
  /** What the screen believes of the torch; a photo resets the belief, not the lamp. */
  torchOn: boolean;
  /** The mode last asked of the camera. */
  flashMode: FlashMode;
  /** A photo was asked for and its preview has not closed yet. */
  capturing: boolean;
}

export const initialCustCamState: CustCamState = { torchOn: false, flashMode: 'auto', capturing: false };

export type CustCamEvent = 'flashPressed' | 'shutterPressed' | 'photoTaken' | 'previewClosed' | 'captureFailed';

export function custCamStep(state: CustCamState, event: CustCamEvent): CustCamState {
  switch (event) {
    case 'flashPressed':
      return { ...state, flashMode: state.torchOn ? 'off' : 'torch', torchOn: !state.torchOn };
    case 'shutterPressed':
      return { ...state, capturing: true };
    case 'photoTaken':
      return { ...state, torchOn: false };
    case 'previewClosed':
    case 'captureFailed':
      return { ...state, capturing: false };
  }
}
