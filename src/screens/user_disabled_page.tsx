import { useEffect } from 'react';

import { Artwork } from '../controls/artwork/artwork';
import { artworks } from '../controls/artwork/artwork_xml';
import { FlatButton } from '../controls/flat_button';
import { ordinarySupportRoute } from '../helpers/links';
import { deleteUserLocalData } from '../helpers/save_data';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

export function UserDisabledScreen({ context }: ScreenProps<'UserDisabledScreen'>) {
  // After every drawing, however the screen was reached: the device keeps no credentials.
  useEffect(() => {
    void deleteUserLocalData();
  });
  return (
    <SuccessScreen
      picture={<Artwork drawing={artworks.accountDisabled} />}
      title="Account Disabled"
      message="We noticed some unusual behaviour on your account. Please contact customer service to quickly get this resolved."
      buttonLabel="Refresh"
      onButtonPressed={() => void context.push({ name: 'Login' })}
      secondControl={<FlatButton onPressed={() => void context.push(ordinarySupportRoute)}>Need help?</FlatButton>}
    />
  );
}
