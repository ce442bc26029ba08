// "Enter code manually": for a cracked or dim customer screen the camera cannot read.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../helpers/theme';
import { AppElevatedButton } from '../app_elevated_button';
import { laterIcons } from '../later_vector_paths';
import { OutlinedTextField, type OutlinedTextFieldHandle } from '../outlined_text_field';
import { VectorIcon } from '../vector_icon';

/** Opened by its button, or from the start where there is no preview. */
export function ManualEntry({ onSubmit, forceOpen = false }: { onSubmit: (text: string) => void; forceOpen?: boolean }) {
  const [opened, setOpen] = useState(false);
  const open = opened || forceOpen;
  const [text, setText] = useState('');
  const field = useRef<OutlinedTextFieldHandle>(null);
  // Opened by its button, the field takes the focus the button held (the button is gone).
  useEffect(() => {
    if (opened) field.current?.focus();
  }, [opened]);
  const code = text.trim();
  const submit = () => {
    if (code !== '') onSubmit(code);
  };

  if (!open) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.toggle}>
        <VectorIcon icon={laterIcons.keyboard} color={AppColors.primary} />
        <Text style={styles.toggleText}>Enter code manually</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.form}>
      <OutlinedTextField ref={field} label="Code from the customer's app" value={text} onChangeText={setText} onSubmitEditing={submit} />
      <View style={styles.button}>
        <AppElevatedButton label="Use Code" onPressed={code === '' ? undefined : submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, minHeight: 48 },
  toggleText: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: AppColors.primaryText },
  form: { padding: 16 },
  button: { marginTop: 12 },
});
