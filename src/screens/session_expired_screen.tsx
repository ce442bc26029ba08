import { Artwork } from '../controls/artwork/artwork';
import { artworks } from '../controls/artwork/artwork_xml';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

/** Shown alone after the stores were wiped, so the splash it hands over to finds no credentials. */
export function SessionExpiredScreen({ context }: ScreenProps<'SessionExpiredScreen'>) {
  return (
    <SuccessScreen
      picture={<Artwork drawing={artworks.sessionExpired} />}
      title="Session Expired"
      message="For security reasons, to continue using the app you’ll need to sign in again."
      buttonLabel="Sign In"
      onButtonPressed={() => context.replace({ name: 'Splash' })}
    />
  );
}
