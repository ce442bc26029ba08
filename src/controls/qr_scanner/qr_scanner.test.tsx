import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platform } from '../../platform';
import type { FakeScanner } from '../../platform/scanner.fake';
import { RecordingContext } from '../../navigation/recording_context';
import { setTopRouteReader } from '../../navigation/root_context';
import { typeOnScanner } from '../../test/hardware_keyboard';
import { renderScreen } from '../../test/screen_host';
import { CounterKeys } from '../keyboard_wedge/counter_keys';
import { QRScanner } from './qr_scanner';

const scanner = () => platform.scanner as FakeScanner;
const haptics = () => platform.haptics as unknown as { played: string[] };
let context: RecordingContext;

beforeEach(() => {
  context = new RecordingContext();
  context.stack.push({ name: 'QRScanner' });
  scanner().access = 'granted';
  haptics().played.length = 0;
});

// The counter's keys above it, as the app draws them.
setTopRouteReader(() => 'QRScanner');

async function open() {
  renderScreen(
    <>
      <CounterKeys />
      <QRScanner context={context} />
    </>,
  );
  await waitFor(() => expect(screen.queryByText('Starting the camera…')).toBeNull());
}

const pops = () => context.moves.filter((m) => m.move === 'pop').map((m) => m.result);

describe('QRScanner', () => {
  it('closes on the first code with its text, reported once, with a light tap', async () => {
    await open();
    fireEvent(screen.getByTestId('scanner-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    expect(screen.getByTestId('viewfinder', { includeHiddenElements: true })).toHaveStyle({ width: 260, height: 260 });
    await screen.findByTestId('scan-animation', { includeHiddenElements: true });
    act(() => {
      scanner().view!.onCode('c_1');
      scanner().view!.onCode('c_1');
      scanner().view!.onCode('r_2');
    });
    expect(pops()).toEqual(['c_1']);
    expect(haptics().played).toEqual(['tap']);
  });

  it('plays the scan animation inside the viewfinder, and keeps the viewfinder when the player cannot load', async () => {
    await open();
    fireEvent(screen.getByTestId('scanner-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    expect(await screen.findByTestId('scan-animation', { includeHiddenElements: true })).toHaveStyle({ width: 260, height: 260 });
    screen.unmount();

    const loadAnimation = jest.spyOn(scanner(), 'loadAnimation').mockRejectedValue(new Error('player missing'));
    await open();
    fireEvent(screen.getByTestId('scanner-body'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    await act(() => Promise.resolve());
    expect(screen.getByTestId('viewfinder', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-animation', { includeHiddenElements: true })).toBeNull();
    loadAnimation.mockRestore();
  });

  it('a code without text closes without a result', async () => {
    await open();
    act(() => scanner().view!.onCode(undefined));
    expect(pops()).toEqual([undefined]);
    expect(haptics().played).toEqual([]);
  });

  it('a typed code is handed back as a scanned one would be', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Enter code manually' }));
    fireEvent.changeText(screen.getByLabelText("Code from the customer's app"), '  w_wallet-1 ');
    fireEvent.press(screen.getByRole('button', { name: 'Use Code' }));
    expect(pops()).toEqual(['w_wallet-1']);
  });

  it('a code a handheld scanner types is handed back as a scanned one would be', async () => {
    await open();
    typeOnScanner('w_wallet-1', 5);
    expect(pops()).toEqual(['w_wallet-1']);
    expect(haptics().played).toEqual(['tap']);
  });

  it.each([
    ['denied', 'Camera access refused', ['Try Again', 'Open Settings']],
    ['blocked', 'Camera access refused', ['Open Settings']],
    ['unavailable', 'No camera found', []],
  ] as const)('camera %s: "%s", its ways on, and the code field open', async (access, title, actions) => {
    scanner().access = access;
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    for (const label of ['Try Again', 'Open Settings']) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe((actions as readonly string[]).includes(label));
    }
    expect(screen.getByLabelText("Code from the customer's app")).toBeTruthy();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
  });

  it('"Open Settings" opens the system settings; "Try Again" asks again', async () => {
    scanner().access = 'denied';
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(scanner().settingsOpened).toBe(1);
    scanner().access = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
  });

  it('a camera that fails to start, or a preview that does not load, says so', async () => {
    await open();
    act(() => scanner().view!.onCameraError('camera in use'));
    expect(screen.getByText('The camera could not start')).toBeTruthy();

    const load = scanner().loadView;
    scanner().loadView = () => Promise.reject(new Error('chunk missing'));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByText('The camera could not start')).toBeTruthy());
    scanner().loadView = load;
  });
});
