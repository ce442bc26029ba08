// The screen components of the stack, by route name. What the app shows at start-up is in the
// script the page starts with (the splash, the login and the status screens, the no-internet
// screen among them). Home is a chunk of its own, loaded while the splash shows; the screens after
// home, with support and maintenance, are one chunk, loaded once home is drawn (`later`), so that
// a connection lost later still finds them. What the two chunks share the page loads at start-up.
import { useEffect } from 'react';

import { provideRedemptionEntry } from '../helpers/redemption_entry';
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

const afterHomeCode = () => import('./signed_in_screens');

const afterHome = <N extends SignedInRoute>(name: N): LaterScreen<ScreenProps<N>> => later(async () => (await afterHomeCode()).signedInScreens[name]);

provideRedemptionEntry(async () => (await afterHomeCode()).redemptionEntry);

const HomeScreen = later(async () => (await import('../screens/home')).Home);

function SplashThenHome(props: ScreenProps<'Splash'>) {
  // Home's code comes while the splash shows, whether home or the login follows it.
  useEffect(() => {
    void HomeScreen.preload().catch(() => {});
  }, []);
  return <Splash {...props} />;
}

function HomeThenTheRest(props: ScreenProps<'Home'>) {
  // The screens after home come once it is drawn: a scan or a tap finds them there.
  useEffect(() => {
    void afterHomeCode().catch(() => {});
  }, []);
  return <HomeScreen {...props} />;
}

export const screens: { [N in RouteName]: Screen<N> } = {
  Splash: SplashThenHome,
  Login,
  Home: HomeThenTheRest,
  MaintenancePage: afterHome('MaintenancePage'),
  SessionExpiredScreen,
  UserDisabledScreen,
  NoInternetScreen,
  UpdateAppScreen,
  SupportScreen: afterHome('SupportScreen'),
  IosNotifications: afterHome('IosNotifications'),
  QRScanner: afterHome('QRScanner'),
  QRPage: afterHome('QRPage'),
  SeeAllTrans: afterHome('SeeAllTrans'),
  NotificationsScreen: afterHome('NotificationsScreen'),
  ProfileScreen: afterHome('ProfileScreen'),
  ManageAccountScreen: afterHome('ManageAccountScreen'),
  DaySummary: afterHome('DaySummary'),
  CouponDetails: afterHome('CouponDetails'),
  RewardDetails: afterHome('RewardDetails'),
  StandaloneDetails: afterHome('StandaloneDetails'),
  PaymentOptions: afterHome('PaymentOptions'),
  ReceiptTut: afterHome('ReceiptTut'),
  CustCam: afterHome('CustCam'),
  PreviewImageScreen: afterHome('PreviewImageScreen'),
  EnterInv: afterHome('EnterInv'),
  CompleteRedeem: afterHome('CompleteRedeem'),
};
