import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { PlainStore } from '../storage/stores';
import { Home } from '../screens/home';
import { MaintenancePage } from '../screens/maintenance_page';
import { NoInternetScreen } from '../screens/no_internet_screen';
import { SessionExpiredScreen } from '../screens/session_expired_screen';
import { UpdateAppScreen } from '../screens/update_app';
import { UserDisabledScreen } from '../screens/user_disabled_page';
import { freshRun, type Run } from '../test/app_test_kit';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import type { RecordingContext } from './recording_context';

// Jest runs the iOS form of BackHandler, which does nothing: this plays Android's part,
// asking the handlers newest first until one takes the press, else closing the app.
let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
let exitApp: jest.SpyInstance;
const pressSystemBack = () =>
  act(() => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    if (![...handlers].reverse().some((handler) => handler(event))) BackHandler.exitApp();
  });

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(async () => {
  clearDialogs();
  jest.restoreAllMocks();
  await run.server.close();
});

describe('the system back action', () => {
  it.each<[string, (context: RecordingContext) => ReactElement, string]>([
    ['the maintenance page', (c) => <MaintenancePage context={c} params={{ blocking: true }} />, 'Maintenance Notice'],
    ['the session-expired screen', (c) => <SessionExpiredScreen context={c} params={undefined} />, 'Session Expired'],
    ['the disabled-account screen', (c) => <UserDisabledScreen context={c} params={undefined} />, 'Account Disabled'],
    ['the no-connection screen', (c) => <NoInternetScreen context={c} params={undefined} />, 'No internet connection'],
    ['the update screen', (c) => <UpdateAppScreen context={c} params={undefined} />, 'New update available'],
  ])('does nothing on %s', async (_name, draw, title) => {
    renderScreen(draw(run.context));
    await screen.findByText(title);

    pressSystemBack();

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(run.context.moves).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  describe('on the home screen', () => {
    beforeEach(async () => {
      await (await PlainStore.getInstance()).setBool('alreadySetup', true);
      run.server.on('/merchant/cashier/welcome', { body: envelope('BX1000') });
      renderScreen(<Home context={run.context} params={{ skipVersionCheck: true }} />);
      await screen.findByText("Today's Total Sales");
      pressSystemBack();
    });

    it.each([
      { answer: 'Yes', closes: true },
      { answer: 'No', closes: false },
    ])('asks before the app closes: "$answer"', async ({ answer, closes }) => {
      expect(screen.getByText('Do you want to exit Brixel Verivere')).toBeOnTheScreen();
      expect(exitApp).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: answer }));

      await waitFor(() => expect(screen.queryByText('Do you want to exit Brixel Verivere')).not.toBeOnTheScreen());
      expect(exitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screen.getByText("Today's Total Sales")).toBeOnTheScreen();
    });
  });
});
