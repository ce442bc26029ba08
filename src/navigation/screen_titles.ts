// The web page's title for each screen, so a screen reader announces where a move led.
import type { RouteName } from './screen_context';

const APP_NAME = 'Brixel Verivere';

const titles: Record<RouteName, string> = {
  Splash: APP_NAME,
  Login: 'Sign in',
  Home: 'Home',
  MaintenancePage: 'Maintenance Notice',
  SessionExpiredScreen: 'Session Expired',
  UserDisabledScreen: 'Account Disabled',
  NoInternetScreen: 'No internet connection',
  UpdateAppScreen: 'New update available',
  SupportScreen: 'Support',
  IosNotifications: 'Notifications',
  QRScanner: 'Scan QR Code',
  QRPage: 'Your QR Code',
  SeeAllTrans: 'Transactions',
  NotificationsScreen: 'Notifications',
  ProfileScreen: 'Profile',
  ManageAccountScreen: 'Cashier details',
  DaySummary: 'Day summary',
  CouponDetails: 'Coupon',
  RewardDetails: 'Reward',
  StandaloneDetails: 'Wallet payment',
  PaymentOptions: 'Review',
  ReceiptTut: 'Receipt photo',
  CustCam: 'Scan Receipt',
  PreviewImageScreen: 'Preview',
  EnterInv: 'Receipt number',
  CompleteRedeem: 'Redemption Completed',
};

/** "Review – Brixel Verivere"; the app's name alone for a screen of no name. */
export function pageTitle(route: string | undefined): string {
  const title = route === undefined ? undefined : (titles as Record<string, string | undefined>)[route];
  return title === undefined || title === APP_NAME ? APP_NAME : `${title} – ${APP_NAME}`;
}
