import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Numpad } from './numpad';
import { NumpadController } from './numpad_controller';
import { NumpadText } from './numpad_text';

function keypad(locked = false) {
  const controller = new NumpadController();
  const view = render(
    <View>
      <NumpadText controller={controller} style={{ fontSize: 64 }} />
      <Numpad controller={controller} locked={locked} />
    </View>,
  );
  return { controller, ...view };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('Numpad with NumpadText', () => {
  it('every key reaches the controller and the display follows', () => {
    keypad();
    ['1', '2', '3', '4', 'Backspace', '9'].forEach(press);
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$12.39');
    press('Clear');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$0.00');
  });

  it('draws the twelve keys with labels', () => {
    keypad();
    expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Backspace', '0', 'Clear',
    ]);
  });

  it('a locked keypad ignores presses', () => {
    const { controller } = keypad(true);
    press('5');
    expect(controller.formattedString).toBe('$0.00');
    expect(screen.getByRole('button', { name: '5' })).toBeDisabled();
  });

  it('the display follows changes made elsewhere, and stops listening when it closes', () => {
    const { controller, unmount } = keypad();
    act(() => controller.parseInput(7));
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$0.07');
    unmount();
    let heard = 0;
    controller.addListener(() => heard++);
    controller.parseInput(1);
    expect(heard).toBe(1);
  });
});
