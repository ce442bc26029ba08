// On phones an invisible field holds the keypad's digits, and each edit a keyboard makes to it
// is fed to the keypad; the counter's reader sees every key first, so a scanner's code never
// becomes an amount.
import { useSyncExternalStore } from 'react';

import { HiddenKeyField } from '../hidden_key_field';
import { editKeys } from '../keyboard_wedge/counter_keys';
import { counterKeys } from '../keyboard_wedge/scan_takers';
import { useKeypadTakeBack } from './keypad_take_back';
import { keypadCodeFor, keypadCodesForEdit, type KeyboardKeysProps } from './numpad_keys';

/** Feeds the digit keys and Backspace of a hardware keyboard to the keypad while `enabled`. */
export function KeyboardKeys({ controller, enabled }: KeyboardKeysProps) {
  const digits = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.digits ?? '',
  );
  useKeypadTakeBack(controller, enabled);

  const edited = (text: string) => {
    if (!enabled) return;
    const before = controller.digits ?? '';
    const [first] = editKeys(before, text);
    // A deletion is the person's; a scanner only adds.
    if (first === 'Backspace') {
      counterKeys.read('Backspace', Date.now());
      for (const code of keypadCodesForEdit(before, text)) controller.parseInput(code);
      return;
    }
    for (const key of text.slice(before.length)) {
      const code = keypadCodeFor(key);
      const kept = counterKeys.read(key, Date.now());
      if (!kept && code !== undefined) controller.parseInput(code);
    }
  };

  return (
    <HiddenKeyField
      testID="keyboard-keys"
      label="Keyboard keys for the keypad"
      enabled={enabled}
      // Controlled: after a key the keypad refuses (a seventh digit, a letter) or the counter
      // keeps (a scanner's), the field is set back to the keypad's digits.
      value={digits}
      // Typed keys always land at the end, as the keypad adds them.
      selection={{ start: digits.length, end: digits.length }}
      onChangeText={edited}
      onSubmitEditing={() => counterKeys.read('Enter', Date.now())}
      keyboardType="number-pad"
    />
  );
}
