import { Artwork } from '../controls/artwork/artwork';
import { artworks } from '../controls/artwork/artwork_xml';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

export function NoInternetScreen({ context }: ScreenProps<'NoInternetScreen'>) {
  return (
    <SuccessScreen
      picture={<Artwork drawing={artworks.noConnection} />}
      title="No internet connection"
      message="It appears you've lost your connection. Please check your connection and try again."
      buttonLabel="Back"
      onButtonPressed={() => context.pop()}
    />
  );
}
