// What a scanned code leads to, decided from the server's answer alone: the rules of the
// coupon, reward and wallet look-ups, without any screen or call.
import { dateConverter } from '../lib/date_formatters';
import { CoupUser } from '../models/coupuser';
import { parseDecimal } from '../models/json_fields';
import { SingleCoupon } from '../models/singlecoupon';
import { SingleReward } from '../models/singlereward';

export type ScanKind = 'coupon' | 'reward' | 'wallet';

export interface ScannedCode {
  kind: ScanKind;
  /** The item's hash on the server; may be empty ("c_"). */
  hash: string;
}

// Compared exactly: "C_…" is not a coupon.
const kindLetters = new Map<string, ScanKind>([
  ['c', 'coupon'],
  ['r', 'reward'],
  ['w', 'wallet'],
]);

/** Kind letter "_" hash, later fields ignored; undefined for any other text (no hash field either). */
export function parseScannedCode(text: string): ScannedCode | undefined {
  const [letter, hash] = text.split('_');
  const kind = kindLetters.get(letter);
  return kind === undefined || hash === undefined ? undefined : { kind, hash };
}

export type Haptic = 'error' | 'warning';

export interface Refusal {
  title: string;
  message: string;
  /** Limit refusals warn; every other refusal is an error. */
  haptic: Haptic;
}

export type ScanOutcome =
  | { kind: 'refused'; refusal: Refusal }
  | { kind: 'coupon'; coupon: SingleCoupon; user: CoupUser; serverTime: string }
  | { kind: 'reward'; reward: SingleReward; user: CoupUser }
  | { kind: 'wallet' }
  | { kind: 'maintenance' }
  /** The cashier's own session is gone: sign out, then the disabled screen. */
  | { kind: 'cashierDisabled' }
  /** The request service has already shown its status screen. */
  | { kind: 'handled' };

const refused = (title: string, message: string, haptic: Haptic = 'error'): ScanOutcome => ({
  kind: 'refused',
  refusal: { title, message, haptic },
});

export const Refusals = {
  invalidCode: refused('Invalid Brixel Qr Code', 'Please scan a valid Brixel Qr Code'),
  couponOtherStore: refused('Error, Qr Code Invalid!', 'This Coupon does not belong to this store.'),
  couponLimit: refused('Error\nCoupon Redeem Limit Reached!', 'This user has reached their coupon redeem limit.', 'warning'),
  couponExpired: refused('Coupon Expired', 'This coupon has expired.'),
  couponFailed: refused('Error With Coupon', 'Error scanning this coupon.'),
  rewardOtherStore: refused('Error, Qr Code Invalid!', 'This Reward does not belong to this store.'),
  rewardExpired: refused('Reward Expired!', 'This reward has expired.'),
  rewardRedeemed: refused('Error, Reward Already Redeemed!', 'This reward has already been redeemed.'),
  customerSuspended: refused('Error', 'User account suspended, Please advise customer to contact customer support.'),
  rewardFailed: refused('Error With Reward', 'Error scanning this reward.'),
  walletFailed: refused('Error scanning QR Code', 'Error scanning wallet QR Code. Try again later.'),
} as const;

/** What the coupon and reward look-ups answer (a failed call answers an empty map). */
export interface LookupAnswer {
  notice?: unknown;
  maintenance?: unknown;
  coupon?: unknown;
  reward?: unknown;
  user?: unknown;
  server_time?: unknown;
}

/** A redeem limit of 0 means unlimited. */
export const UNLIMITED_REDEMPTIONS = 99999;

export function effectiveRedeemLimit(redeemLimit: number): number {
  return redeemLimit === 0 ? UNLIMITED_REDEMPTIONS : redeemLimit;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function expired(expiresOn: string, serverTime: string): boolean {
  return dateConverter(expiresOn, serverTime) === 'EXPIRED';
}

export function couponOutcome(answer: LookupAnswer, merchantName: string | undefined): ScanOutcome {
  if (answer.notice === 'success') {
    if (present(answer.maintenance)) return { kind: 'maintenance' };
    const { coupon, user, server_time: serverTime } = answer;
    // A "success" without its records or a readable server time is a failed look-up, not a crash.
    if (!(coupon instanceof SingleCoupon) || !(user instanceof CoupUser) || typeof serverTime !== 'string') {
      return Refusals.couponFailed;
    }
    if (coupon.merchant_name !== merchantName) return Refusals.couponOtherStore;
    const used = parseDecimal(user.limit_reached) ?? 0;
    if (used >= effectiveRedeemLimit(coupon.redeem_limit)) return Refusals.couponLimit;
    try {
      if (expired(coupon.expires_on, serverTime)) return Refusals.couponExpired;
    } catch {
      return Refusals.couponFailed;
    }
    return { kind: 'coupon', coupon, user, serverTime };
  }
  if (answer.notice === 'disabled') return { kind: 'handled' };
  if (answer.maintenance === 1) return { kind: 'maintenance' };
  return Refusals.couponFailed;
}

export function rewardOutcome(answer: LookupAnswer, merchantName: string | undefined): ScanOutcome {
  if (answer.notice === 'success') {
    const { reward, user } = answer;
    if (!(reward instanceof SingleReward) || !(user instanceof CoupUser)) return Refusals.rewardFailed;
    if (reward.merchant_name !== merchantName) return Refusals.rewardOtherStore;
    if (reward.expired !== 0) return Refusals.rewardExpired;
    if (reward.redeemed !== 0) return Refusals.rewardRedeemed;
    return { kind: 'reward', reward, user };
  }
  if (answer.notice === 'disabled') return Refusals.customerSuspended;
  if (answer.maintenance !== 1) return Refusals.rewardFailed;
  return { kind: 'maintenance' };
}

const walletOutcomes = new Map<string | undefined, ScanOutcome>([
  ['maintenance', { kind: 'maintenance' }],
  ['success', { kind: 'wallet' }],
  ['BX1505', Refusals.customerSuspended],
  ['BX1504', { kind: 'cashierDisabled' }],
  ['BX1503', { kind: 'cashierDisabled' }],
]);

/** The wallet check answers one text, or nothing when the call failed. */
export function walletOutcome(notice: string | undefined): ScanOutcome {
  return walletOutcomes.get(notice) ?? Refusals.walletFailed;
}
