// What the scanner shows in place of the preview when there is no camera to use.
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../lib/debug_log';
import { AppColors } from '../../helpers/theme';
import { platform } from '../../platform';
import { FlatButton } from '../flat_button';
import { subHeading } from '../heading';
import { laterIcons } from '../later_vector_paths';
import { VectorIcon } from '../vector_icon';
import type { PhaseText } from './camera_states';

export interface CameraNoticeProps {
  title: string;
  message: string;
  actions: { label: string; onPress: () => void }[];
}

/** "Try Again" where asking again can help, "Open Settings" where the app has a settings page. */
export function noticeActions(notice: PhaseText, retry: () => Promise<void>): CameraNoticeProps['actions'] {
  return [
    ...(notice.retry ? [{ label: 'Try Again', onPress: () => void retry() }] : []),
    ...(notice.settings && platform.scanner.canOpenSettings
      ? [{ label: 'Open Settings', onPress: () => void platform.scanner.openSettings().catch(() => debugLog('settings not opened')) }]
      : []),
  ];
}

export function CameraNotice({ title, message, actions }: CameraNoticeProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <VectorIcon icon={laterIcons.videocamOff} color={AppColors.white} size={56} />
      <Text {...subHeading} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {actions.map(({ label, onPress }) => (
        <FlatButton key={label} onPressed={onPress} backgroundColor={AppColors.primary} shape={{ borderRadius: 8 }} labelStyle={styles.actionLabel} style={styles.action}>
          {label}
        </FlatButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.white, fontSize: 20, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  message: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 15, marginTop: 8, marginBottom: 16, textAlign: 'center' },
  action: { marginTop: 8, minWidth: 200 },
  actionLabel: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
