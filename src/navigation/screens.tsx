// The screen components of the stack, by route name. What the app shows at start-up is in the
// script the page starts with (the splash, the login and the status screens, the no-internet
// screen among them); the screens after sign-in, with support and maintenance, are one chunk,
// loaded while the splash or the login shows (`later`), so that a connection lost later still
// finds them.
import { useEffect } from 'react';

import { preloadCipher } from '../data/calls/send';
import { Login } from '../screens/login';
import { NoInternetScreen } from '../screens/no_internet_screen';
import { SessionExpiredScreen } from '../screens/session_expired_screen';
import { Splash } from '../screens/splash';
import { UpdateAppScreen } from '../screens/update_app';
import { UserDisabledScreen } from '../screens/user_disabled_page';
import { later, type LaterScreen } from './later_screen';
import type { RouteName } from './screen_context';
import type { ScreenProps } from './screen_props';
import type { Screen, SignedInRoute } from './signed_in_screens';

const afterSignIn = <N extends SignedInRoute>(name: N): LaterScreen<ScreenProps<N>> =>
  later(async () => (await import('./signed_in_screens')).signedInScreens[name]);

const Home = afterSignIn('Home');

function SplashThenHome(props: ScreenProps<'Splash'>) {
  // The screens after the splash, or after the login, and the cipher of the calls: their code comes meanwhile.
  useEffect(() => {
    void Home.preload().catch(() => {});
    void preloadCipher().catch(() => {});
  }, []);
  return <Splash {...props} />;
}

export const screens: { [N in RouteName]: Screen<N> } = {
  Splash: SplashThenHome,
  Login,
  Home,
  MaintenancePage: afterSignIn('MaintenancePage'),
  SessionExpiredScreen,
  UserDisabledScreen,
  NoInternetScreen,
  UpdateAppScreen,
  SupportScreen: afterSignIn('SupportScreen'),
  IosNotifications: afterSignIn('IosNotifications'),
  QRScanner: afterSignIn('QRScanner'),
  QRPage: afterSignIn('QRPage'),
  SeeAllTrans: afterSignIn('SeeAllTrans'),
  NotificationsScreen: afterSignIn('NotificationsScreen'),
  ProfileScreen: afterSignIn('ProfileScreen'),
  ManageAccountScreen: afterSignIn('ManageAccountScreen'),
  DaySummary: afterSignIn('DaySummary'),
  CouponDetails: afterSignIn('CouponDetails'),
  RewardDetails: afterSignIn('RewardDetails'),
  StandaloneDetails: afterSignIn('StandaloneDetails'),
  PaymentOptions: afterSignIn('PaymentOptions'),
  ReceiptTut: afterSignIn('ReceiptTut'),
  CustCam: afterSignIn('CustCam'),
  PreviewImageScreen: afterSignIn('PreviewImageScreen'),
  EnterInv: afterSignIn('EnterInv'),
  CompleteRedeem: afterSignIn('CompleteRedeem'),
};
