// Every screen after home, in one chunk of the web build, fetched once home is drawn: screens in
// chunks of their own would leave the modules they share to a common chunk that the page loads
// at start-up. The support screen and the maintenance page are here too: only a tap or a
// server's answer opens them. The redemption's own code that home runs (the scan's road, the
// report of a redemption cut short) comes with them too (`helpers/redemption_entry.ts`).
import type { ComponentType } from 'react';
import { QRScanner } from '../controls/qr_scanner/qr_scanner';
import type { RedemptionEntry } from '../helpers/redemption_entry';
import { handleScanData } from '../helpers/scan_dispatch';
import { CompleteRedeem } from '../screens/completeredeem';
import { CustCam } from '../screens/custcam';
import { DaySummaryScreen } from '../screens/day_summary';
import { EnterInv } from '../screens/enterinv';
import { IosNotifications } from '../screens/ios_notifications';
import { MaintenancePage } from '../screens/maintenance_page';
import { ManageAccountScreen } from '../screens/manage_account_screen';
import { NotificationsScreen } from '../screens/notifications_screen';
import { PaymentOptions } from '../screens/paymentoptions';
import { PreviewImageScreen } from '../screens/previewImagescreen';
import { ProfileScreen } from '../screens/profile_screen';
import { QRPage } from '../screens/qr_page';
import { ReceiptTut } from '../screens/receiptut';
import { CouponDetails } from '../screens/redeempages/coupondetails';
import { RewardDetails } from '../screens/redeempages/rewarddetails';
import { StandaloneDetails } from '../screens/redeempages/standalonedetails';
import { reportInterruptedRedemption } from '../screens/redemption_outcome';
import { SeeAllTrans } from '../screens/see_all_transactions';
import { SupportScreen } from '../screens/support_screen';
import type { RouteName } from './screen_context';
import type { ScreenProps } from './screen_props';

export type Screen<N extends RouteName> = ComponentType<ScreenProps<N>>;
/** What the page shows at start-up, online or not: these screens are in the script it starts with. */
export type StartUpRoute = 'Splash' | 'Login' | 'SessionExpiredScreen' | 'UserDisabledScreen' | 'NoInternetScreen' | 'UpdateAppScreen';
/** The screens after home: this chunk's. */
export type SignedInRoute = Exclude<RouteName, StartUpRoute | 'Home'>;

export const signedInScreens: { [N in SignedInRoute]: Screen<N> } = {
  CompleteRedeem,
  CouponDetails,
  CustCam,
  DaySummary: DaySummaryScreen,
  EnterInv,
  IosNotifications,
  MaintenancePage,
  ManageAccountScreen,
  NotificationsScreen,
  PaymentOptions,
  PreviewImageScreen,
  ProfileScreen,
  QRPage,
  QRScanner,
  ReceiptTut,
  RewardDetails,
  SeeAllTrans,
  StandaloneDetails,
  SupportScreen,
};

/** The redemption's own code that home runs. */
export const redemptionEntry: RedemptionEntry = { handleScanData, reportInterruptedRedemption };
