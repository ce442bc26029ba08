import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setNoticePresenter } from '../lib/notices';
import { freshRun, recordNotices, type Run, type ShownNotices } from '../test/app_test_kit';
import { redemptionFields, reviewIntentOf } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { CustCam } from './custcam';
import { CAMERA_NOT_READY, RETAKE } from './receipt_actions';

let run: Run;
let shown: ShownNotices;
beforeEach(async () => {
  run = await freshRun();
  shown = recordNotices();
});
afterEach(async () => {
  setNoticePresenter(undefined);
  clearDialogs();
  await run.server.close();
});

const draw = () => renderScreen(<CustCam context={run.context} params={{ fields: redemptionFields, intent: reviewIntentOf }} />);

describe('CustCam', () => {
  it('starts with the flash on "auto"; the flash control lights the torch and puts it out', async () => {
    draw();
    await screen.findByTestId('camera-preview');
    const camera = run.platform.photoCamera;
    expect(camera.flashMode).toBe('auto');
    const flash = () => screen.getByRole('switch', { name: 'Flash' });
    expect(flash()).not.toBeChecked();
    fireEvent.press(flash());
    expect(camera.flashMode).toBe('torch');
    expect(flash()).toBeChecked();
    fireEvent.press(flash());
    expect(camera.flashMode).toBe('off');
    expect(flash()).not.toBeChecked();
  });

  it('a shutter pressed before the preview runs says so and stays a shutter', async () => {
    run.platform.photoCamera.startsReady = false;
    draw();
    await screen.findByTestId('camera-preview');
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(shown.snackBars).toEqual([CAMERA_NOT_READY]));
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeOnTheScreen();
    expect(run.context.moves).toEqual([]);
  });

  it('a refused camera explains itself and offers to ask again', async () => {
    run.platform.scanner.access = 'denied';
    draw();
    expect(await screen.findByText('Allow the camera to photograph the receipt.')).toBeOnTheScreen();
    run.platform.scanner.access = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
  });

  it('lets the camera go while the photo’s preview is open, and starts it again for a retake', async () => {
    let closePreview: (result: unknown) => void = () => {};
    jest.spyOn(run.context, 'push').mockImplementation(() => new Promise((resolve) => (closePreview = resolve)));
    draw();
    await screen.findByTestId('camera-preview');
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));

    await waitFor(() => expect(screen.queryByTestId('camera-preview')).toBeNull());

    await act(async () => closePreview(RETAKE));
    expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeOnTheScreen();
  });

  it('deletes its photos when it closes', async () => {
    const photo = join(run.platform.files.tempDir(), 'receipt.jpg');
    writeFileSync(photo, 'jpeg');
    run.platform.photoCamera.photo = { uri: photo, width: 4000, height: 3000 };
    const { unmount } = draw();
    await screen.findByTestId('camera-preview');
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(run.context.moves.map((m) => m.route?.name)).toEqual(['PreviewImageScreen']));
    expect(existsSync(photo)).toBe(true);
    act(() => unmount());
    await waitFor(() => expect(existsSync(photo)).toBe(false));
  });
});
