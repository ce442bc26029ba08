import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { setNoticePresenter } from '../lib/notices';
import type { CameraHandle } from '../platform';
import { PlainStore } from '../storage/stores';
import { TempFiles } from '../helpers/receipt_photo';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../test/app_test_kit';
import { detailsJson, HASH, redemptionFields, reviewIntentOf, TOKEN, welcomeAnswer } from '../test/fixtures';
import { multipartParts } from '../test/multipart';
import { envelope, type Reply } from '../test/test_server';
import type { CustCamEvent } from './custcam_state';
import {
  CAMERA_NOT_READY,
  CLOSE_AFTER_ERROR_MS,
  PHOTO_FAILED,
  PHOTO_UNREADABLE,
  processTrans,
  RETAKE,
  shutterPressed,
  tutorialPassed,
} from './receipt_actions';

const REDEEM = '/cashier/redemption/new';
const fields = redemptionFields;

let run: Run;
let shown: ShownNotices;
let photo: string;

beforeEach(async () => {
  run = await freshRun();
  shown = recordNotices();
  photo = join(run.platform.files.tempDir(), 'photo.jpg');
  writeFileSync(photo, 'the receipt');
});
afterEach(async () => {
  setNoticePresenter(undefined);
  await run.server.close();
});

const compressedCopies = () => readdirSync(run.platform.files.tempDir()).filter((name) => name.startsWith('tempFile'));

describe('tutorialPassed', () => {
  it('counts each pass and puts the camera in the tutorial\'s place', async () => {
    await tutorialPassed(run.context, { fields, intent: reviewIntentOf });
    await tutorialPassed(run.context, { fields, intent: reviewIntentOf });
    expect((await PlainStore.getInstance()).getInt('tut')).toBe(2);
    expect(run.context.moves.map((m) => [m.move, m.route])).toEqual([
      ['replace', { name: 'CustCam', params: { fields, intent: reviewIntentOf } }],
      ['replace', { name: 'CustCam', params: { fields, intent: reviewIntentOf } }],
    ]);
  });
});

describe('processTrans', () => {
  let busy: boolean[];
  const send = (receiptNumber = '555001') =>
    processTrans({ context: run.context, photo, fields, intent: reviewIntentOf, setBusy: (b) => void busy.push(b) }, receiptNumber);
  beforeEach(async () => {
    busy = [];
    await signedIn(HASH, TOKEN);
    run.server.on('/merchant/cashier/welcome', { body: welcomeAnswer() });
  });

  it('sends the fields, the receipt number and a compressed copy, then shows the completion alone', async () => {
    run.server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
    await send();
    const parts = multipartParts(run.server.requests.find((r) => r.path === REDEEM)!);
    expect(parts.map((p) => p.name)).toEqual(['request', 'receipt_img']);
    expect(parts[1].data.toString()).toBe('the receipt');
    expect(run.context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem' } }]);
    expect(busy).toEqual([]);
    // The copy goes once sent; the photo stays for the camera screen to clear.
    expect(compressedCopies()).toEqual([]);
    expect(existsSync(photo)).toBe(true);
  });

  it.each<[string, Reply, string[], number]>([
    ['a used receipt number', { body: envelope('BX1516') }, ['Receipt number already exists.', 'Receipt number already exists.'], 2],
    ['another refusal', { body: envelope('BX1513') }, ['Something went wrong, try again.', 'Something went wrong, try again.'], 2],
    // Not found yet, and the server may still record it: the second press only looks.
    ['an answer that never came', { drop: true }, [], 1],
  ])('after %s, stays, with a new copy for each press', async (_name, reply, notices, sends) => {
    run.server.on(REDEEM, reply);
    await send();
    await send();
    expect(shown.snackBars).toEqual(notices);
    expect(busy).toEqual([false, false]);
    expect(run.context.moves).toEqual([]);
    expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(sends);
    expect(run.platform.images.requests).toHaveLength(2);
    expect(compressedCopies()).toEqual([]);
  });

  it('says so when the photo cannot be read, and sends nothing', async () => {
    run.platform.images.failures = 5;
    await send();
    expect(shown.snackBars).toEqual([PHOTO_UNREADABLE]);
    expect(busy).toEqual([false]);
    expect(run.server.requests).toHaveLength(0);
  });

  it('on an error, tells it and goes back to the camera a second later, still busy', async () => {
    run.platform.images.compressJpeg = async () => ({ uri: join(run.platform.files.tempDir(), 'gone.jpg'), width: 1, height: 1 });
    await send();
    expect(shown.snackBars).toEqual([expect.stringMatching(/^Error processing request\. receipt photo not found/)]);
    expect(run.context.moves).toEqual([]);
    expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_ERROR_MS + 100));
    expect(run.context.moves.map((m) => m.move)).toEqual(['pop']);
    expect(busy).toEqual([]);
  });
});

describe('shutterPressed', () => {
  let events: CustCamEvent[];
  let photos: TempFiles;
  const camera: CameraHandle = { takePhoto: async () => ({ uri: photo, width: 4000, height: 3000 }) };
  const view = (handle: CameraHandle | undefined) => ({
    context: run.context,
    fields,
    intent: reviewIntentOf,
    camera: () => handle,
    step: (event: CustCamEvent) => void events.push(event),
    photos,
  });
  beforeEach(() => {
    events = [];
    photos = new TempFiles();
  });

  it('before the camera is ready, says so and keeps the shutter free', async () => {
    await shutterPressed(view(undefined));
    expect(shown.snackBars).toEqual([CAMERA_NOT_READY]);
    expect(events).toEqual([]);
  });

  it('opens the preview with the photo and frees the shutter when it closes', async () => {
    await shutterPressed(view(camera));
    expect(events).toEqual(['shutterPressed', 'photoTaken', 'previewClosed']);
    expect(run.context.moves).toMatchObject([{ move: 'push', route: { name: 'PreviewImageScreen', params: { photo, fields } } }]);
    // Kept for the receipt entry until the camera closes.
    expect(existsSync(photo)).toBe(true);
    await photos.discardAll();
    expect(existsSync(photo)).toBe(false);
  });

  it('deletes a photo the cashier chose to take again', async () => {
    run.context.push = async <T,>() => RETAKE as T;
    await shutterPressed(view(camera));
    expect(existsSync(photo)).toBe(false);
  });

  it('frees the shutter when the capture fails', async () => {
    await shutterPressed(view({ takePhoto: () => Promise.reject(new Error('busy')) }));
    expect(events).toEqual(['shutterPressed', 'captureFailed']);
    expect(shown.snackBars).toEqual([PHOTO_FAILED]);
  });
});
