import { StyleSheet } from 'react-native';

import { settings } from '../config/settings';
import { AppColors } from '../helpers/theme';
import { platform, type OS } from '../platform';
import { Artwork } from '../controls/artwork/artwork';
import { artworks } from '../controls/artwork/artwork_xml';
import { FitText } from '../controls/fit_text';
import { FlatButton } from '../controls/flat_button';
import { launchOrReport, ordinarySupportRoute } from '../helpers/links';
import { useRefuseBack } from '../navigation/back_guard';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

/** Google Play on Android, the App Store everywhere else. */
export function storeListing(os: OS): string {
  return os === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
}

const HELP_LINE = ["If you don't see the 'Update' button, ", 'Click Here', ' for help.'] as const;

export function UpdateAppScreen({ context }: ScreenProps<'UpdateAppScreen'>) {
  // The only way on is the store: nothing leads back into the app.
  useRefuseBack();
  const install = async () => launchOrReport(storeListing((await platform.device.info()).os));
  return (
    <SuccessScreen
      picture={<Artwork drawing={artworks.update} />}
      title="New update available"
      message="We have improved the experience for you. Please download our latest update to access your account."
      buttonLabel="Install Update"
      onButtonPressed={() => void install()}
      secondControl={
        <FlatButton accessibilityLabel={HELP_LINE.join('')} onPressed={() => void context.push(ordinarySupportRoute)} style={styles.helpButton}>
          {/* One line at any width: a narrow phone gets it smaller. */}
          <FitText testID="update-help" text={[{ text: HELP_LINE[0] }, { text: HELP_LINE[1], style: styles.link }, { text: HELP_LINE[2] }]} style={styles.help} />
        </FlatButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  helpButton: { alignSelf: 'stretch' },
  help: { textAlign: 'center', fontSize: 14, color: AppColors.primaryText },
  link: { textDecorationLine: 'underline' },
});
