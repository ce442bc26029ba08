// On phones an invisible field holds the keypad's digits, and each edit a keyboard makes to it
// is fed to the keypad.
import { useSyncExternalStore } from 'react';

import { HiddenKeyField } from '../hidden_key_field';
import { keypadCodesForEdit, type KeyboardKeysProps } from './numpad_keys';

/** Feeds the digit keys and Backspace of a hardware keyboard to the keypad while `enabled`. */
export function KeyboardKeys({ controller, enabled }: KeyboardKeysProps) {
  const digits = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.digits ?? '',
  );

  const edited = (text: string) => {
    if (!enabled) return;
    for (const code of keypadCodesForEdit(controller.digits ?? '', text)) controller.parseInput(code);
  };

  return (
    <HiddenKeyField
      testID="keyboard-keys"
      label="Keyboard keys for the keypad"
      enabled={enabled}
      // Controlled: after a key the keypad refuses (a seventh digit, a letter) the field
      // is set back to the keypad's digits.
      value={digits}
      // Typed keys always land at the end, as the keypad adds them.
      selection={{ start: digits.length, end: digits.length }}
      onChangeText={edited}
      keyboardType="number-pad"
    />
  );
}
