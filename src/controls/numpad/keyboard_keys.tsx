// A hardware keyboard reaches a phone app only through the focused text field, and on Android
// its keys never come as key presses, only as the field's text changing. So an invisible field
// holds the keypad's digits, and each edit a keyboard makes to it is fed to the keypad.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { keypadCodesForEdit, type KeyboardKeysProps } from './numpad_keys';

/** Feeds the digit keys and Backspace of a hardware keyboard to the keypad while `enabled`. */
export function KeyboardKeys({ controller, enabled }: KeyboardKeysProps) {
  const field = useRef<TextInput>(null);
  const digits = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.digits ?? '',
  );

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    if (!enabled) input.blur();
    // Never taken from a field the cashier is typing into.
    else if (TextInput.State.currentlyFocusedInput() == null) input.focus();
  }, [enabled]);

  const edited = (text: string) => {
    if (!enabled) return;
    for (const code of keypadCodesForEdit(controller.digits ?? '', text)) controller.parseInput(code);
  };

  return (
    <View style={styles.hidden} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <TextInput
        ref={field}
        testID="keyboard-keys"
        // Hidden from screen readers with its box; named all the same, as every field is.
        accessibilityLabel="Keyboard keys for the keypad"
        // Controlled: after a key the keypad refuses (a seventh digit, a letter) the field
        // is set back to the keypad's digits.
        value={digits}
        // Typed keys always land at the end, as the keypad adds them.
        selection={{ start: digits.length, end: digits.length }}
        onChangeText={edited}
        showSoftInputOnFocus={false}
        // Enter would otherwise take the focus away.
        submitBehavior="submit"
        // Nothing of the system's between the keys and the field: no suggestions, corrections or autofill.
        keyboardType="number-pad"
        autoComplete="off"
        importantForAutofill="no"
        autoCorrect={false}
        spellCheck={false}
        // And no bar of the iPad's shortcuts at the foot of the screen.
        disableKeyboardShortcuts
        caretHidden
        contextMenuHidden
        style={styles.hidden}
      />
    </View>
  );
}

// One point, not zero: Android gives no focus to a view without size.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, padding: 0, opacity: 0, overflow: 'hidden' },
});
