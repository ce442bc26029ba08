// A file of its own: start-up installs the platform services once per module registry.
import { render, screen } from '@testing-library/react-native';

import { fakePlatform, type FakePlatform } from './platform/fake_platform';
import { App } from './main';

let mockServices: FakePlatform;
jest.mock('./platform/services', () => ({ createServices: () => mockServices }));

it('start-up reaches the login without asking for any font: the keypad loads its own', async () => {
  mockServices = fakePlatform();

  render(<App />);

  // Generous: home's code loads behind the splash, and a cold transform of it is slow on a busy machine.
  expect(await screen.findByRole('button', { name: 'Sign in As Cashier' }, { timeout: 20_000 })).toBeOnTheScreen();
  expect(mockServices.fonts.loaded).toEqual([]);
}, 30_000);
