import { settings } from '../config/settings';
import { base64Encode } from '../lib/base64';
import { debugLog, debugLogAnswer } from '../lib/debug_log';
import { Err, showSnackBar } from '../lib/notices';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { AlertModel } from '../models/alertModel';
import { CoupUser } from '../models/coupuser';
import { CurrentUser } from '../models/currentuser';
import { asObject, parseWholeNumber, requireInt, requireText, type JsonObject } from '../models/json_fields';
import { SaleModel } from '../models/saleModel';
import { SingleCoupon } from '../models/singlecoupon';
import { SingleReward } from '../models/singlereward';
import { TransDetails, TransResult } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';
import { platform } from '../platform';
import { StateKing } from '../state/stateking';
import { EncryptIt, type Fields } from './encrypit';
import { listOf, messageOf, noticeOf, textForm, textNotice, wholeNumberOf } from './answer_fields';
import { HttpHandlerConstants } from './http_constants';
import { HttpService, type JsonMap } from './http_service';
import {
  defaultAuthHead,
  sharedHeaders,
  switchToReview,
  updateHeaderWithDeviceData,
} from './request_headers';

export type ResultMap = Record<string, unknown>;

const GENERIC_ERROR = 'An error has occurred, please try again.';

// A Map, so a notice such as "constructor" cannot pick up an Object prototype member.
const standaloneRefusals = new Map<string | undefined, string>([
  ['BX1511', 'Making this transaction will surpass the per transaction user limit.'],
  ['BX1512', 'Making this transaction will surpass the daily user transaction limit.'],
  ['BX1518', 'Making this transaction will surpass the monthly user transaction limit.'],
  ['BX1519', 'Making this transaction will surpass the daily allowable number of transactions.'],
]);

function required(key: 'hash' | 'token'): string {
  const value = EncryptedStore.instance.getString(key);
  if (value === undefined) throw new Error(`no stored ${key}: sign in first`);
  return value;
}

function cachedObject(key: string): JsonMap | undefined {
  const text = EncryptedStore.instance.getString(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request service already answered with a status screen (maintenance, disabled):
 * the caller has nothing more to show.
 */
export class StatusScreenShown extends Error {
  constructor(readonly httpCode: unknown) {
    super('status screen shown for status ' + String(httpCode));
    this.name = 'StatusScreenShown';
  }
}

function isStatusScreenAnswer(answer: JsonMap): answer is { httpCode: unknown } {
  return 'httpCode' in answer && !('message' in answer);
}

/** One method per backend endpoint, bound to the screen it works for. */
export class HttpHandler {
  constructor(readonly context: ScreenContext) {}

  static get defaultAuthHead(): string {
    return defaultAuthHead();
  }

  static get _headers(): Record<string, string> {
    return sharedHeaders();
  }

  static updateHeaderWithDeviceData = updateHeaderWithDeviceData;

  private static _encrypt(fields: Fields, file?: string) {
    return new EncryptIt().encryptData(fields, file);
  }

  private async _post(fields: Fields, url: string, emptyText: string, file?: string): Promise<JsonMap> {
    const body = await HttpHandler._encrypt(fields, file);
    return HttpHandler._send(this.context, body, url, emptyText);
  }

  private static async _send(
    context: ScreenContext,
    body: Awaited<ReturnType<typeof HttpHandler._encrypt>>,
    url: string,
    emptyText: string,
  ): Promise<JsonMap> {
    const answer = await HttpService.instance.post(context, body, url);
    if (!answer) throw new Error(emptyText);
    return answer;
  }

  private async _get(url: string, emptyText: string): Promise<JsonMap> {
    const answer = await HttpService.instance.get(this.context, url);
    if (!answer) throw new Error(emptyText);
    return answer;
  }

  // ---- session ----

  async loginUrl(account: string, pin: string): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    let answer: JsonMap = {};
    const body = await HttpHandler._encrypt({ account, pin });
    try {
      answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.loginUrl, 'loginUrl - Empty resBody');
      debugLogAnswer('login ', answer);
    } catch (error) {
      debugLog('error signing in ', String(error));
      const store = EncryptedStore.instance;
      const cached = cachedObject('welcomeResult');
      if (cached && store.getString('account') === account && store.getString('pin') === pin) answer = cached;
    }
    if (Object.keys(answer).length === 0) return result;
    if (isStatusScreenAnswer(answer)) throw new StatusScreenShown(answer.httpCode);

    const message = messageOf(answer);
    if (message.notice === 'success') {
      await this._keepSession(answer, account, pin, result);
    } else if (message.maintenance !== undefined && message.maintenance !== null) {
      return { notice: 'maintenance' };
    }
    if (typeof message.notice !== 'string') throw new TypeError('login answer has no notice text');
    result.notice = message.notice;
    return result;
  }

  private async _keepSession(answer: JsonMap, account: string, pin: string, result: Record<string, string>) {
    const secure = EncryptedStore.instance;
    const plain = await PlainStore.getInstance();
    await secure.setString('welcomeResult', JSON.stringify(answer));
    const cashier = asObject(answer.cashier);
    StateKing.instance.currentUser = CurrentUser.map(cashier);
    const hash = requireText(cashier, 'hash');
    const token = requireText(cashier, 'token');
    const merchantName = requireText(cashier, 'merchant_name');
    const merchantLogo = requireText(cashier, 'merchant_logo');
    const firstName = requireText(cashier, 'first_name');
    const lastName = requireText(cashier, 'last_name');
    const role = requireInt(cashier, 'role');
    const skipReceipt = requireInt(cashier, 'skip_receipt');

    void plain.setInt('skip_receipt', skipReceipt);
    void plain.setString('cashier_fname', firstName);
    void plain.setString('cashier_lname', lastName);
    void plain.setString('merchant_name', merchantName);
    void plain.setString('merchant_logo', settings.storageBaseUrl + '/merchants/' + merchantLogo);
    await Promise.all([secure.setString('hash', hash), secure.setString('token', token)]);
    await secure.setString('pin', pin);
    debugLog('data saved');
    await secure.setString('account', account);
    debugLog('data saved');
    void plain.setInt('role', role);
    result.hash = hash;
    result.token = token;
  }

  async getVersion(): Promise<boolean> {
    const plain = await PlainStore.getInstance();
    let result = false;
    try {
      const answer = await this._get(HttpHandlerConstants.versionChecker, 'getVersion - Empty resBody');
      const installed = platform.appInfo.buildNumber();
      debugLogAnswer('app data ', answer);
      const message = messageOf(answer);
      if (message.notice !== 'success') {
        debugLog('not successful in version checking');
        return result;
      }
      const number = asObject(answer.build).number;
      if (typeof number !== 'string') throw new TypeError('build.number is not a text');
      const serverBuild = wholeNumberOf(number, 'build.number');
      const reviewStatus = wholeNumberOf(textForm(message.app_review_status), 'app_review_status');
      const reviewBuild = wholeNumberOf(textForm(message.app_review_build), 'app_review_build');
      void plain.setInt('lastGotVersion', serverBuild);
      const installedBuild = parseWholeNumber(installed ?? '');
      if (installedBuild === null) return result;
      debugLog('project code ', installed);
      if (reviewBuild === installedBuild && reviewStatus === 1) switchToReview();
      if (installedBuild < serverBuild) result = true;
    } catch (error) {
      debugLog('error again ', String(error));
    }
    return result;
  }

  async getWelcomeData(): Promise<void> {
    const fields = { cashier_hash: required('hash'), cashier_token: required('token') };
    debugLog('auth ');
    const body = await HttpHandler._encrypt(fields);
    let answer: JsonMap | undefined;
    try {
      answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.welcomedata, 'getWelcomeData - Empty resBody');
      debugLogAnswer('welcome api ', answer);
    } catch (error) {
      debugLog('getWelcomeData ', String(error));
      answer = cachedObject('welcomeHomeResult');
    }
    if (!answer) return;
    const message = answer.message;
    if (message === null || typeof message !== 'object' || (message as JsonObject).notice !== 'success') return;

    await EncryptedStore.instance.setString('welcomeHomeResult', JSON.stringify(answer));
    const state = StateKing.instance;
    const msg = message as JsonObject;
    state.sales_today = msg.sales_today;
    state.notifCount = requireInt(answer, 'unread_notifs');
    const merchantQr = requireText(msg, 'merchant_qr');
    const paymentLink = requireText(msg, 'payment_link');
    const plain = await PlainStore.getInstance();
    state.merchant_qr = settings.storageBaseUrl + '/merchants/' + merchantQr;
    void plain.setString('merchant_qr', state.merchant_qr);
    state.payment_link = paymentLink;
    void plain.setString('payment_link', paymentLink);
    const recent = answer.recent_sales;
    if (!Array.isArray(recent)) throw new TypeError('recent_sales is not a list');
    if (recent.length > 0) state.recentSales = recent.map((sale) => SaleModel.map(sale));
  }

  async sendToken(pushToken: string): Promise<void> {
    const fields = { cashier_hash: required('hash'), cashier_token: required('token'), app_token: pushToken };
    try {
      await this._post(fields, HttpHandlerConstants.sendUserToken, 'sendToken - Empty resBody');
    } catch (error) {
      debugLog('error sending token ', String(error));
    }
  }

  // ---- redemption ----

  async getCouponDetails(cashierHash: string, cashierToken: string, couponHash: string): Promise<ResultMap> {
    let result: ResultMap = {};
    debugLog('coupon_hash ', couponHash);
    const body = await HttpHandler._encrypt({ hash: couponHash, cashier_token: cashierToken, cashier_hash: cashierHash });
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.showCoupon, 'getCouponDetails - Empty resBody');
      debugLogAnswer('coupon details : ', answer);
      const message = messageOf(answer);
      if (message.notice === 'success') {
        const coupon = SingleCoupon.map(answer.coupon);
        const user = CoupUser.map(answer.user);
        result = {
          test: answer,
          coupon,
          user,
          notice: message.notice,
          server_time: message.server_time,
          maintenance: message.maintenance,
        };
      } else {
        debugLog('error with coupon ', textForm(message.notice));
        result = { notice: message.notice, maintenance: message.maintenance };
      }
    } catch (error) {
      debugLog('error getting coupon ', String(error));
    }
    return result;
  }

  async getRewardDetails(cashierHash: string, cashierToken: string, rewardHash: string): Promise<ResultMap> {
    let result: ResultMap = {};
    debugLog('hash ', rewardHash);
    const body = await HttpHandler._encrypt({ hash: rewardHash, cashier_token: cashierToken, cashier_hash: cashierHash });
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.showReward, 'getRewardDetails - Empty resBody');
      debugLogAnswer('', answer);
      const message = messageOf(answer);
      if (message.notice === 'success') {
        const reward = SingleReward.map(answer.rewards);
        const user = CoupUser.map(answer.user);
        result = { reward, user, notice: message.notice, maintenance: message.maintenance };
      } else {
        result = { notice: message.notice, maintenance: message.maintenance };
      }
    } catch (error) {
      debugLog('error getting reward ', String(error));
    }
    return result;
  }

  async verifyUser(walletHash: string): Promise<string | undefined> {
    const fields = {
      hash: walletHash,
      cashier_token: required('token'),
      cashier_hash: required('hash'),
      check_type: 'standalone',
    };
    const body = await HttpHandler._encrypt(fields);
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.verifyStandalone, 'verifyUser - Empty resBody');
      debugLogAnswer('verify ', answer);
      const message = messageOf(answer);
      if (message.maintenance !== undefined && message.maintenance !== null) return 'maintenance';
      return textNotice(answer);
    } catch (error) {
      debugLog('error verifying ', String(error));
      return undefined;
    }
  }

  async priceCheck(amount: string, cashierHash: string, cashierToken: string, couponHash: string): Promise<ResultMap> {
    return this._itemPriceCheck('coupon', amount, cashierHash, cashierToken, couponHash);
  }

  async rewardPriceCheck(amount: string, cashierHash: string, cashierToken: string, rewardHash: string): Promise<ResultMap> {
    return this._itemPriceCheck('reward', amount, cashierHash, cashierToken, rewardHash);
  }

  private async _itemPriceCheck(
    kind: 'coupon' | 'reward',
    amount: string,
    cashierHash: string,
    cashierToken: string,
    itemHash: string,
  ): Promise<ResultMap> {
    const result: ResultMap = {};
    debugLog(kind === 'coupon' ? 'couponhash ' : 'rewardhash ', itemHash);
    debugLog('amount ', amount);
    const url = kind === 'coupon' ? HttpHandlerConstants.priceCheckUrl : HttpHandlerConstants.rewardPriceCheckUrl;
    const emptyText = (kind === 'coupon' ? 'priceCheck' : 'rewardPriceCheck') + ' - Empty resBody';
    const body = await HttpHandler._encrypt({
      hash: itemHash,
      cashier_token: cashierToken,
      cashier_hash: cashierHash,
      amount,
      check_type: kind,
    });
    try {
      const answer = await HttpHandler._send(this.context, body, url, emptyText);
      debugLogAnswer('price check ', answer);
      const price = asObject(answer.price);
      result.new_amount = textForm(price.new_amount);
      result.tx_limit = price.tx_limit;
      result.tx_daily_limit = price.tx_daily_limit;
      result.placeHolder = price.receipt_marker;
    } catch (error) {
      debugLog('error new amount ', String(error));
      if (kind === 'reward') showSnackBar(this.context, GENERIC_ERROR);
    }
    return result;
  }

  async standalonePriceCheck(amount: string, cashierHash: string, cashierToken: string, walletHash: string): Promise<ResultMap> {
    let result: ResultMap = {};
    debugLog('amount ', amount);
    const body = await HttpHandler._encrypt({
      hash: walletHash,
      cashier_token: cashierToken,
      cashier_hash: cashierHash,
      amount,
      check_type: 'standalone',
    });
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.standalonePriceCheckUrl, 'standalonePriceCheck - Empty resBody');
      debugLogAnswer('price check ', answer);
      const notice = textNotice(answer);
      if (notice !== 'success') {
        void Err.popup(this.context, standaloneRefusals.get(notice) ?? 'Something went wrong. Please try again.');
        return result;
      }
      const message = messageOf(answer);
      const user = asObject(answer.user);
      result = {
        newAmount: message.new_amount,
        tx_limit: message.tx_limit,
        tx_daily_limit: message.tx_daily_limit,
        balance: user.wallet_balance,
        maintenance: message.maintenance,
        notice,
        placeHolder: message.receipt_marker,
        name: `${textOrEmpty(user.first_name)} ${textOrEmpty(user.last_name)}`,
        cashback: message.cashback ?? '',
      };
    } catch (error) {
      debugLog('error standalone ', String(error));
      showSnackBar(this.context, GENERIC_ERROR);
    }
    return result;
  }

  async redeemItem(
    amountAfter: unknown,
    amountBefore: string | undefined,
    cashierHash: string,
    cashierToken: string,
    itemHash: string,
    paymentMethod: unknown,
    receiptNumber: string | undefined,
    redemptionType: string | undefined,
    file?: string,
  ): Promise<TransResult | undefined> {
    const fields = {
      hash: itemHash,
      cashier_hash: cashierHash,
      cashier_token: cashierToken,
      amount_before: amountBefore === undefined || amountBefore === '' ? amountAfter : amountBefore,
      amount_after: amountAfter,
      payment_method_1: String(paymentMethod),
      redemption_type: redemptionType,
      receipt_number: receiptNumber,
    };
    const body = await HttpHandler._encrypt(fields, file);
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.redeemCoupon, 'redeemItem - Empty resBody');
      debugLogAnswer('retrive data ', answer);
      const notice = textNotice(answer);
      if (notice === 'success') return new TransResult(notice, TransDetails.map(asObject(answer.details)));
      return new TransResult(notice, undefined);
    } catch (error) {
      debugLog('Error redeeming ', String(error));
      return undefined;
    }
  }

  // ---- history and alerts ----

  async getSearchTrans(page: number, period: number): Promise<SaleModel[]> {
    const url = `${HttpHandlerConstants.searchTrans}?cid=${base64Encode(required('hash'))}&period=${period}&page_number=${page}`;
    return this._history(url, 'transactions', false);
  }

  async getSearchQuery(period: number, searchText: string, { page_number = 1 }: { page_number?: number } = {}): Promise<SaleModel[]> {
    const url =
      `${HttpHandlerConstants.searchQueryTrans}?cid=${base64Encode(required('hash'))}&period=${period}` +
      `&page_number=${page_number}&query=${encodeURIComponent(searchText)}`;
    return this._history(url, 'results', true);
  }

  private async _history(url: string, listKey: 'transactions' | 'results', paginationOptional: boolean): Promise<SaleModel[]> {
    const result: SaleModel[] = [];
    try {
      const answer = await this._get(url, 'No response');
      if (noticeOf(answer) !== 'success') return result;
      for (const sale of listOf(answer[listKey], listKey)) result.push(SaleModel.map(sale));
      const pagination = answer.pagination;
      let isMore: unknown;
      if (pagination === undefined || pagination === null) {
        if (!paginationOptional) throw new TypeError('pagination missing');
        isMore = '0';
      } else {
        isMore = asObject(pagination).is_more ?? (paginationOptional ? '0' : undefined);
      }
      if (wholeNumberOf(textForm(isMore), 'is_more') !== 0) {
        if (isMore !== undefined && !Number.isInteger(isMore)) throw new TypeError('is_more is not a whole number');
        result.push(SaleModel.moreMarker(isMore as number));
      }
    } catch (error) {
      debugLog('error getting all transactions ', String(error));
    }
    return result;
  }

  async getAllAlerts(): Promise<AlertModel[]> {
    const result: AlertModel[] = [];
    const fields = { cashier_hash: required('hash'), cashier_token: required('token') };
    const body = await HttpHandler._encrypt(fields);
    try {
      const answer = await HttpHandler._send(this.context, body, HttpHandlerConstants.allAlerts, 'getAllAlerts - Empty resBody');
      debugLogAnswer('resBody ', answer);
      if (noticeOf(answer) !== 'success') return result;
      const alerts = answer.alerts;
      if (!Array.isArray(alerts)) throw new TypeError('alerts is not a list');
      for (const alert of alerts) result.push(AlertModel.map(alert));
    } catch (error) {
      debugLog('alerts error ', String(error));
    }
    return result;
  }

  static async clearNotif(context: ScreenContext, notifHash: string): Promise<string | undefined> {
    const hash = required('hash');
    required('token');
    return HttpHandler._clear(context, { cashier_hash: hash, notif_hash: notifHash }, HttpHandlerConstants.clearNotif, 'clearNotif - Empty resBody', 'clearNotif ');
  }

  static async clearAllNotif(context: ScreenContext): Promise<string | undefined> {
    const fields = { cashier_hash: required('hash') };
    return HttpHandler._clear(context, fields, HttpHandlerConstants.clearAllNotif, 'all Notif - Empty resBody', 'clearAllNotif ');
  }

  private static async _clear(context: ScreenContext, fields: Fields, url: string, emptyText: string, logPrefix: string) {
    const body = await HttpHandler._encrypt(fields);
    try {
      const answer = await HttpHandler._send(context, body, url, emptyText);
      debugLogAnswer(logPrefix, answer);
      return textNotice(answer);
    } catch (error) {
      debugLog('e = ', String(error));
      return undefined;
    }
  }
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
