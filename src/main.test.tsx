import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from './config/settings';
import { installPlatform } from './platform';
import { fakePlatform, type FakePlatform } from './platform/fake_platform';
import { EncryptedStore } from './storage/stores';
import { HttpHandlerConstants } from './data/http_constants';
import { resetRequestHeaders } from './data/request_headers';
import { App } from './main';
import { startTestServer } from './test/test_server';

let mockServices: FakePlatform;
jest.mock('./platform/services', () => ({ createServices: () => mockServices }));

describe('start-up', () => {
  it('shows the splash while the keystore refuses, and starts over when the app comes back to the foreground', async () => {
    mockServices = fakePlatform();
    mockServices.storage.keystore.refuse(1, new Error('User interaction is not allowed.'));
    let changed: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changed = listener;
      return { remove: () => {} };
    });

    render(<App />);
    await act(async () => {});

    expect(screen.getByText('Cashier Point Of Sale')).toBeOnTheScreen();
    expect(mockServices.crash.errors.map((e) => [e.context, String(e.error)])).toEqual([
      ['start-up', 'Error: User interaction is not allowed.'],
    ]);

    act(() => changed('active'));

    // The splash of the screen stack, whose check finds nobody signed in. Generous: home's code
    // loads behind the splash, and a cold transform of it is slow on a busy machine.
    expect(await screen.findByRole('button', { name: 'Sign in As Cashier' }, { timeout: 20_000 })).toBeOnTheScreen();
    expect(mockServices.crash.errors).toHaveLength(1);
  }, 30_000);

  it('does nothing of its own when a push started it unseen (iOS), and starts in full once it is opened', async () => {
    const server = await startTestServer('/api');
    settings.apiBaseUrl = server.base;
    HttpHandlerConstants.reset();
    resetRequestHeaders();
    try {
      mockServices = fakePlatform();
      mockServices.push.headless = true;
      // A cashier signed in on an earlier run, whom the splash would sign in again.
      installPlatform(mockServices);
      const store = await EncryptedStore.open(settings.storeKey);
      await store.setString('account', '1001');
      await store.setString('pin', '1234');
      let changed: (state: AppStateStatus) => void = () => {};
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        changed = listener;
        return { remove: () => {} };
      });
      // The screen stack, whose splash signs in, sends the push token and fetches the welcome data.
      const stackDrawn = () => JSON.stringify(screen.toJSON()).includes('RNSScreenStack');

      render(<App />);
      // Past the splash's two seconds: a start-up that ran would have asked the server by now.
      await act(() => new Promise((r) => setTimeout(r, 2500)));

      expect(screen.getByText('Cashier Point Of Sale')).toBeOnTheScreen();
      expect(stackDrawn()).toBe(false);
      expect(server.requests).toEqual([]);
      expect(mockServices.chat.calls).toEqual([]);
      expect(mockServices.orientation.locked).toBe(false);

      mockServices.push.headless = false;
      act(() => changed('active'));

      await waitFor(() => expect(stackDrawn()).toBe(true));
      expect(mockServices.chat.calls).toEqual(['initialize devappid']);
      expect(mockServices.orientation.locked).toBe(true);
      // The splash then signs the stored cashier in.
      await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/merchant/cashier/login'), { timeout: 10_000 });
    } finally {
      await server.close();
    }
  }, 30_000);
});
