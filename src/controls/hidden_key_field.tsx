// A hardware keyboard (or a scanner acting as one) reaches a phone app only through the focused
// text field, and on Android its keys never come as key presses, only as the field's text
// changing. So an invisible field holds the focus while its owner takes keys.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

export interface HiddenKeyFieldProps
  extends Pick<TextInputProps, 'value' | 'selection' | 'keyboardType' | 'onChangeText' | 'onSubmitEditing' | 'testID'> {
  /** Hidden from screen readers with its box; named all the same, as every field is. */
  label: string;
  /** Holds the focus while true. */
  enabled: boolean;
  ref?: Ref<TextInput | null>;
}

export function HiddenKeyField({ label, enabled, ref, ...field }: HiddenKeyFieldProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => input.current, []);

  useEffect(() => {
    const current = input.current;
    if (!current) return;
    if (!enabled) {
      current.blur();
      return;
    }
    // Never taken from a field the cashier is typing into. A hidden field that lets go in the
    // same moment (the keypad's, as its screen closes over this one) has done so a task later.
    const take = () => {
      if (TextInput.State.currentlyFocusedInput() == null) current.focus();
    };
    take();
    const retry = setTimeout(take, 0);
    return () => clearTimeout(retry);
  }, [enabled]);

  return (
    <View style={styles.hidden} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <TextInput
        ref={input}
        accessibilityLabel={label}
        showSoftInputOnFocus={false}
        // Enter would otherwise take the focus away.
        submitBehavior="submit"
        // Nothing of the system's between the keys and the field: no suggestions, corrections or autofill.
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        autoCorrect={false}
        spellCheck={false}
        // And no bar of the iPad's shortcuts at the foot of the screen.
        disableKeyboardShortcuts
        caretHidden
        contextMenuHidden
        style={styles.hidden}
        {...field}
      />
    </View>
  );
}

// One point, not zero: Android gives no focus to a view without size.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, padding: 0, opacity: 0, overflow: 'hidden' },
});
