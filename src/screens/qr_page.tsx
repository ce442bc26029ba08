// The merchant's own payment QR code, and its payment link to share.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../helpers/theme';
import { useStateKing } from '../state/use_stateking';
import { AppCard } from '../controls/app_card';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { BXAppBar } from '../controls/bx_app_bar';
import { subHeading } from '../controls/heading';
import { useSafeInsets } from '../controls/safe_insets';
import { TintedSvgImage } from '../controls/tinted_svg_image';
import type { ScreenProps } from '../navigation/screen_props';
import { sharePaymentLink } from './qr_page_actions';

export function QRPage({ context }: ScreenProps<'QRPage'>) {
  const king = useStateKing();
  const insets = useSafeInsets();
  const [width, setWidth] = useState(0);
  const qrSize = Math.round(width / 2);

  return (
    <View style={styles.screen}>
      <BXAppBar context={context} title="Your QR Code" supportAction />
      <View
        style={[styles.body, { paddingBottom: 16 + insets.bottom }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <Text {...subHeading} style={styles.heading}>
          QR Code for receiving payments
        </Text>
        <AppCard style={[styles.qrCard, { minWidth: qrSize + 32, minHeight: qrSize + 32 }]}>
          {king.merchant_qr && qrSize > 0 ? (
            <TintedSvgImage uri={king.merchant_qr} color={AppColors.primary} size={qrSize} label="Your payment QR code" />
          ) : null}
        </AppCard>
        <Text style={styles.hint}>Share this code with your customers for quick payments.</Text>
        <View style={styles.button}>
          <AppElevatedButton label="Share Payment Link" onPressed={() => void sharePaymentLink(context, king.payment_link)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.text, textAlign: 'center', marginBottom: 20 },
  qrCard: { alignItems: 'center', justifyContent: 'center', padding: 16, marginBottom: 20 },
  hint: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', marginBottom: 28 },
  button: { alignSelf: 'stretch' },
});
