// The screen stack as the app's code sees it; the app shell implements it over
// React Navigation, tests over a recording fake.
import type { TransDetails } from '../models/trans_result_model';
import type { PriceCheck, RedemptionFields, StandalonePriceCheck } from '../data/httphandler';

export type Transition = 'ios' | 'default';

export interface MoveOptions {
  transition?: Transition;
}

/** What a details screen hands to the review once the server has priced the item. */
export interface PaymentOptionsParams {
  walletBalance: number;
  /** What the wallet pays, as the price check answered. */
  amount: number;
  cashierHash: string;
  cashierToken: string;
  itemHash: string;
  /** The bill total as the cashier keyed it in. */
  amountBefore: string;
  redemptionType: 'coupon' | 'reward' | 'standalone';
  /** The price check's receipt marker ("placeHolder"), as sent. */
  receiptHint?: unknown;
  /** The details screen's copy of the price-check answer: the limit flags, and the standalone check's name and cashback. */
  priceCheck: PriceCheck | StandalonePriceCheck;
}

/** A receipt step: the redemption as the review assembled it, and the photo once there is one. */
export interface ReceiptParams {
  fields: RedemptionFields;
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
  PaymentOptions: PaymentOptionsParams;
  ReceiptTut: ReceiptParams;
  CustCam: ReceiptParams;
  /** Closes with "retake" when the cashier wants another photo. */
  PreviewImageScreen: PhotoParams;
  EnterInv: PhotoParams;
  /** Shown alone once the stack is cleared; no details when the answer carried none. */
  CompleteRedeem: { details: TransDetails | null };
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
