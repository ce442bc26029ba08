// "Redemption Completed": the cash sound, the transaction, and the way back to a fresh home.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { platform } from '../platform';
import { AppCard } from '../controls/app_card';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { Artwork } from '../controls/artwork/artwork';
import { laterArtworks } from '../controls/artwork/later_artwork_xml';
import { FlatButton } from '../controls/flat_button';
import { useSafeInsets } from '../controls/safe_insets';
import { SpacedBetweenListTile } from '../controls/spaced_between_list_tile';
import { RedemptionDesk } from '../helpers/redemption_desk';
import type { ScreenProps } from '../navigation/screen_props';
import { completionRows } from './completion_rows';
import { PrintControls } from './print_controls';
import { printReceipt, shareReceipt } from './share_receipt';

export function CompleteRedeem({ context, params }: ScreenProps<'CompleteRedeem'>) {
  const insets = useSafeInsets();
  // Once per screen, even where effects run twice (development builds).
  const celebrated = useRef(false);
  useEffect(() => {
    if (celebrated.current) return;
    celebrated.current = true;
    if (params.intentKey) void RedemptionDesk.instance.acknowledge(params.intentKey);
    platform.audio.play('money');
    platform.haptics.play('success');
    // Phones' screen readers hear it; on the web the focus lands on its heading.
    AccessibilityInfo.announceForAccessibility('Redemption Completed');
  }, [params.intentKey]);
  const [completedAt] = useState(() => new Date());

  const details = params.details;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }]}>
      <View style={styles.picture}>
        <Artwork drawing={laterArtworks.success} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Redemption Completed
      </Text>
      <Text style={styles.message}>The Redemption was completed successfully.</Text>
      {details && (
        <AppCard style={styles.card}>
          {completionRows(details).map((row) => (
            <SpacedBetweenListTile key={row.label} label={row.label} value={row.value} />
          ))}
        </AppCard>
      )}
      <AppElevatedButton label="Continue" onPressed={() => context.resetTo({ name: 'Home' })} />
      {details && (
        <FlatButton onPressed={() => void shareReceipt(context, details, completedAt)} style={styles.share}>
          Share receipt
        </FlatButton>
      )}
      {details && <PrintControls label="Print receipt" onPrint={(paper) => printReceipt(context, details, completedAt, paper)} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 24 },
  picture: { width: '60%', height: 180, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.text, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', marginBottom: 24 },
  card: { marginBottom: 28 },
  share: { alignSelf: 'center', marginTop: 12 },
});
