// The one client screens use: one method per backend endpoint, bound to the screen it
// works for. The calls themselves live by area in calls/.
import type { SessionTicket } from '../storage/session_generation';
import type { AlertModel } from '../models/alertModel';
import type { SaleModel } from '../models/saleModel';
import type { TransResult } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';
import * as historyAlerts from './calls/history_alerts';
import type { ListAnswer } from './calls/history_alerts';
import * as redemption from './calls/redemption';
import type { CouponDetails, PriceCheck, RedemptionFields, RewardDetails, StandalonePriceCheck } from './calls/redemption';
import * as session from './calls/session';
import type { LoginResult } from './calls/session';
import { defaultAuthHead, sharedHeaders, updateHeaderWithDeviceData } from './request_headers';

export type { CouponDetails, PriceCheck, RedemptionFields, RewardDetails, StandalonePriceCheck } from './calls/redemption';
export { StatusScreenShown, type LoginResult } from './calls/session';
export { listAnswer, loadFailed, type ListAnswer } from './calls/history_alerts';

export class HttpHandler {
  constructor(readonly context: ScreenContext) {}

  static get defaultAuthHead(): string {
    return defaultAuthHead();
  }

  static get _headers(): Record<string, string> {
    return sharedHeaders();
  }

  static updateHeaderWithDeviceData = updateHeaderWithDeviceData;

  // ---- session ----

  loginUrl(account: string, pin: string): Promise<LoginResult> {
    return session.loginUrl(this.context, account, pin);
  }

  getVersion(ticket?: SessionTicket): Promise<boolean> {
    return session.getVersion(this.context, ticket);
  }

  getWelcomeData(): Promise<boolean> {
    return session.getWelcomeData(this.context);
  }

  sendToken(pushToken: string): Promise<boolean> {
    return session.sendToken(this.context, pushToken);
  }

  // ---- redemption ----

  getCouponDetails(cashierHash: string, cashierToken: string, couponHash: string): Promise<CouponDetails> {
    return redemption.getCouponDetails(this.context, cashierHash, cashierToken, couponHash);
  }

  getRewardDetails(cashierHash: string, cashierToken: string, rewardHash: string): Promise<RewardDetails> {
    return redemption.getRewardDetails(this.context, cashierHash, cashierToken, rewardHash);
  }

  verifyUser(walletHash: string): Promise<string | undefined> {
    return redemption.verifyUser(this.context, walletHash);
  }

  priceCheck(amount: string, cashierHash: string, cashierToken: string, couponHash: string): Promise<PriceCheck> {
    return redemption.itemPriceCheck(this.context, 'coupon', amount, cashierHash, cashierToken, couponHash);
  }

  rewardPriceCheck(amount: string, cashierHash: string, cashierToken: string, rewardHash: string): Promise<PriceCheck> {
    return redemption.itemPriceCheck(this.context, 'reward', amount, cashierHash, cashierToken, rewardHash);
  }

  standalonePriceCheck(amount: string, cashierHash: string, cashierToken: string, walletHash: string): Promise<StandalonePriceCheck> {
    return redemption.standalonePriceCheck(this.context, amount, cashierHash, cashierToken, walletHash);
  }

  /** `file` is the receipt photo; without it the fields go as a plain encrypted body. */
  redeemItem(fields: RedemptionFields, receiptNumber?: string, file?: string): Promise<TransResult | undefined> {
    return redemption.redeemItem(this.context, fields, receiptNumber, file);
  }

  // ---- history and alerts ----

  getSearchTrans(page: number, period: number): Promise<ListAnswer<SaleModel>> {
    return historyAlerts.getSearchTrans(this.context, page, period);
  }

  getSearchQuery(period: number, searchText: string, options: { page_number?: number } = {}): Promise<ListAnswer<SaleModel>> {
    return historyAlerts.getSearchQuery(this.context, period, searchText, options);
  }

  getAllAlerts(): Promise<ListAnswer<AlertModel>> {
    return historyAlerts.getAllAlerts(this.context);
  }

  static clearNotif(context: ScreenContext, notifHash: string): Promise<string | undefined> {
    return historyAlerts.clearNotif(context, notifHash);
  }

  static clearAllNotif(context: ScreenContext): Promise<string | undefined> {
    return historyAlerts.clearAllNotif(context);
  }
}
