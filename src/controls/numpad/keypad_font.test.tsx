import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { NumpadController } from './numpad_controller';

const fake = platform as FakePlatform;
const amountFonts = () => screen.getAllByTestId('numpad-text').map((t) => StyleSheet.flatten(t.props.style).fontFamily as string | undefined);

it('the keypad font loads when a keypad is drawn; one that will not is reported, the amount draws in the system font and the next keypad asks again', async () => {
  const load = jest.spyOn(fake.fonts, 'load').mockRejectedValueOnce(new Error('font file missing'));
  const { NumpadText } = await import('./numpad_text');
  // Loading the keypad's code (with every screen after sign-in) asks for nothing yet.
  expect(load).not.toHaveBeenCalled();

  const first = render(<NumpadText controller={new NumpadController()} style={{ fontSize: 64, fontWeight: 'bold' }} />);
  await waitFor(() => expect(fake.crash.errors.map((e) => [e.context, String(e.error)])).toEqual([['fonts', 'Error: font file missing']]));
  expect(amountFonts()).toEqual([undefined]);
  expect(screen.getByTestId('numpad-text')).toHaveTextContent('$0.00');
  first.unmount();

  render(
    <>
      <NumpadText controller={new NumpadController()} style={{ fontSize: 64, fontWeight: 'bold' }} />
      <NumpadText controller={new NumpadController()} style={{ fontSize: 20 }} />
    </>,
  );
  expect(amountFonts()).toEqual([undefined, undefined]);
  await waitFor(() => expect(amountFonts()).toEqual(['RobotoMono-Bold', 'RobotoMono']));
  expect(fake.fonts.loaded).toEqual(['RobotoMono', 'RobotoMono-Bold']);
});
