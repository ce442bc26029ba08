import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, AppTheme, ReadableShades } from '../../helpers/theme';
import { AppElevatedButton } from '../app_elevated_button';
import { FlatButton } from '../flat_button';
import { subHeading } from '../heading';
import { VectorIcon } from '../vector_icon';
import { icons } from '../vector_paths';

/** Shade 800 of the brand blue: the error dialog's colour. */
export const errorDialogBlue = AppTheme.light.primarySwatch[800];

const cancelGrey = ReadableShades.grey;

// A dialog keeps 40 points either side while it can still be 280 wide; a narrower window (the
// web at 200 % zoom is half as wide) gives the card its margins, then its padding shrinks.
const ROOMY_CARD = 280;

/** The space between the window's side and the card, and inside the card, for a window this wide. */
export function dialogInsets(windowWidth: number): { outside: number; inside: number } {
  const outside = Math.min(40, Math.max(8, (windowWidth - ROOMY_CARD) / 2));
  return { outside, inside: windowWidth - 2 * outside < ROOMY_CARD ? 16 : 24 };
}

function DialogCard({ children, role }: { children: ReactNode; role?: 'alert' }) {
  const { inside } = dialogInsets(useWindowDimensions().width);
  return (
    <View accessibilityRole={role} style={styles.card}>
      {/* Large text can make a dialog taller than the screen: it scrolls, nothing is cut. */}
      <ScrollView bounces={false} contentContainerStyle={{ padding: inside }}>
        {children}
      </ScrollView>
    </View>
  );
}

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function ConfirmDialog({ title, message, confirmLabel, cancelLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <DialogCard>
      <Text {...subHeading} style={[styles.title, styles.centred, { color: AppColors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, styles.centred]}>{message}</Text>
      <AppElevatedButton label={confirmLabel} onPressed={onConfirm} style={styles.pill} />
      <FlatButton onPressed={onCancel} labelStyle={styles.cancel} style={styles.cancelButton}>
        {cancelLabel}
      </FlatButton>
    </DialogCard>
  );
}

export interface InfoDialogProps {
  title: string;
  message: string;
  /** 'error': darker blue and the message aligned to the start. */
  tone: 'info' | 'error';
  onClose: () => void;
}

export function InfoDialog({ title, message, tone, onClose }: InfoDialogProps) {
  const color = tone === 'error' ? errorDialogBlue : AppColors.primary;
  // A refusal is read out as it opens, not only when the cashier finds it.
  useEffect(() => AccessibilityInfo.announceForAccessibility(`${title.replace(/\n/g, ' ')}. ${message}`), [title, message]);
  return (
    <DialogCard role="alert">
      <View style={styles.icon}>
        <VectorIcon icon={icons.information} color={color} size={48} />
      </View>
      <Text {...subHeading} style={[styles.title, styles.centred, { color }]}>
        {title}
      </Text>
      <Text style={[styles.message, tone === 'error' ? styles.start : styles.centred]}>{message}</Text>
      <FlatButton
        onPressed={onClose}
        backgroundColor={color}
        shape={{ borderRadius: 8 }}
        labelStyle={styles.okLabel}
        style={styles.ok}
      >
        OK
      </FlatButton>
    </DialogCard>
  );
}

export const EXIT_TITLE = 'Are you sure?';

export interface ExitDialogProps {
  onNo: () => void;
  onYes: () => void;
}

export function ExitDialog({ onNo, onYes }: ExitDialogProps) {
  return (
    <DialogCard>
      <Text {...subHeading} style={[styles.alertTitle, { color: AppColors.text }]}>
        {EXIT_TITLE}
      </Text>
      <Text style={styles.alertContent}>Do you want to exit Brixel Verivere</Text>
      <View style={styles.actions}>
        <FlatButton onPressed={onNo}>No</FlatButton>
        <FlatButton onPressed={onYes}>Yes</FlatButton>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    maxHeight: '100%',
    maxWidth: 480,
    width: '100%',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  message: { fontSize: 15, lineHeight: 22, color: AppColors.text, marginBottom: 20 },
  pill: { backgroundColor: AppColors.primary, borderRadius: 999 },
  cancelButton: { alignSelf: 'center', marginTop: 8 },
  cancel: { color: cancelGrey, textDecorationLine: 'underline', fontWeight: '400', fontSize: 15 },
  ok: { alignSelf: 'stretch' },
  okLabel: { color: AppColors.white, fontSize: 16 },
  alertTitle: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  alertContent: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16, marginBottom: -16 },
});
