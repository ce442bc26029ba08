// The sandbox's data. Plain JSON so a reset can deep-copy it; times are epoch milliseconds.

export interface Merchant {
  hash: string;
  name: string;
  /** file names under /storage/merchants/ */
  logo: string;
  qrImage: string;
  paymentLink: string;
  color: string;
  receiptMarker: string;
  /** standalone purchases earn this share back into the wallet */
  cashbackPercent: number;
}

export interface Branch {
  hash: string;
  merchantHash: string;
  name: string;
  address: string;
}

export interface Cashier {
  /** the cashier ID typed at login */
  id: string;
  pin: string;
  hash: string;
  firstName: string;
  lastName: string;
  role: number;
  merchantHash: string;
  branchHash: string;
  skipReceipt: 0 | 1;
  disabled: boolean;
  accountNumber: string;
  pushToken: string | null;
}

export interface Limits {
  perTransaction: number;
  daily: number;
  monthly: number;
  dailyCount: number;
}

export interface Customer {
  /** the user hash sales and alerts refer to */
  hash: string;
  walletHash: string;
  firstName: string;
  lastName: string;
  /** "default.jpg", a file under /storage/users/<hash>/, or none */
  avatar: string | null;
  color: string;
  balance: number;
  suspended: boolean;
  limits: Limits;
  note: string;
}

export const COUPON_TYPES = { bogo: 1, sale: 2, discount: 3, online: 4 } as const;
export type CouponType = (typeof COUPON_TYPES)[keyof typeof COUPON_TYPES];

export interface Coupon {
  hash: string;
  merchantHash: string;
  customerHash: string;
  title: string;
  details: string;
  terms: string;
  type: CouponType;
  /** percent off for a sale, dollars off for a discount; unused otherwise */
  value: number;
  /** 0 = unlimited */
  redeemLimit: number;
  /** the customer's redemptions so far ("limit_reached") */
  used: number;
  expiresAt: number;
  createdAt: number;
  minSpend: number | null;
  exclusive: 0 | 1;
  favs: number;
  isFav: 0 | 1;
  note: string;
}

export interface Reward {
  hash: string;
  merchantHash: string;
  customerHash: string;
  details: string;
  terms: string;
  /** sent to the app, which does not use it; every reward takes `value` dollars off */
  type: number;
  value: number;
  expiresAt: number;
  redeemed: 0 | 1;
  minSpend: number | null;
  note: string;
}

/** 1 completed, 2 pending, 3 cancelled, 4 reversed */
export type SaleStatus = 1 | 2 | 3 | 4;

export interface Sale {
  txNumber: number;
  txHash: string;
  userHash: string;
  /** "coupon", "reward", "standalone", "refund", "topup", "withdrawal" */
  type: string;
  firstName: string;
  lastName: string;
  avatar: string | null;
  amount: number;
  status: SaleStatus;
  at: number;
  merchantHash: string;
  branchHash: string;
  cashierId: string;
  receiptNumber: string | null;
  receiptImage: { fileName: string; size: number } | null;
}

export interface Alert {
  hash: string;
  cashierId: string;
  userHash: string | null;
  reference: string | null;
  firstName: string | null;
  lastName: string | null;
  avatar: string | null;
  amount: string | null;
  title: string;
  message: string;
  /** 2 unread, 1 read */
  status: 1 | 2;
  at: number;
}

export interface SandboxData {
  merchants: Merchant[];
  branches: Branch[];
  cashiers: Cashier[];
  customers: Customer[];
  coupons: Coupon[];
  rewards: Reward[];
  /** newest first */
  sales: Sale[];
  alerts: Alert[];
  nextTxNumber: number;
}
