import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settings } from '../config/settings';
import { platform, type OS } from '../platform';
import { fakeDevice } from '../platform/device.fake';
import { PlainStore } from '../storage/stores';
import type { RecordedMove, RecordingContext } from '../navigation/recording_context';
import { freshRun, signedIn, storedValues, type Run } from '../test/app_test_kit';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { NoInternetScreen } from './no_internet_screen';
import { SessionExpiredScreen } from './session_expired_screen';
import { UpdateAppScreen } from './update_app';
import { UserDisabledScreen } from './user_disabled_page';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

type Draw = (context: RecordingContext) => ReactElement;
const sessionExpired: Draw = (context) => <SessionExpiredScreen context={context} params={undefined} />;
const userDisabled: Draw = (context) => <UserDisabledScreen context={context} params={undefined} />;
const noInternet: Draw = (context) => <NoInternetScreen context={context} params={undefined} />;
const update: Draw = (context) => <UpdateAppScreen context={context} params={undefined} />;

const ordinarySupport: RecordedMove = {
  move: 'push',
  route: { name: 'SupportScreen', params: { maintenanceMode: false, canGoBack: true, overlayTopBar: true } },
};

describe('status screens', () => {
  it.each([
    {
      screen: 'SessionExpiredScreen',
      draw: sessionExpired,
      title: 'Session Expired',
      message: 'For security reasons, to continue using the app you’ll need to sign in again.',
      button: 'Sign In',
      moves: [{ move: 'replace', route: { name: 'Splash' } }],
    },
    {
      screen: 'UserDisabledScreen',
      draw: userDisabled,
      title: 'Account Disabled',
      message:
        'We noticed some unusual behaviour on your account. Please contact customer service to quickly get this resolved.',
      button: 'Refresh',
      moves: [{ move: 'push', route: { name: 'Login' } }],
    },
    {
      screen: 'NoInternetScreen',
      draw: noInternet,
      title: 'No internet connection',
      message: "It appears you've lost your connection. Please check your connection and try again.",
      button: 'Back',
      moves: [{ move: 'pop' }],
    },
    {
      screen: 'UpdateAppScreen',
      draw: update,
      title: 'New update available',
      message: 'We have improved the experience for you. Please download our latest update to access your account.',
      button: 'Install Update',
      moves: [],
    },
  ])('$screen: "$title", its message, and "$button"', ({ draw, title, message, button, moves }) => {
    renderScreen(draw(run.context));

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));

    expect(run.context.moves).toEqual(moves);
  });

  it.each([
    { screen: 'UserDisabledScreen', draw: userDisabled, control: 'Need help?' },
    {
      screen: 'UpdateAppScreen',
      draw: update,
      control: "If you don't see the 'Update' button, Click Here for help.",
    },
  ])('$screen: "$control" opens the ordinary support screen', ({ draw, control }) => {
    renderScreen(draw(run.context));

    fireEvent.press(screen.getByRole('button', { name: control }));

    expect(run.context.moves).toEqual([ordinarySupport]);
  });
});

describe('account disabled', () => {
  const empty = { plain: {}, secure: {} };

  it('wipes both stores each time it is drawn', async () => {
    await signedIn();
    await (await PlainStore.getInstance()).setString('merchant_name', 'Corner Shop');
    const { redraw } = renderScreen(userDisabled(run.context));
    await waitFor(async () => expect(await storedValues()).toEqual(empty));

    await signedIn();
    redraw();

    await waitFor(async () => expect(await storedValues()).toEqual(empty));
  });
});

describe('update', () => {
  it.each<{ os: OS; listing: () => string }>([
    { os: 'android', listing: () => settings.playStoreUrl },
    { os: 'ios', listing: () => settings.appStoreUrl },
    { os: 'web', listing: () => settings.appStoreUrl },
  ])('on $os "Install Update" opens its store listing', async ({ os, listing }) => {
    platform.device = fakeDevice({ os });
    renderScreen(update(run.context));

    fireEvent.press(screen.getByRole('button', { name: 'Install Update' }));

    await waitFor(() => expect(run.platform.urls.opened).toEqual([{ url: listing(), options: undefined }]));
  });

  it('reports a listing the device cannot open as an escaped error and stays', async () => {
    run.platform.urls.schemes.clear();
    renderScreen(update(run.context));

    fireEvent.press(screen.getByRole('button', { name: 'Install Update' }));

    await waitFor(() =>
      expect(run.platform.crash.errors.map((e) => String(e.error))).toEqual([
        'Error: Could not launch ' + settings.playStoreUrl,
      ]),
    );
    expect(run.platform.urls.opened).toEqual([]);
    expect(run.context.moves).toEqual([]);
  });
});
