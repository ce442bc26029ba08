import { StyleSheet, Text, View } from 'react-native';

import { AppColors, ReadableShades } from '../../helpers/theme';
import { laterIcons } from '../later_vector_paths';
import { RaisedButton } from '../raised_button';
import { VectorIcon, type IconGlyph } from '../vector_icon';
import { KeyboardKeys } from './keyboard_keys';
import { NumpadKey, type NumpadController } from './numpad_controller';

export interface NumpadProps {
  controller: NumpadController;
  /** Padding around the keypad and around each key. */
  spacing?: number;
  labelSize?: number;
  /** Touches and keys are ignored. */
  locked?: boolean;
  /** Also take the digit keys, Backspace and Delete of a keyboard (web, or one plugged into a phone); off while the screen is covered. */
  keyboard?: boolean;
}

type KeyFace = { code: number; label: string; icon?: IconGlyph };

const digit = (n: number): KeyFace => ({ code: n, label: String(n) });
const rows: KeyFace[][] = [
  [digit(1), digit(2), digit(3)],
  [digit(4), digit(5), digit(6)],
  [digit(7), digit(8), digit(9)],
  [
    { code: NumpadKey.backspace, label: 'Backspace', icon: laterIcons.backspace },
    digit(0),
    { code: NumpadKey.clear, label: 'Clear', icon: laterIcons.close },
  ],
];

/** Twelve keys in four rows that fill the space given; each press goes to the controller. */
export function Numpad({ controller, spacing = 4, labelSize = 40, locked = false, keyboard = false }: NumpadProps) {
  return (
    <View style={[styles.pad, { padding: spacing }]}>
      <KeyboardKeys controller={controller} enabled={keyboard && !locked} />
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((key) => (
            <View key={key.label} style={[styles.cell, { padding: spacing }]}>
              <RaisedButton
                accessibilityLabel={key.label}
                backgroundColor={AppColors.primary}
                shape={styles.key}
                style={styles.fill}
                onPressed={locked ? undefined : () => controller.parseInput(key.code)}
              >
                {key.icon ? (
                  <VectorIcon icon={key.icon} color={locked ? ReadableShades.onDisabled : AppColors.white} size={labelSize * 0.8} />
                ) : (
                  <Text style={[styles.label, { fontSize: labelSize, lineHeight: labelSize * 1.2 }, locked && styles.lockedLabel]}>
                    {key.label}
                  </Text>
                )}
              </RaisedButton>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', maxHeight: 500 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  fill: { flex: 1, paddingHorizontal: 0, paddingVertical: 0, minHeight: 0 },
  key: { borderRadius: 12 },
  label: { color: AppColors.white, fontWeight: '500' },
  lockedLabel: { color: ReadableShades.onDisabled },
});
