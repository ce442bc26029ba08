/*
 * Drives the phone form of the counter's keyboard handling through its three ways in: the hidden
 * field of `CounterKeys`, the keypad's own hidden field, and a visible text field. All three feed
 * the one shared `counterKeys` reader, which tells a scanner from a person by pace. A recognised
 * code goes to the taker of the top screen or ends in a notice, and whatever its first keys
 * changed is put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { RecordingContext } from '../../navigation/recording_context';
import { setTopRouteReader } from '../../navigation/root_context';
import type { RouteName } from '../../navigation/screen_context';
import { typeIntoField, typeOnKeyboard, typeOnKeypadAt, typeOnScanner } from '../../test/hardware_keyboard';
import { clearDialogs, renderScreen } from '../../test/screen_host';
import { dialogStore, showBXDialog } from '../dialogs';
import { KeyboardKeys } from '../numpad/keyboard_keys';
import { NumpadController } from '../numpad/numpad_controller';
import { OutlinedTextField } from '../outlined_text_field';
import { CounterKeys } from './counter_keys';
import { FieldKeys } from './field_keys';
import { useScanTaker } from './scan_takers';

const CODE = 'w_8417f7c5d74e0ce4c9142680';

let top: RouteName | undefined = 'Home';
// The reader looks at `top` afresh on each call, so a test moves to another screen by assigning
// the variable.
setTopRouteReader(() => top);

// Dialogs live in a store shared by all the tests: one left open would make the next test's scan
// be refused.
afterEach(() => {
  clearDialogs();
  jest.restoreAllMocks();
  top = 'Home';
});

function HomeTaker({ onScan }: { onScan: (code: string) => void }) {
  useScanTaker('Home', onScan);
  return null;
}

const notice = () => dialogStore.getSnapshot().flushbar?.message;

describe("the counter's keys on a phone", () => {
  it('hands a burst ending in Enter to the screen on top, and not a person typing the same', () => {
    const onScan = jest.fn();
    renderScreen(
      <>
        <CounterKeys />
        <HomeTaker onScan={onScan} />
      </>,
    );
    typeOnScanner(CODE, 120);
    typeOnScanner(CODE, 5);
    // Exactly one call: the slow pass handed on nothing, and left nothing behind that spoils the
    // fast one.
    expect(onScan.mock.calls).toEqual([[CODE]]);
  });

  // Home's taker stays registered in both rows. The first is refused because another screen is on
  // top, the second because a dialog is open although Home is on top.
  it.each<[string, RouteName, boolean, string]>([
    ["a customer's review", 'PaymentOptions', false, 'Code not taken: finish or close this customer first.'],
    ['a dialog over home', 'Home', true, 'Code not taken: close this message first.'],
  ])('over %s takes nothing and says why', async (_name, screen, dialog, said) => {
    const onScan = jest.fn();
    renderScreen(
      <>
        <CounterKeys />
        <HomeTaker onScan={onScan} />
      </>,
    );
    top = screen;
    if (dialog) await act(async () => void showBXDialog(new RecordingContext(), 'Yes', 'No', 'Sure?', 'Logout'));
    // A phone's dialog is a window of its own; keys that still reached the field are refused all the same.
    typeOnScanner(CODE, 5);
    expect(onScan).not.toHaveBeenCalled();
    expect(notice()).toBe(said);
  });

  it('lets go of the focus while a dialog is open', async () => {
    // Watched on the prototype, since the test has no hold on the hidden field's own instance.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    renderScreen(<CounterKeys />);
    await act(async () => void showBXDialog(new RecordingContext(), 'Yes', 'No', 'Sure?', 'Logout'));
    expect(blur).toHaveBeenCalled();
  });
});

describe("the keypad's keys on a phone", () => {
  it("keeps a scanner's digits out of the amount, its first ones taken back, and says why; a person's go in", () => {
    const controller = new NumpadController();
    top = 'StandaloneDetails';
    renderScreen(<KeyboardKeys controller={controller} enabled />);
    typeOnKeyboard('2', '5');
    expect(controller.formattedString).toBe('$0.25');
    typeOnKeypadAt(5, [...'257321850992', 'Enter']);
    // Still the person's 25 cents. Digits fill the amount from the right, so the 0 typed next
    // gives $2.50 only if no scanner digit was left behind.
    expect(controller.formattedString).toBe('$0.25');
    expect(notice()).toBe('Code not taken: finish or close this customer first.');
    typeOnKeyboard('0');
    expect(controller.formattedString).toBe('$2.50');
  });
});

describe('a visible field on a phone', () => {
  function Field({ onSubmit }: { onSubmit: (text: string) => void }) {
    const [text, setText] = useState('');
    return <OutlinedTextField label="Cashier ID #" value={text} onChangeText={setText} onSubmitEditing={onSubmit} />;
  }
  const idField = () => screen.getByLabelText('Cashier ID #');
  // Reading is on for this group alone and off again after each test, so that quick typing in
  // other tests is not taken for a scanner.
  beforeEach(() => (FieldKeys.read = true));
  afterEach(() => (FieldKeys.read = false));

  it("takes a scanner's code back out and submits nothing; a person's keys and a paste stay", () => {
    const onSubmit = jest.fn();
    top = 'Login';
    renderScreen(<Field onSubmit={onSubmit} />);
    typeIntoField(idField, 150, ['1', '0']);
    typeIntoField(idField, 5, [...CODE, 'Enter']);
    // Put back to the text before the burst's first key, not emptied: the slowly typed 10 stays.
    expect(idField().props.value).toBe('10');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(notice()).toBe('Code not taken: sign in first.');
    // Four characters arrive in one edit, which counts as a paste: it ends any burst and stays in
    // the field. The slow Enter then submits it.
    fireEvent.changeText(idField(), '101234');
    typeIntoField(idField, 150, ['Enter']);
    expect(onSubmit.mock.calls).toEqual([['101234']]);
  });
});
