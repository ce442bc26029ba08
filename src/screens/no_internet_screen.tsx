import { AppFiles } from '../helpers/app_assets';
import type { ScreenProps } from '../navigation/screen_props';
import { StatusPicture, SuccessScreen } from './success_screen';

export function NoInternetScreen({ context }: ScreenProps<'NoInternetScreen'>) {
  return (
    <SuccessScreen
      picture={<StatusPicture source={AppFiles.mobileTopup} />}
      title="No internet connection"
      message="It appears you've lost your connection. Please check your connection and try again."
      buttonLabel="Back"
      onButtonPressed={() => context.pop()}
    />
  );
}
