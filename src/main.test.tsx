import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakePlatform, type FakePlatform } from './platform/fake_platform';
import { App } from './main';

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
});
