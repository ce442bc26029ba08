// A drop-down choice: a button showing the current choice, which opens a menu of the others
// under it. Screen readers get a button and a menu of items; on the web, Tab and Enter reach
// it, the arrow keys move through the menu and Escape closes it.
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, ReadableShades } from '../helpers/theme';
import { Backdrop } from './backdrop';
import { useInertBehind } from './inert_behind';
import { laterIcons } from './later_vector_paths';
import { unavailable } from './unavailable';
import { VectorIcon } from './vector_icon';

export interface DropDownOption<T> {
  label: string;
  value: T;
}

export interface AppDropDownProps<T> {
  /** What is chosen ("Period"): read with the current choice. */
  label: string;
  options: readonly DropDownOption<T>[];
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
}

const menuWidth = 180;
const edge = 8;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

type Focusable = { focus(): void } | null;

// The web drops accessibilityState, and a menu item takes no checked state: the choices are
// radio items there, the chosen one checked.
const webChoice = (checked: boolean) => (Platform.OS === 'web' ? ({ role: 'menuitemradio', 'aria-checked': checked } as object) : {});

export function AppDropDown<T>({ label, options, value, onChange, disabled = false }: AppDropDownProps<T>) {
  const button = useRef<View>(null);
  const items = useRef<Focusable[]>([]);
  const focusedItem = useRef(0);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const chosen = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );

  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const close = () => setOpen(false);
  useInertBehind(open);
  const pick = (next: T) => {
    close();
    if (next !== value) onChange(next);
  };

  // Keyboard users go back to the button once the menu has gone.
  const focusBack = useRef(false);
  useEffect(() => {
    if (open) focusBack.current = Platform.OS === 'web';
    else if (focusBack.current) {
      focusBack.current = false;
      button.current?.focus();
    }
  }, [open]);

  // Keyboard users land on the current choice.
  useEffect(() => {
    if (!open || anchor === null || Platform.OS !== 'web') return;
    const timer = setTimeout(() => items.current[chosen]?.focus(), 0);
    return () => clearTimeout(timer);
  }, [open, anchor, chosen]);

  const moveFocus = (key: string) => {
    const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
    if (step !== 0) items.current[(focusedItem.current + step + options.length) % options.length]?.focus();
  };
  // React Native's types do not know the web's key events.
  const webKeys = Platform.OS === 'web' ? ({ onKeyDown: (event: { key: string }) => moveFocus(event.key) } as object) : {};

  const left = anchor ? Math.min(Math.max(edge, anchor.x + anchor.width - menuWidth), window.width - menuWidth - edge) : 0;
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${options[chosen]?.label ?? ''}`}
        {...unavailable(disabled)}
        aria-expanded={open}
        aria-haspopup="menu"
        onPress={disabled ? undefined : show}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Text numberOfLines={1} style={styles.buttonText}>
          {options[chosen]?.label}
        </Text>
        <VectorIcon icon={laterIcons.arrowDropDown} color={AppColors.text} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={close} aria-label={label}>
        <Backdrop onPress={close} />
        {/* Drawn off screen until measured, so it never flashes at the wrong place. */}
        <View
          accessibilityRole="menu"
          accessibilityLabel={label}
          style={[styles.menu, anchor ? { top: anchor.y + 4, left, maxHeight: window.height - anchor.y - 4 - edge } : styles.unplaced]}
          {...webKeys}
        >
          {/* Large text can make the menu taller than the room below the button: it scrolls. */}
          <ScrollView bounces={false}>
          {options.map((option, index) => (
            <Pressable
              key={option.label}
              ref={(item) => void (items.current[index] = item)}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: index === chosen }}
              {...webChoice(index === chosen)}
              onPress={() => pick(option.value)}
              onFocus={() => void (focusedItem.current = index)}
              style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
                styles.item,
                (pressed || hovered || focused) && styles.itemActive,
              ]}
            >
              <Text style={[styles.itemText, index === chosen && styles.chosenText]}>{option.label}</Text>
              {index === chosen && <VectorIcon icon={laterIcons.check} color={AppColors.primary} size={18} />}
            </Pressable>
          ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: AppColors.white,
  },
  disabled: { opacity: 0.5 },
  buttonText: { flexShrink: 1, fontSize: 14, color: AppColors.text, marginRight: 2 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  unplaced: { top: -10000, left: 0 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 16 },
  itemActive: { backgroundColor: 'rgba(48, 108, 236, 0.08)' },
  itemText: { fontSize: 15, color: AppColors.text },
  chosenText: { color: ReadableShades.primary, fontWeight: '600' },
});
