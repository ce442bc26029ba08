import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { setNoticePresenter } from '../lib/notices';
import type { CameraHandle } from '../platform';
import { PlainStore } from '../storage/stores';
import { TempFiles } from '../helpers/receipt_photo';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../test/app_test_kit';
import { detailsJson, HASH, redemptionFields, TOKEN, welcomeAnswer } from '../test/fixtures';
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
import { NOT_RECORDED } from './redemption_outcome';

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
    await tutorialPassed(run.context, fields);
    await tutorialPassed(run.context, fields);
    expect((await PlainStore.getInstance()).getInt('tut')).toBe(2);
    expect(run.context.moves.map((m) => [m.move, m.route])).toEqual([
      ['replace', { name: 'CustCam', params: { fields } }],
      ['replace', { name: 'CustCam', params: { fields } }],
    ]);
  });
});

describe('processTrans', () => {
  let busy: boolean[];
  const send = (receiptNumber = '555001') =>
    processTrans({ context: run.context, photo, fields, setBusy: (b) => void busy.push(b) }, receiptNumber);
  beforeEach(() => {
    busy = [];
  });

  it('sends the fields, the receipt number and a compressed copy, then shows the completion alone', async () => {
    run.server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
    await send();
    const parts = multipartParts(run.server.requests[0]);
    expect(parts.map((p) => p.name)).toEqual(['request', 'receipt_img']);
    expect(parts[1].data.toString()).toBe('the receipt');
    expect(run.context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem' } }]);
    expect(busy).toEqual([]);
    // The copy goes once sent; the photo stays for the camera screen to clear.
    expect(compressedCopies()).toEqual([]);
    expect(existsSync(photo)).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['a used receipt number', { body: envelope('BX1516') }, 'Receipt number already exists.'],
    ['another refusal', { body: envelope('BX1513') }, 'Something went wrong, try again.'],
    ['an answer that never came, its sale not among the recent ones', { drop: true }, NOT_RECORDED],
  ])('after %s, stays for another try with a new copy', async (_name, reply, notice) => {
    await signedIn(HASH, TOKEN);
    run.server.on(REDEEM, reply);
    run.server.on('/merchant/cashier/welcome', { body: welcomeAnswer() });
    await send();
    await send();
    expect(shown.snackBars).toEqual([notice, notice]);
    expect(busy).toEqual([false, false]);
    expect(run.context.moves).toEqual([]);
    expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(2);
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
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      run.platform.images.compressJpeg = async () => ({ uri: join(run.platform.files.tempDir(), 'gone.jpg'), width: 1, height: 1 });
      await send();
      expect(shown.snackBars).toEqual([expect.stringMatching(/^Error processing request\. receipt photo not found/)]);
      expect(run.context.moves).toEqual([]);
      jest.advanceTimersByTime(CLOSE_AFTER_ERROR_MS);
      expect(run.context.moves.map((m) => m.move)).toEqual(['pop']);
      expect(busy).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('shutterPressed', () => {
  let events: CustCamEvent[];
  let photos: TempFiles;
  const camera: CameraHandle = { takePhoto: async () => ({ uri: photo, width: 4000, height: 3000 }) };
  const view = (handle: CameraHandle | undefined) => ({
    context: run.context,
    fields,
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
