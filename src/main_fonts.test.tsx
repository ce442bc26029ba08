// A file of its own: start-up installs the platform services once per module registry.
import { render, screen } from '@testing-library/react-native';

import { fakePlatform, type FakePlatform } from './platform/fake_platform';
import { App } from './main';

let mockServices: FakePlatform;
jest.mock('./platform/services', () => ({ createServices: () => mockServices }));

it('registers the monospaced font, and a font that will not load is reported without holding up start-up', async () => {
  mockServices = fakePlatform();
  const load = jest.spyOn(mockServices.fonts, 'load').mockRejectedValueOnce(new Error('font file missing'));

  render(<App />);

  expect(await screen.findByRole('button', { name: 'Sign in As Cashier' }, { timeout: 5000 })).toBeOnTheScreen();
  expect(Object.keys(load.mock.calls[0][0])).toEqual(['RobotoMono', 'RobotoMono-Bold']);
  expect(mockServices.crash.errors.map((e) => [e.context, String(e.error)])).toEqual([['fonts', 'Error: font file missing']]);
});
