// On phones a keyboard's keys (a scanner paired as one) reach the app only through the focused
// field: an invisible one above every screen holds the focus while no other field has it, and each
// character it gains, and its Enter, is read as a key. A keypad's own hidden field reads its keys
// through the same reader (`counterKeys`).
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

import { ScreenSettle } from '../../lib/screen_settle';
import { dialogStore } from '../dialogs';
import { HiddenKeyField } from '../hidden_key_field';
import { counterKeys, keypadKeys } from './scan_takers';

/** The keys of an edit that turned `before` into `after`: the characters added at its end, or else a Backspace. */
export function editKeys(before: string, after: string): string[] {
  return after.startsWith(before) ? [...after.slice(before.length)] : ['Backspace'];
}

export function CounterKeys() {
  const dialogOpen = useSyncExternalStore(dialogStore.subscribe, () => dialogStore.getSnapshot().dialogs.length > 0);
  const keypadShown = useSyncExternalStore(keypadKeys.subscribe, keypadKeys.shown);
  const field = useRef<TextInput | null>(null);
  const shown = useRef('');
  // Each new top screen draws the field afresh, so it takes the focus back from a field that closed with the screen before.
  const [screens, setScreens] = useState(0);
  useEffect(
    () =>
      ScreenSettle.subscribe(() => {
        shown.current = '';
        setScreens((count) => count + 1);
      }),
    [],
  );

  const edited = (text: string) => {
    const keys = editKeys(shown.current, text);
    shown.current = text;
    for (const key of keys) counterKeys.read(key, Date.now());
  };
  const entered = () => {
    counterKeys.read('Enter', Date.now());
    shown.current = '';
    field.current?.clear();
  };

  return (
    <HiddenKeyField
      key={screens}
      ref={field}
      testID="scanner-keys"
      label="Keys of a handheld scanner"
      enabled={!dialogOpen && !keypadShown}
      onChangeText={edited}
      onSubmitEditing={entered}
    />
  );
}
