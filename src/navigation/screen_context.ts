// The screen stack as the app's code sees it; the app shell implements it over
// React Navigation, tests over a recording fake.
import type { CoupUser } from '../models/coupuser';
import type { SingleCoupon } from '../models/singlecoupon';
import type { SingleReward } from '../models/singlereward';
import type { TransDetails } from '../models/trans_result_model';
import type { PriceCheck, RedemptionFields, StandalonePriceCheck } from '../data/httphandler';

export type Transition = 'ios' | 'default';

export interface MoveOptions {
  transition?: Transition;
}

export type RedemptionType = 'coupon' | 'reward' | 'standalone';

/** A price-check answer as the details screen kept it: the coupon and reward form or the standalone one. */
export type PriceResult = PriceCheck & StandalonePriceCheck;

/** One press of "Process Payment" meant to charge the customer: its outcome belongs to its screens. */
export interface ReviewIntent {
  key: string;
  /** "First Last" when the price check named the customer. */
  customerName?: string;
  /** How often the customer had used the coupon, as the scan found. */
  itemUsesBefore?: number;
}

/** What a details screen hands the review screen once the server has priced the purchase. */
export interface PaymentOptionsParams {
  redemptionType: RedemptionType;
  /** The kept price-check answer; the review reads "name", "cashback", "tx_limit" and "tx_daily_limit". */
  priceResult: PriceResult;
  /** The customer's wallet balance; 0 when the server's value is not a number. */
  walletBalance: number;
  /** What the wallet is charged: the price check's new amount. */
  amount: number;
  cashierHash: string;
  cashierToken: string;
  /** The scanned coupon's, reward's or wallet's hash. */
  itemHash: string;
  /** The bill as keyed, before the price check: digits and a decimal point ("1234.50"). */
  amountBefore: string;
  /** The receipt-number hint of the price check ("placeHolder"), for the receipt steps. */
  receiptHint: string | undefined;
  /** The coupon's uses by this customer before this redemption (coupons only). */
  itemUsesBefore?: number;
}

/** The signed-in cashier's credentials, handed to the details screens for their own calls. */
export interface CashierCredentials {
  cashierHash: string;
  cashierToken: string;
}

/** A receipt step: the redemption as the review assembled it, and the photo once there is one. */
export interface ReceiptParams {
  fields: RedemptionFields;
  intent: ReviewIntent;
}
export interface PhotoParams extends ReceiptParams {
  /** The photo as the camera saved it. */
  photo: string;
}

/** Every screen of the stack, named after its component, with its parameters. */
export interface RouteParams {
  Splash: undefined;
  Login: { noticeText?: string } | undefined;
  Home: { skipVersionCheck?: boolean } | undefined;
  MaintenancePage: { blocking: boolean };
  SessionExpiredScreen: undefined;
  UserDisabledScreen: undefined;
  NoInternetScreen: undefined;
  UpdateAppScreen: undefined;
  SupportScreen: { maintenanceMode: boolean; canGoBack: boolean; overlayTopBar: boolean };
  /** The iOS notification prompt; closes with true ("Enable notifications") or false. */
  IosNotifications: undefined;
  /** Closes with the scanned text. */
  QRScanner: undefined;
  QRPage: undefined;
  SeeAllTrans: undefined;
  NotificationsScreen: undefined;
  ProfileScreen: undefined;
  ManageAccountScreen: undefined;
  /** Today's sales added up, or a day of a history period. */
  DaySummary: undefined;
  CouponDetails: CashierCredentials & { coupon: SingleCoupon; serverTime: string; customer: CoupUser; couponHash: string };
  RewardDetails: CashierCredentials & { reward: SingleReward; customer: CoupUser; rewardHash: string };
  StandaloneDetails: CashierCredentials & { walletHash: string };
  /** The review of a priced redemption. */
  PaymentOptions: PaymentOptionsParams;
  ReceiptTut: ReceiptParams;
  CustCam: ReceiptParams;
  /** Closes with "retake" when the cashier wants another photo. */
  PreviewImageScreen: PhotoParams;
  EnterInv: PhotoParams;
  /** Shown alone once the stack is cleared; no details when the answer carried none. */
  CompleteRedeem: { details: TransDetails | null; /** The intent it completes: shown now, its record goes. */ intentKey?: string };
}

export type RouteName = keyof RouteParams;

export type Route = {
  [N in RouteName]: undefined extends RouteParams[N]
    ? { name: N; params?: RouteParams[N] }
    : { name: N; params: RouteParams[N] };
}[RouteName];

export interface ScreenContext {
  /** Resolves with the value the pushed screen closes with, or undefined. */
  push<T = unknown>(route: Route, options?: MoveOptions): Promise<T | undefined>;
  replace(route: Route, options?: MoveOptions): void;
  /** Clears the stack and shows this one screen. */
  resetTo(route: Route, options?: MoveOptions): void;
  pop(result?: unknown): void;
  canPop(): boolean;
}
