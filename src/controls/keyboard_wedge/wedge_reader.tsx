// On phones a scanner's keys reach the app only through the focused field: an invisible one
// takes them, and each character it gains, and the Enter, is read as a key.
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { noBurst, readWedgeKey, wedgeListens } from '../../lib/wedge_rules';
import { HiddenKeyField } from '../hidden_key_field';
import { useWedgeScene, type WedgeReaderProps } from './wedge_scene';

/** Hands on each code a scanner in keyboard mode types while its screen is on top. */
export function WedgeReader({ screen, onScan }: WedgeReaderProps) {
  const scene = useWedgeScene(screen);
  const field = useRef<TextInput | null>(null);
  const held = useRef({ text: '', burst: noBurst });

  const read = (key: string) => {
    const result = readWedgeKey(held.current.burst, { key, at: Date.now() }, scene);
    held.current.burst = result.burst;
    if (result.scan !== undefined) onScan(result.scan);
  };
  const edited = (text: string) => {
    const before = held.current.text;
    held.current.text = text;
    // Anything but characters added at the end (a deletion) ends the burst.
    if (!text.startsWith(before)) read('Backspace');
    else for (const key of text.slice(before.length)) read(key);
  };
  const entered = () => {
    read('Enter');
    held.current.text = '';
    field.current?.clear();
  };

  return (
    <HiddenKeyField
      ref={field}
      testID="scanner-keys"
      label="Keys of a handheld scanner"
      enabled={wedgeListens(scene)}
      onChangeText={edited}
      onSubmitEditing={entered}
    />
  );
}
