// The screen components of the stack, by route name.
import type { ComponentType } from 'react';

import { QRScanner } from '../controls/qr_scanner/qr_scanner';
import { CompleteRedeem } from '../screens/completeredeem';
import { CustCam } from '../screens/custcam';
import { EnterInv } from '../screens/enterinv';
import { Home } from '../screens/home';
import { IosNotifications } from '../screens/ios_notifications';
import { Login } from '../screens/login';
import { MaintenancePage } from '../screens/maintenance_page';
import { ManageAccountScreen } from '../screens/manage_account_screen';
import { NoInternetScreen } from '../screens/no_internet_screen';
import { NotificationsScreen } from '../screens/notifications_screen';
import { PaymentOptions } from '../screens/paymentoptions';
import { PreviewImageScreen } from '../screens/previewImagescreen';
import { ProfileScreen } from '../screens/profile_screen';
import { QRPage } from '../screens/qr_page';
import { ReceiptTut } from '../screens/receiptut';
import { CouponDetails } from '../screens/redeempages/coupondetails';
import { RewardDetails } from '../screens/redeempages/rewarddetails';
import { StandaloneDetails } from '../screens/redeempages/standalonedetails';
import { SeeAllTrans } from '../screens/see_all_transactions';
import { SessionExpiredScreen } from '../screens/session_expired_screen';
import { Splash } from '../screens/splash';
import { SupportScreen } from '../screens/support_screen';
import { UpdateAppScreen } from '../screens/update_app';
import { UserDisabledScreen } from '../screens/user_disabled_page';
import type { RouteName } from './screen_context';
import type { ScreenProps } from './screen_props';

export const screens: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  Splash,
  Login,
  Home,
  MaintenancePage,
  SessionExpiredScreen,
  UserDisabledScreen,
  NoInternetScreen,
  UpdateAppScreen,
  SupportScreen,
  IosNotifications,
  QRScanner,
  QRPage,
  SeeAllTrans,
  NotificationsScreen,
  ProfileScreen,
  ManageAccountScreen,
  CouponDetails,
  RewardDetails,
  StandaloneDetails,
  PaymentOptions,
  ReceiptTut,
  CustCam,
  PreviewImageScreen,
  EnterInv,
  CompleteRedeem,
};
