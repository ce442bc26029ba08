// "Print receipt" or "Print summary" with the paper above it, which the till keeps for next time.
// The papers are side by side, not a menu: at the foot of a screen a menu has no room to open.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure, runLogged } from '../lib/debug_log';
import { DEFAULT_PAPER, papers, type PaperSize } from '../lib/print_html';
import { AppColors, ReadableShades } from '../helpers/theme';
import { FlatButton } from '../controls/flat_button';
import { touchTarget } from '../controls/touch_target';
import { choosePaper, storedPaper } from './print_document';

export function PrintControls({ label, onPrint }: { label: string; onPrint: (paper: PaperSize) => Promise<void> }) {
  const [paper, setPaper] = useState<PaperSize>(DEFAULT_PAPER);
  useEffect(() => {
    let open = true;
    storedPaper()
      .then((stored) => open && setPaper(stored))
      .catch(logFailure('reading the paper '));
    return () => void (open = false);
  }, []);
  const choose = (chosen: PaperSize) => {
    setPaper(chosen);
    runLogged('choosing the paper ', choosePaper(chosen));
  };
  return (
    <View style={styles.box}>
      <View accessibilityRole="radiogroup" aria-label="Paper" style={styles.papers}>
        {[...papers].map(([size, { label: name }]) => {
          const checked = size === paper;
          return (
            <Pressable
              key={size}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => choose(size)}
              style={[touchTarget, styles.paper, checked && styles.chosen]}
            >
              <Text style={[styles.paperText, checked && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatButton onPressed={() => runLogged(`${label} `, onPrint(paper))}>{label}</FlatButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12 },
  papers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  paper: { paddingHorizontal: 12, borderRadius: 22, borderWidth: 1, borderColor: '#D0D0D0', backgroundColor: AppColors.white },
  chosen: { borderColor: AppColors.primary, borderWidth: 2 },
  paperText: { fontSize: 14, color: ReadableShades.grey },
  chosenText: { color: AppColors.text, fontWeight: '600' },
});
