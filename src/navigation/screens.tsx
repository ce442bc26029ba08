// The screen components of the stack, by route name.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder_screen';
import type { RouteName } from './screen_context';
import type { ScreenProps } from './screen_props';

const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title;
  return Screen;
};

export const screens: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  Splash: placeholder('Splash'),
  Login: placeholder('Login'),
  Home: placeholder('Home'),
  MaintenancePage: placeholder('MaintenancePage'),
  SessionExpiredScreen: placeholder('SessionExpiredScreen'),
  UserDisabledScreen: placeholder('UserDisabledScreen'),
  NoInternetScreen: placeholder('NoInternetScreen'),
  UpdateAppScreen: placeholder('UpdateAppScreen'),
  SupportScreen: placeholder('SupportScreen'),
};
