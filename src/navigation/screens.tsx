// The screen components of the stack, by route name. What the app can show before sign-in is in
// the script the page starts with (the splash, the login and the status screens, the no-internet
// screen among them); every screen after sign-in loads its code when first shown (`later`).
// Home's code comes while the splash holds, and once home is drawn the others load in the
// background, so that a connection lost later still finds them.
import { useEffect, type ComponentType } from 'react';

import { Login } from '../screens/login';
import { MaintenancePage } from '../screens/maintenance_page';
import { NoInternetScreen } from '../screens/no_internet_screen';
import { SessionExpiredScreen } from '../screens/session_expired_screen';
import { Splash } from '../screens/splash';
import { UpdateAppScreen } from '../screens/update_app';
import { UserDisabledScreen } from '../screens/user_disabled_page';
import { later, type LaterScreen } from './later_screen';
import type { RouteName } from './screen_context';
import type { ScreenProps } from './screen_props';

type Screen<N extends RouteName> = ComponentType<ScreenProps<N>>;

const afterHome: LaterScreen<never>[] = [];
const afterSignIn = <N extends RouteName>(load: () => Promise<Screen<N>>) => {
  const screen = later(load);
  afterHome.push(screen as LaterScreen<never>);
  return screen;
};

const HomeScreen = later(async () => (await import('../screens/home')).Home);
const PRELOAD_DELAY_MS = 1000;
const preloadAfterHome = () => afterHome.forEach((screen) => void screen.preload().catch(() => {}));

function Home(props: ScreenProps<'Home'>) {
  // A moment for home itself first.
  useEffect(() => {
    const timer = setTimeout(preloadAfterHome, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <HomeScreen {...props} />;
}

function SplashThenHome(props: ScreenProps<'Splash'>) {
  // The screen after the splash, or after the login: its code comes meanwhile.
  useEffect(() => void HomeScreen.preload().catch(() => {}), []);
  return <Splash {...props} />;
}

export const screens: { [N in RouteName]: Screen<N> } = {
  Splash: SplashThenHome,
  Login,
  Home,
  MaintenancePage,
  SessionExpiredScreen,
  UserDisabledScreen,
  NoInternetScreen,
  UpdateAppScreen,
  SupportScreen: afterSignIn(async () => (await import('../screens/support_screen')).SupportScreen),
  IosNotifications: afterSignIn(async () => (await import('../screens/ios_notifications')).IosNotifications),
  QRScanner: afterSignIn(async () => (await import('../controls/qr_scanner/qr_scanner')).QRScanner),
  QRPage: afterSignIn(async () => (await import('../screens/qr_page')).QRPage),
  SeeAllTrans: afterSignIn(async () => (await import('../screens/see_all_transactions')).SeeAllTrans),
  NotificationsScreen: afterSignIn(async () => (await import('../screens/notifications_screen')).NotificationsScreen),
  ProfileScreen: afterSignIn(async () => (await import('../screens/profile_screen')).ProfileScreen),
  ManageAccountScreen: afterSignIn(async () => (await import('../screens/manage_account_screen')).ManageAccountScreen),
  CouponDetails: afterSignIn(async () => (await import('../screens/redeempages/coupondetails')).CouponDetails),
  RewardDetails: afterSignIn(async () => (await import('../screens/redeempages/rewarddetails')).RewardDetails),
  StandaloneDetails: afterSignIn(async () => (await import('../screens/redeempages/standalonedetails')).StandaloneDetails),
  PaymentOptions: afterSignIn(async () => (await import('../screens/paymentoptions')).PaymentOptions),
  ReceiptTut: afterSignIn(async () => (await import('../screens/receiptut')).ReceiptTut),
  CustCam: afterSignIn(async () => (await import('../screens/custcam')).CustCam),
  PreviewImageScreen: afterSignIn(async () => (await import('../screens/previewImagescreen')).PreviewImageScreen),
  EnterInv: afterSignIn(async () => (await import('../screens/enterinv')).EnterInv),
  CompleteRedeem: afterSignIn(async () => (await import('../screens/completeredeem')).CompleteRedeem),
};
