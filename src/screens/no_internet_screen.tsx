import { Artwork } from '../controls/artwork/artwork';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

export function NoInternetScreen({ context }: ScreenProps<'NoInternetScreen'>) {
  return (
    <SuccessScreen
      picture={<Artwork name="noConnection" />}
      title="No internet connection"
      message="It appears you've lost your connection. Please check your connection and try again."
      buttonLabel="Back"
      onButtonPressed={() => context.pop()}
    />
  );
}
