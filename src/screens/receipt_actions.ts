// The receipt steps' actions, apart from drawing: the tutorial's count, and sending the
// redemption with its receipt photo and number.
import { debugLog } from '../lib/debug_log';
import { showSnackBar } from '../lib/notices';
import { platform, type CameraHandle } from '../platform';
import { PlainStore } from '../storage/stores';
import type { RedemptionFields } from '../data/httphandler';
import { MyHelpers } from '../helpers/helpers';
import { discardFile, type TempFiles } from '../helpers/receipt_photo';
import { RedemptionDesk, type DeskOutcome } from '../helpers/redemption_desk';
import type { ReceiptParams, ReviewIntent, ScreenContext } from '../navigation/screen_context';
import type { CustCamEvent } from './custcam_state';
import { errorNotice, settleRedemption } from './redemption_outcome';

/** The tutorial's "NEXT": one more pass counted, then the camera in its place. */
export async function tutorialPassed(context: ScreenContext, params: ReceiptParams): Promise<void> {
  const plain = await PlainStore.getInstance();
  await plain.setInt('tut', (plain.getInt('tut') ?? 0) + 1);
  context.replace({ name: 'CustCam', params });
}

export const PHOTO_UNREADABLE = 'The receipt photo could not be read. Please take it again.';
/** How long the error stays in view before the camera comes back. */
export const CLOSE_AFTER_ERROR_MS = 1000;

export interface ReceiptEntryView {
  readonly context: ScreenContext;
  readonly photo: string;
  readonly fields: RedemptionFields;
  readonly intent: ReviewIntent;
  setBusy(busy: boolean): void;
}

/** An outcome of this screen's intent, whichever path found it. */
export function receiptOutcome(view: ReceiptEntryView, outcome: DeskOutcome): void {
  if (settleRedemption(view.context, outcome, view.intent.key) !== 'completed') view.setBusy(false);
}

/** "Check again" after a redemption whose outcome could not be confirmed. */
export async function checkAgainFromReceipt(view: ReceiptEntryView): Promise<void> {
  receiptOutcome(view, await RedemptionDesk.instance.checkAgain(view.context, view.intent.key));
}

/** Sends the redemption with a freshly compressed copy of the photo and the receipt number. */
export async function processTrans(view: ReceiptEntryView, receiptNumber: string): Promise<void> {
  const { context } = view;
  let upload: string;
  try {
    upload = (await MyHelpers.compressAndGetFile(view.photo)).uri;
  } catch (error) {
    debugLog('receipt photo ', String(error));
    view.setBusy(false);
    showSnackBar(context, PHOTO_UNREADABLE);
    platform.haptics.play('error');
    return;
  }
  try {
    receiptOutcome(view, await RedemptionDesk.instance.redeem(context, { ...view.intent, fields: view.fields, receiptNumber, photo: upload }));
  } catch (error) {
    debugLog('error ', String(error));
    showSnackBar(context, errorNotice(error));
    platform.haptics.play('error');
    // Busy stays: the screen closes, back to the camera.
    setTimeout(() => context.pop(), CLOSE_AFTER_ERROR_MS);
  } finally {
    await discardFile(upload);
  }
}

export const CAMERA_NOT_READY = 'The camera is not ready yet. Try again in a moment.';
export const PHOTO_FAILED = 'The photo could not be taken. Try again.';
/** What the preview closes with when the cashier wants another photo. */
export const RETAKE = 'retake';

export interface CameraView {
  readonly context: ScreenContext;
  readonly fields: RedemptionFields;
  readonly intent: ReviewIntent;
  /** Undefined until the preview runs. */
  camera(): CameraHandle | undefined;
  step(event: CustCamEvent): void;
  /** The photos this camera took; they go when it closes. */
  readonly photos: TempFiles;
}

/** The shutter: a photo, then its preview; resolves when the preview has closed. */
export async function shutterPressed(view: CameraView): Promise<void> {
  const camera = view.camera();
  // Pressed before the preview runs: say so rather than wait for a photo that cannot come.
  if (!camera) {
    showSnackBar(view.context, CAMERA_NOT_READY);
    return;
  }
  view.step('shutterPressed');
  let photo: string;
  try {
    photo = (await camera.takePhoto()).uri;
  } catch (error) {
    debugLog('receipt photo not taken ', String(error));
    view.step('captureFailed');
    showSnackBar(view.context, PHOTO_FAILED);
    platform.haptics.play('error');
    return;
  }
  view.photos.add(photo);
  view.step('photoTaken');
  const closedWith = await view.context.push({ name: 'PreviewImageScreen', params: { photo, fields: view.fields, intent: view.intent } });
  if (closedWith === RETAKE) await view.photos.discard(photo);
  view.step('previewClosed');
}
