import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { AppColors } from '../helpers/theme';
import { platform } from '../platform';
import { StateKing } from '../state/stateking';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { Artwork } from '../controls/artwork/artwork';
import { laterArtworks } from '../controls/artwork/later_artwork_xml';
import { BXAppBar } from '../controls/bx_app_bar';
import { showFlushbar } from '../controls/dialogs/dialogs';
import { subHeading } from '../controls/heading';
import { laterIcons } from '../controls/later_vector_paths';
import { useSafeInsets } from '../controls/safe_insets';
import { VectorIcon, type IconGlyph } from '../controls/vector_icon';
import { icons } from '../controls/vector_paths';
import { launchSupportMail, launchWhatsApp, onClickRefresh } from '../helpers/links';
import type { ScreenContext } from '../navigation/screen_context';
import type { ScreenProps } from '../navigation/screen_props';
import { SUPPORT_TILE_BASIS, SupportTile } from './support_tile';

const texts = {
  greeting: {
    heading: 'Hi , how can we help?',
    text: "We're here to help! Reach out to us below for any assistance with your account or transactions.",
  },
  maintenance: {
    heading: 'Maintenance Notice',
    text: 'Thanks for your patience as we work on some updates to improve your experience. Please check back shortly to continue using the Cashier POS app.',
  },
};

/** The chat tile: a visitor session, then the messenger; any failure is told in a notice. */
export async function openSupportChat(context: ScreenContext): Promise<void> {
  try {
    const login = platform.chat.loginUnidentifiedUser();
    // A signed-in cashier waits for the session; without one the messenger opens at once.
    if (StateKing.instance.currentUser) await login;
    else login.catch((error: unknown) => debugLog('error starting chat ', error));
    await platform.chat.present();
  } catch (error) {
    debugLog('error opening chat ', error);
    showFlushbar(context, "Couldn't open customer support");
  }
}

/** The tiles two to a row. */
function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

// The colour people know the WhatsApp glyph by.
const WHATSAPP_GREEN = '#25D366';

// A device without an e-mail app or WhatsApp just stays where it is.
const ignoreFailure = (what: string) => (error: unknown) => debugLog(`could not open ${what} `, error);

export function SupportScreen({ context, params }: ScreenProps<'SupportScreen'>) {
  const { maintenanceMode, canGoBack, overlayTopBar } = params;
  const insets = useSafeInsets();
  const [busy, setBusy] = useState(false);
  const { heading, text } = maintenanceMode ? texts.maintenance : texts.greeting;

  const refresh = () => {
    setBusy(true);
    try {
      onClickRefresh(context, canGoBack);
    } catch (error) {
      debugLog('error leaving support ', error);
    } finally {
      setBusy(false);
    }
  };

  const tile = (glyph: IconGlyph, color: string, label: string, onTap: () => void) => (
    <SupportTile
      key={label}
      backgroundColor={AppColors.white}
      onTap={onTap}
      label={label}
      picture={<VectorIcon icon={glyph} color={color} size={44} />}
    />
  );

  // Where there is no messenger (the web) the chat is not offered: it could only ever fail.
  const tiles = [
    ...(platform.chat.available ? [tile(laterIcons.chatProcessing, AppColors.primary, 'Chat with a support agent', () => void openSupportChat(context))] : []),
    tile(laterIcons.email, AppColors.primary, 'Email us any questions you may have', () => void launchSupportMail().catch(ignoreFailure('e-mail'))),
    tile(laterIcons.whatsapp, WHATSAPP_GREEN, 'Send us a message on WhatsApp', () => void launchWhatsApp().catch(ignoreFailure('WhatsApp'))),
  ];

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { paddingLeft: insets.left + 24, paddingRight: insets.right + 24, paddingBottom: insets.bottom + 24 },
          overlayTopBar ? { paddingTop: insets.top + 80 } : [styles.centred, { paddingTop: insets.top + 24 }],
        ]}
      >
        {maintenanceMode ? (
          <View style={styles.maintenancePicture}>
            <Artwork drawing={laterArtworks.maintenance} height={176} />
          </View>
        ) : (
          <Artwork drawing={laterArtworks.handWave} width={64} />
        )}
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <Text {...subHeading} style={styles.contactUs}>
          Contact Us
        </Text>
        {pairs(tiles).map((pair, row) => (
          <View key={row} style={styles.row}>
            {pair}
            {pair.length === 1 && <View style={styles.emptyCell} />}
          </View>
        ))}
      </ScrollView>
      {maintenanceMode && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 }]}>
          <AppElevatedButton label={canGoBack ? 'Back' : 'Refresh'} busy={busy} onPressed={refresh} />
        </View>
      )}
      {overlayTopBar && (
        <View style={styles.bar}>
          <BXAppBar
            context={context}
            transparent
            leading={
              // Never leaves the app without a screen: with none below, it starts over as "Refresh" does.
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={8}
                onPress={() => onClickRefresh(context, true)}
                style={styles.backButton}
              >
                <VectorIcon icon={icons.chevronBack} color={AppColors.primary} />
              </Pressable>
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { gap: 16 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  maintenancePicture: { alignItems: 'center', marginVertical: -16 },
  heading: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: AppColors.text },
  text: { fontSize: 16, lineHeight: 24, color: AppColors.text },
  contactUs: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: AppColors.text, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  emptyCell: { flexGrow: 1, flexShrink: 1, flexBasis: SUPPORT_TILE_BASIS },
  bottom: { paddingTop: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
