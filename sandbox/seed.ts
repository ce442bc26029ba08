// The demo data. Deterministic: hashes are derived from names, the year of sales comes from a
// seeded generator, and every time is relative to `now` so today and yesterday always have sales.
import { createHash } from 'node:crypto';
import type { Alert, Branch, Cashier, Coupon, Customer, Limits, Merchant, Reward, Sale, SaleStatus, SandboxData } from './model';
import { COUPON_TYPES } from './model';
import { daysAgo, startOfDay } from './time';

export function stableHash(key: string): string {
  return createHash('sha256').update(`verivere-sandbox:${key}`).digest('hex').slice(0, 24);
}

// Seeded generator (mulberry32): the same sales on every start.
function generator(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

const STANDARD_LIMITS: Limits = { perTransaction: 500, daily: 1000, monthly: 5000, dailyCount: 10 };

const seedHashes = {
  merchant: stableHash('merchant:coral-bay'),
  otherMerchant: stableHash('merchant:sunset'),
  branchBay: stableHash('branch:bay-street'),
  branchMall: stableHash('branch:rodney-bay'),
  branchOther: stableHash('branch:sunset'),
};

export function buildSeed(nowDate: Date = new Date()): SandboxData {
  const now = nowDate.getTime();
  const today = startOfDay(now);
  const endOfDay = (offsetDays: number) => daysAgo(now, -offsetDays - 1) - 1000;
  const h = seedHashes;

  const merchants: Merchant[] = [
    {
      hash: h.merchant,
      name: 'Coral Bay Grocers',
      logo: `logo-${h.merchant}.png`,
      qrImage: `qr-${h.merchant}.svg`,
      paymentLink: `https://pay.example.com/m/${h.merchant}`,
      color: '#0F766E',
      receiptMarker: 'Receipt No.',
      cashbackPercent: 2,
    },
    {
      hash: h.otherMerchant,
      name: 'Sunset Pharmacy',
      logo: `logo-${h.otherMerchant}.png`,
      qrImage: `qr-${h.otherMerchant}.svg`,
      paymentLink: `https://pay.example.com/m/${h.otherMerchant}`,
      color: '#B45309',
      receiptMarker: 'Invoice #',
      cashbackPercent: 1,
    },
  ];

  const branches: Branch[] = [
    { hash: h.branchBay, merchantHash: h.merchant, name: 'Bay Street', address: '12 Bay Street, Castries' },
    { hash: h.branchMall, merchantHash: h.merchant, name: 'Rodney Bay Mall', address: 'Unit 4, Rodney Bay Mall, Gros Islet' },
    { hash: h.branchOther, merchantHash: h.otherMerchant, name: 'Sunset Pharmacy', address: '3 Jeremie Street, Castries' },
  ];

  const cashier = (id: string, pin: string, first: string, last: string, branch: string, extra: Partial<Cashier>): Cashier => ({
    id,
    pin,
    hash: stableHash(`cashier:${id}`),
    firstName: first,
    lastName: last,
    role: 1,
    merchantHash: h.merchant,
    branchHash: branch,
    skipReceipt: 0,
    disabled: false,
    accountNumber: id.padStart(7, '0'),
    pushToken: null,
    ...extra,
  });
  const cashiers: Cashier[] = [
    cashier('1001', '1234', 'Jada', 'Williams', h.branchBay, {}),
    cashier('1002', '2468', 'Andre', 'Felix', h.branchMall, { skipReceipt: 1, role: 2 }),
    cashier('1003', '1357', 'Nadia', 'Pierre', h.branchBay, { disabled: true }),
  ];

  const customer = (key: string, first: string, last: string, extra: Partial<Customer>): Customer => ({
    hash: stableHash(`user:${key}`),
    walletHash: stableHash(`wallet:${key}`),
    firstName: first,
    lastName: last,
    avatar: null,
    color: '#2563EB',
    balance: 250,
    suspended: false,
    limits: STANDARD_LIMITS,
    note: '',
    ...extra,
  });
  const people = {
    ava: customer('ava', 'Ava', 'Thompson', {
      avatar: 'avatar.png', color: '#7C3AED', balance: 850,
      note: 'everyday customer, owns most demo coupons and rewards',
    }),
    marcus: customer('marcus', 'Marcus', 'Baptiste', {
      avatar: 'default.jpg', color: '#DB2777', balance: 12,
      note: 'balance $12.00: anything above shows "Insufficient Funds"',
    }),
    brian: customer('brian', 'Brian', 'Edmund', { color: '#EA580C', balance: 240, note: 'no avatar' }),
    shanice: customer('shanice', 'Shanice', 'Felix', { avatar: 'avatar.png', color: '#0891B2', balance: 95.5 }),
    curtis: customer('curtis', 'Curtis', 'Alexander', { color: '#4D7C0F', balance: 410 }),
    janelle: customer('janelle', 'Janelle', 'Prospere', { avatar: 'avatar.png', color: '#BE123C', balance: 1320.75 }),
    keisha: customer('keisha', 'Keisha', 'Joseph', {
      avatar: 'avatar.png',
      color: '#9333EA',
      balance: 300,
      limits: { perTransaction: 50, daily: 80, monthly: 1000, dailyCount: 10 },
      note: '$50 per transaction and $80 a day, $40.00 spent today: 60 → BX1511, 45 → BX1512, 30 passes',
    }),
    leon: customer('leon', 'Leon', 'Auguste', {
      color: '#0D9488',
      balance: 200,
      limits: { ...STANDARD_LIMITS, dailyCount: 2 },
      note: 'two purchases a day, both used today: any amount → BX1519',
    }),
    tricia: customer('tricia', 'Tricia', 'Mathurin', {
      avatar: 'default.jpg',
      color: '#CA8A04',
      balance: 500,
      limits: { ...STANDARD_LIMITS, monthly: 200 },
      note: '$200 a month, $180.00 spent today: 25 → BX1518, 15 passes',
    }),
    dwayne: customer('dwayne', 'Dwayne', 'Charles', {
      color: '#475569', balance: 150, suspended: true, note: 'suspended: BX1505',
    }),
  };
  const customers = Object.values(people);

  const couponBase = (key: string, extra: Partial<Coupon> & Pick<Coupon, 'title' | 'type'>): Coupon => ({
    hash: stableHash(`coupon:${key}`),
    merchantHash: h.merchant,
    customerHash: people.ava.hash,
    details: '',
    terms: 'One coupon per visit. Not valid with other offers.',
    value: 0,
    redeemLimit: 1,
    used: 0,
    expiresAt: endOfDay(30),
    createdAt: daysAgo(now, 20),
    minSpend: null,
    exclusive: 0,
    favs: 12,
    isFav: 0,
    note: '',
    ...extra,
  });
  const coupons: Coupon[] = [
    couponBase('bogo', {
      title: 'Buy One Get One Free', type: COUPON_TYPES.bogo,
      details: 'Buy any loaf of bread and get a second one free.', redeemLimit: 0, used: 4, expiresAt: endOfDay(60),
      isFav: 1, note: 'BOGO, unlimited',
    }),
    couponBase('sale', {
      title: '20% Off Groceries', type: COUPON_TYPES.sale, value: 20, details: '20% off your grocery bill.',
      redeemLimit: 3, used: 1, note: 'sale 20% off, 2 of 3 left',
    }),
    couponBase('discount', {
      title: '$5 Off Your Basket', type: COUPON_TYPES.discount, value: 5, details: '$5 off a basket of $25 or more.',
      redeemLimit: 5, minSpend: 25, expiresAt: endOfDay(45), note: 'discount $5 off, minimum spend $25',
    }),
    couponBase('online', {
      title: 'Online Order Pickup', type: COUPON_TYPES.online,
      details: 'Promotion applied to your online order; pay the total at pickup.', expiresAt: endOfDay(14),
      note: 'online, charged as entered',
    }),
    couponBase('at-limit', {
      title: '10% Off Produce', type: COUPON_TYPES.sale, value: 10, details: '10% off fresh produce.', redeemLimit: 3,
      used: 3, note: 'redeem limit reached (3 of 3)',
    }),
    couponBase('expired', {
      title: 'Back to School $3 Off', type: COUPON_TYPES.discount, value: 3, details: '$3 off school supplies.',
      expiresAt: endOfDay(-1), createdAt: daysAgo(now, 40), note: 'expired yesterday',
    }),
    couponBase('expires-today', {
      title: 'Flash Sale 15% Off', type: COUPON_TYPES.sale, value: 15, details: '15% off, today only.',
      expiresAt: endOfDay(0), note: 'expires today (still valid)',
    }),
    couponBase('other-merchant', {
      title: '25% Off Vitamins', type: COUPON_TYPES.sale, value: 25, merchantHash: h.otherMerchant,
      details: '25% off all vitamins.', note: 'belongs to Sunset Pharmacy',
    }),
    couponBase('suspended', {
      title: '10% Off Snacks', type: COUPON_TYPES.sale, value: 10, customerHash: people.dwayne.hash,
      details: '10% off snacks.', note: 'customer suspended: BX1505',
    }),
  ];

  const rewardBase = (key: string, extra: Partial<Reward> & Pick<Reward, 'details' | 'value'>): Reward => ({
    hash: stableHash(`reward:${key}`),
    merchantHash: h.merchant,
    customerHash: people.ava.hash,
    terms: 'Valid for one purchase. Cannot be exchanged for cash.',
    type: 1,
    expiresAt: endOfDay(30),
    redeemed: 0,
    minSpend: null,
    note: '',
    ...extra,
  });
  const rewards: Reward[] = [
    rewardBase('valid', { details: '10 off your next purchase', value: 10, minSpend: 20, note: '$10 off, minimum spend $20' }),
    rewardBase('no-minimum', {
      details: '5 off any purchase', value: 5, customerHash: people.brian.hash, note: '$5 off, no minimum',
    }),
    rewardBase('expired', { details: '8 off a purchase', value: 8, expiresAt: endOfDay(-2), note: 'expired two days ago' }),
    rewardBase('redeemed', { details: '15 off a purchase', value: 15, redeemed: 1, note: 'already redeemed' }),
    rewardBase('other-merchant', {
      details: '7 off pharmacy items', value: 7, merchantHash: h.otherMerchant, note: 'belongs to Sunset Pharmacy',
    }),
  ];

  const sales = seedSales(now, today, people, cashiers);
  const alerts = seedAlerts(now, today, people, sales);

  return {
    merchants,
    branches,
    cashiers,
    customers,
    coupons,
    rewards,
    sales,
    alerts,
    nextTxNumber: Math.max(...sales.map((s) => s.txNumber)) + 1,
  };
}

type PersonKey = 'ava' | 'marcus' | 'brian' | 'shanice' | 'curtis' | 'janelle' | 'keisha' | 'leon' | 'tricia' | 'dwayne';
type People = Record<PersonKey, Customer>;

interface Draft {
  who: Customer | 'topup' | 'withdrawal';
  type: string;
  amount: number;
  status: SaleStatus;
  at: number;
  cashierId: string;
  receiptNumber?: string;
}

function seedSales(now: number, today: number, p: People, cashiers: Cashier[]): Sale[] {
  const elapsed = Math.max(now - today, 60_000);
  const todayAt = (f: number) => today + Math.floor(elapsed * f);
  const yesterdayAt = (f: number) => daysAgo(now, 1) + Math.floor(24 * 3600_000 * f);

  // Fixed so the figures of today are known: completed sales minus refunds = $298.00.
  const drafts: Draft[] = [
    { who: p.ava, type: 'standalone', amount: 45, status: 1, at: todayAt(0.9), cashierId: '1001', receiptNumber: '555000' },
    { who: p.brian, type: 'coupon', amount: 18.75, status: 1, at: todayAt(0.8), cashierId: '1001' },
    { who: p.keisha, type: 'standalone', amount: 40, status: 1, at: todayAt(0.7), cashierId: '1002' },
    { who: p.leon, type: 'standalone', amount: 12, status: 1, at: todayAt(0.6), cashierId: '1001' },
    { who: p.leon, type: 'coupon', amount: 8.5, status: 1, at: todayAt(0.5), cashierId: '1002' },
    { who: p.tricia, type: 'standalone', amount: 180, status: 1, at: todayAt(0.4), cashierId: '1001' },
    { who: p.shanice, type: 'refund', amount: 6.25, status: 1, at: todayAt(0.3), cashierId: '1001' },
    { who: p.curtis, type: 'standalone', amount: 22.4, status: 2, at: todayAt(0.2), cashierId: '1001' },
    { who: p.brian, type: 'reward', amount: 30, status: 3, at: todayAt(0.1), cashierId: '1002' },
    { who: p.janelle, type: 'standalone', amount: 64.3, status: 1, at: yesterdayAt(0.8), cashierId: '1001' },
    { who: 'topup', type: 'topup', amount: 200, status: 1, at: yesterdayAt(0.7), cashierId: '1002' },
    { who: p.ava, type: 'coupon', amount: 27.6, status: 4, at: yesterdayAt(0.6), cashierId: '1001' },
    { who: p.marcus, type: 'refund', amount: 9.99, status: 1, at: yesterdayAt(0.5), cashierId: '1002' },
    { who: p.shanice, type: 'reward', amount: 15, status: 1, at: yesterdayAt(0.4), cashierId: '1001' },
    { who: 'withdrawal', type: 'withdrawal', amount: 350, status: 1, at: daysAgo(now, 3) + 15 * 3600_000, cashierId: '1002' },
  ];

  const random = generator(20240601);
  const pool = [p.ava, p.marcus, p.brian, p.shanice, p.curtis, p.janelle];
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  for (let day = 2; day <= 365; day++) {
    const r = random();
    const count = r < 0.25 ? 0 : r < 0.6 ? 1 : r < 0.85 ? 2 : 3;
    for (let i = 0; i < count; i++) {
      const kind = random();
      const state = random();
      drafts.push({
        who: pick(pool),
        type: kind < 0.5 ? 'standalone' : kind < 0.8 ? 'coupon' : kind < 0.95 ? 'reward' : 'refund',
        amount: round2(4.5 + random() ** 2 * 175),
        status: state < 0.88 ? 1 : state < 0.93 ? 2 : state < 0.98 ? 3 : 4,
        at: daysAgo(now, day) + Math.floor((8 + random() * 12) * 3600_000),
        cashierId: random() < 0.6 ? '1001' : '1002',
      });
    }
  }

  drafts.sort((a, b) => a.at - b.at);
  const merchant = cashiers[0].merchantHash;
  const sales = drafts.map((d, i): Sale => {
    const txNumber = 510001 + i;
    const cashier = cashiers.find((c) => c.id === d.cashierId) as Cashier;
    const person = typeof d.who === 'string' ? null : d.who;
    return {
      txNumber,
      txHash: stableHash(`tx:${txNumber}`),
      userHash: person ? person.hash : merchant,
      type: d.type,
      firstName: person ? person.firstName : 'Wallet',
      lastName: person ? person.lastName : d.who === 'topup' ? 'Top Up' : 'Withdrawal',
      avatar: person ? person.avatar : null,
      amount: d.amount,
      status: d.status,
      at: d.at,
      merchantHash: merchant,
      branchHash: cashier.branchHash,
      cashierId: cashier.id,
      receiptNumber: d.receiptNumber ?? (cashier.skipReceipt ? null : String(txNumber + 190000)),
      receiptImage: null,
    };
  });
  return sales.reverse();
}

function seedAlerts(now: number, today: number, p: People, sales: Sale[]): Alert[] {
  const elapsed = Math.max(now - today, 60_000);
  const txOf = (person: Customer) => String(sales.find((s) => s.userHash === person.hash)?.txNumber ?? '0');
  type AlertText = Partial<Alert> & Pick<Alert, 'title' | 'message'>;
  const alert = (key: string, cashierId: string, at: number, extra: AlertText, person?: Customer): Alert => ({
    hash: stableHash(`alert:${key}`),
    cashierId,
    userHash: person?.hash ?? null,
    reference: null,
    firstName: person?.firstName ?? null,
    lastName: person?.lastName ?? null,
    avatar: person?.avatar ?? null,
    amount: null,
    status: 2,
    at,
    ...extra,
  });
  return [
    alert('paid-ava', '1001', today + Math.floor(elapsed * 0.95), {
      title: 'Payment Received', message: 'Ava Thompson paid $45.00 from her wallet.', reference: txOf(p.ava),
      amount: '45.00',
    }, p.ava),
    alert('refund-shanice', '1001', today + Math.floor(elapsed * 0.35), {
      title: 'Refund Processed', message: 'A refund of $6.25 went back to Shanice Felix.', reference: txOf(p.shanice),
      amount: '6.25', status: 1,
    }, p.shanice),
    alert('paid-marcus', '1001', daysAgo(now, 1) + 11 * 3600_000, {
      title: 'Payment Received', message: 'Marcus Baptiste sent you a payment.', reference: '0', amount: '20.00',
    }, p.marcus),
    alert('summary', '1001', daysAgo(now, 3) + 18 * 3600_000, {
      title: 'Daily Summary', message: 'Your branch processed 14 transactions yesterday.', status: 1,
    }),
    alert('campaign', '1001', daysAgo(now, 8) + 9 * 3600_000, {
      title: 'New Coupon Campaign', message: 'Customers can now use "20% Off Groceries" at your store.',
    }),
    alert('paid-brian', '1001', daysAgo(now, 20) + 14 * 3600_000, {
      title: 'Payment Received', message: 'Brian Edmund paid with a reward.', reference: txOf(p.brian), amount: '30.00',
      status: 1,
    }, p.brian),
    alert('paid-janelle', '1002', daysAgo(now, 1) + 10 * 3600_000, {
      title: 'Payment Received', message: 'Janelle Prospere paid $64.30 from her wallet.', reference: txOf(p.janelle),
      amount: '64.30',
    }, p.janelle),
    alert('summary-1002', '1002', daysAgo(now, 2) + 18 * 3600_000, {
      title: 'Daily Summary', message: 'Your branch processed 9 transactions.', status: 1,
    }),
    alert('disabled', '1003', daysAgo(now, 5) + 9 * 3600_000, {
      title: 'Account Review', message: 'Your account is under review.',
    }),
  ];
}
