// Looking up a scanned item, the price checks and the redemption itself.
import { debugLog } from '../../lib/debug_log';
import { Err, showSnackBar } from '../../lib/notices';
import { platform } from '../../platform';
import { CoupUser } from '../../models/coupuser';
import { asObject } from '../../models/json_fields';
import { SingleCoupon } from '../../models/singlecoupon';
import { SingleReward } from '../../models/singlereward';
import { TransDetails, TransResult } from '../../models/trans_result_model';
import type { ScreenContext } from '../../navigation/screen_context';
import { messageOf, textForm, textNotice } from '../answer_fields';
import { HttpHandlerConstants } from '../http_constants';
import type { JsonMap } from '../http_service';
import { required, send } from './send';

// Values marked "as sent" are passed on from the answer unread; the screens decide what they mean.

/** The coupon lookup: the records on "success", else only "notice" and "maintenance"; empty after a failure. */
export interface CouponDetails {
  /** The whole answer. */
  test?: JsonMap;
  coupon?: SingleCoupon;
  user?: CoupUser;
  /** As sent. */
  notice?: unknown;
  /** As sent. */
  server_time?: unknown;
  /** As sent: 1 in maintenance, else absent. */
  maintenance?: unknown;
}

/** The reward lookup, shaped like the coupon lookup. */
export interface RewardDetails {
  reward?: SingleReward;
  user?: CoupUser;
  notice?: unknown;
  maintenance?: unknown;
}

/** The coupon and reward price checks; empty after a failure. */
export interface PriceCheck {
  new_amount?: string;
  /** As sent. */
  tx_limit?: unknown;
  /** As sent. */
  tx_daily_limit?: unknown;
  /** The receipt marker, as sent. */
  placeHolder?: unknown;
}

/** The standalone price check; empty after a refusal or a failure. */
export interface StandalonePriceCheck {
  newAmount?: unknown;
  tx_limit?: unknown;
  tx_daily_limit?: unknown;
  /** The customer's wallet balance, as sent. */
  balance?: unknown;
  maintenance?: unknown;
  notice?: string;
  placeHolder?: unknown;
  /** First and last name; an absent part counts as the empty text. */
  name?: string;
  /** As sent; the empty text when absent. */
  cashback?: unknown;
}

/** What the review screen assembles and the receipt steps carry to redeemItem. */
export interface RedemptionFields {
  cashier_token: string;
  cashier_hash: string;
  itemHash: string;
  redemption_type?: string;
  amount_after: string | number;
  /** Absent or empty: the amount after is sent in its place. */
  amount_before?: string;
  /** Sent as its text form. */
  payment_method_1: string | number;
}

const GENERIC_ERROR = 'An error has occurred, please try again.';

// A Map, so a notice such as "constructor" cannot pick up an Object prototype member.
const standaloneRefusals = new Map<string | undefined, string>([
  ['BX1511', 'Making this transaction will surpass the per transaction user limit.'],
  ['BX1512', 'Making this transaction will surpass the daily user transaction limit.'],
  ['BX1518', 'Making this transaction will surpass the monthly user transaction limit.'],
  ['BX1519', 'Making this transaction will surpass the daily allowable number of transactions.'],
]);

export async function getCouponDetails(
  context: ScreenContext,
  cashierHash: string,
  cashierToken: string,
  couponHash: string,
): Promise<CouponDetails> {
  debugLog('coupon_hash ', couponHash);
  return send<CouponDetails>(context, {
    fields: { hash: couponHash, cashier_token: cashierToken, cashier_hash: cashierHash },
    url: HttpHandlerConstants.showCoupon,
    emptyText: 'getCouponDetails - Empty resBody',
    logPrefix: 'coupon details : ',
    read(answer) {
      const message = messageOf(answer);
      if (message.notice !== 'success') {
        debugLog('error with coupon ', textForm(message.notice));
        return { notice: message.notice, maintenance: message.maintenance };
      }
      const coupon = SingleCoupon.map(answer.coupon);
      const user = CoupUser.map(answer.user);
      return {
        test: answer,
        coupon,
        user,
        notice: message.notice,
        server_time: message.server_time,
        maintenance: message.maintenance,
      };
    },
    errorPrefix: 'error getting coupon ',
    failed: () => ({}),
  });
}

export async function getRewardDetails(
  context: ScreenContext,
  cashierHash: string,
  cashierToken: string,
  rewardHash: string,
): Promise<RewardDetails> {
  debugLog('hash ', rewardHash);
  return send<RewardDetails>(context, {
    fields: { hash: rewardHash, cashier_token: cashierToken, cashier_hash: cashierHash },
    url: HttpHandlerConstants.showReward,
    emptyText: 'getRewardDetails - Empty resBody',
    logPrefix: '',
    read(answer) {
      const message = messageOf(answer);
      if (message.notice !== 'success') return { notice: message.notice, maintenance: message.maintenance };
      const reward = SingleReward.map(answer.rewards);
      const user = CoupUser.map(answer.user);
      return { reward, user, notice: message.notice, maintenance: message.maintenance };
    },
    errorPrefix: 'error getting reward ',
    failed: () => ({}),
  });
}

/** "maintenance", or the server's notice for the scanned wallet; undefined after a failure. */
export async function verifyUser(context: ScreenContext, walletHash: string): Promise<string | undefined> {
  return send(context, {
    fields: {
      hash: walletHash,
      cashier_token: required('token'),
      cashier_hash: required('hash'),
      check_type: 'standalone',
    },
    url: HttpHandlerConstants.verifyStandalone,
    emptyText: 'verifyUser - Empty resBody',
    logPrefix: 'verify ',
    read(answer) {
      const message = messageOf(answer);
      if (message.maintenance !== undefined && message.maintenance !== null) return 'maintenance';
      return textNotice(answer);
    },
    errorPrefix: 'error verifying ',
    failed: () => undefined,
  });
}

/** The coupon or reward price check; only the reward's failure is shown to the cashier. */
export async function itemPriceCheck(
  context: ScreenContext,
  kind: 'coupon' | 'reward',
  amount: string,
  cashierHash: string,
  cashierToken: string,
  itemHash: string,
): Promise<PriceCheck> {
  debugLog(kind === 'coupon' ? 'couponhash ' : 'rewardhash ', itemHash);
  debugLog('amount ', amount);
  return send<PriceCheck>(context, {
    fields: { hash: itemHash, cashier_token: cashierToken, cashier_hash: cashierHash, amount, check_type: kind },
    url: kind === 'coupon' ? HttpHandlerConstants.priceCheckUrl : HttpHandlerConstants.rewardPriceCheckUrl,
    emptyText: (kind === 'coupon' ? 'priceCheck' : 'rewardPriceCheck') + ' - Empty resBody',
    logPrefix: 'price check ',
    read(answer) {
      const price = asObject(answer.price);
      return {
        new_amount: textForm(price.new_amount),
        tx_limit: price.tx_limit,
        tx_daily_limit: price.tx_daily_limit,
        placeHolder: price.receipt_marker,
      };
    },
    errorPrefix: 'error new amount ',
    failed() {
      if (kind === 'reward') showSnackBar(context, GENERIC_ERROR);
      return {};
    },
  });
}

export async function standalonePriceCheck(
  context: ScreenContext,
  amount: string,
  cashierHash: string,
  cashierToken: string,
  walletHash: string,
): Promise<StandalonePriceCheck> {
  debugLog('amount ', amount);
  return send<StandalonePriceCheck>(context, {
    fields: { hash: walletHash, cashier_token: cashierToken, cashier_hash: cashierHash, amount, check_type: 'standalone' },
    url: HttpHandlerConstants.standalonePriceCheckUrl,
    emptyText: 'standalonePriceCheck - Empty resBody',
    logPrefix: 'price check ',
    read(answer) {
      const notice = textNotice(answer);
      if (notice !== 'success') {
        const limit = standaloneRefusals.get(notice);
        // Felt as well as read: a limit warns, anything else is an error.
        platform.haptics.play(limit ? 'warning' : 'error');
        void Err.popup(context, limit ?? 'Something went wrong. Please try again.');
        return {};
      }
      const message = messageOf(answer);
      const user = asObject(answer.user);
      return {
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
    },
    errorPrefix: 'error standalone ',
    failed() {
      showSnackBar(context, GENERIC_ERROR);
      return {};
    },
  });
}

/** Completes a redemption, with the receipt photo as a multipart form when one is given. */
export async function redeemItem(
  context: ScreenContext,
  redemption: RedemptionFields,
  receiptNumber?: string,
  file?: string,
): Promise<TransResult | undefined> {
  const { amount_after, amount_before } = redemption;
  return send<TransResult | undefined>(context, {
    // The order the server has always received them in.
    fields: {
      hash: redemption.itemHash,
      cashier_hash: redemption.cashier_hash,
      cashier_token: redemption.cashier_token,
      amount_before: amount_before === undefined || amount_before === '' ? amount_after : amount_before,
      amount_after,
      payment_method_1: String(redemption.payment_method_1),
      redemption_type: redemption.redemption_type,
      receipt_number: receiptNumber,
    },
    file,
    url: HttpHandlerConstants.redeemCoupon,
    emptyText: 'redeemItem - Empty resBody',
    logPrefix: 'retrive data ',
    read(answer) {
      const notice = textNotice(answer);
      if (notice !== 'success') return new TransResult(notice, undefined);
      // The wallet is charged whatever the details say: a success stays a success without them.
      try {
        return new TransResult(notice, TransDetails.map(asObject(answer.details)));
      } catch (error) {
        debugLog('redemption details ', String(error));
        return new TransResult(notice, null);
      }
    },
    errorPrefix: 'Error redeeming ',
    failed: () => undefined,
  });
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
