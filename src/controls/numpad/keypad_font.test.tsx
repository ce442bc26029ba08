import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { NumpadController } from './numpad_controller';

const fake = platform as FakePlatform;
const amountFonts = () => screen.getAllByTestId('numpad-text').map((t) => StyleSheet.flatten(t.props.style).fontFamily as string | undefined);

it('the keypad font loads with the keypad; one that will not is reported, the amount draws in the system font and the next keypad asks again', async () => {
  jest.spyOn(fake.fonts, 'load').mockRejectedValueOnce(new Error('font file missing'));
  // The keypad's code, loaded after the font loader is told to fail.
  const { NumpadText } = await import('./numpad_text');
  await waitFor(() => expect(fake.crash.errors.map((e) => [e.context, String(e.error)])).toEqual([['fonts', 'Error: font file missing']]));
  expect(fake.fonts.loaded).toEqual([]);

  render(
    <>
      <NumpadText controller={new NumpadController()} style={{ fontSize: 64, fontWeight: 'bold' }} />
      <NumpadText controller={new NumpadController()} style={{ fontSize: 20 }} />
    </>,
  );
  expect(amountFonts()).toEqual([undefined, undefined]);
  expect(screen.getAllByTestId('numpad-text')[0]).toHaveTextContent('$0.00');
  await waitFor(() => expect(amountFonts()).toEqual(['RobotoMono-Bold', 'RobotoMono']));
  expect(fake.fonts.loaded).toEqual(['RobotoMono', 'RobotoMono-Bold']);
});
