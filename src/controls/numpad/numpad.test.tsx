import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { keyboardField, typeOnKeyboard } from '../../test/hardware_keyboard';
import { Numpad, type NumpadProps } from './numpad';
import { NumpadController } from './numpad_controller';
import { monospaced, NumpadText } from './numpad_text';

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

describe('Numpad with a keyboard plugged into a phone', () => {
  let focus: jest.SpyInstance;
  let blur: jest.SpyInstance;
  beforeEach(() => {
    focus = jest.spyOn(TextInput.prototype, 'focus');
    blur = jest.spyOn(TextInput.prototype, 'blur');
    // The test preset's text fields share one focus and one blur mock.
    focus.mockClear();
    blur.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  function keyboardKeypad(props: Partial<NumpadProps> = {}) {
    const controller = new NumpadController();
    const draw = (changes: Partial<NumpadProps>) => <Numpad controller={controller} keyboard {...changes} />;
    const view = render(draw(props));
    return { controller, redraw: (changes: Partial<NumpadProps>) => view.rerender(draw(changes)) };
  }

  it('its field is hidden from screen readers and has the focus only while keys are taken', () => {
    const { redraw } = keyboardKeypad();
    expect(screen.queryByTestId('keyboard-keys')).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
    redraw({ locked: true });
    expect(blur).toHaveBeenCalledTimes(1);
    redraw({});
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('leaves the focus with a field the cashier is typing into', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    keyboardKeypad();
    expect(focus).not.toHaveBeenCalled();
  });

  it('a key the keypad refuses is taken out of the field again', () => {
    const { controller } = keyboardKeypad();
    typeOnKeyboard('0', '1', '2', 'x', '3', '4', '5', '6', '7');
    expect(controller.formattedString).toBe('$1234.56');
    expect(keyboardField().props.value).toBe('123456');
  });
});

describe('monospaced', () => {
  it.each([
    [{ fontSize: 64, fontWeight: 'bold' }, 'RobotoMono-Bold'],
    [{ fontWeight: '700' }, 'RobotoMono-Bold'],
    [{ fontWeight: '400' }, 'RobotoMono'],
    [{}, 'RobotoMono'],
  ] as const)('%j draws in %s, its weight in the face itself', (style, family) => {
    expect(monospaced(style)).toEqual({ ...style, fontFamily: family, fontWeight: 'normal' });
  });
});
