// Changes to the sandbox from the admin API and the command-line flags: switches, a reset, and
// the data a test needs to change (a new sale, a new alert, the unread count).
import { MAX_AMOUNT } from './fields';
import type { Alert, Customer, Sale, SandboxData } from './model';
import type { CommitOutcome } from './late';
import { findCashier, findCustomer, findWallet, type LateCommit, type SandboxState, type Switches } from './state';
import { alertJson, saleJson } from './views';

const INVALID = Symbol('invalid');
/** Checks one value against the data the patch will change. */
type Rule<T> = (value: unknown, data: SandboxData) => T | typeof INVALID;

const wholeNumber: Rule<number> = (v) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : INVALID);
const nullable =
  <T>(rule: Rule<T>): Rule<T | null> =>
  (v, s) =>
    v === null ? null : rule(v, s);
const oneOf =
  <T extends string>(...options: T[]): Rule<T> =>
  (v) =>
    options.includes(v as T) ? (v as T) : INVALID;

const MAX_LATE_MS = 600_000;
const LATE_KEYS = new Set(['afterMs', 'answer', 'count']);
const lateCommit: Rule<LateCommit> = (v) => {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || Object.keys(v).some((k) => !LATE_KEYS.has(k))) return INVALID;
  const { afterMs, answer, count = 1 } = v as Record<string, unknown>;
  const delayOk = afterMs === null || (typeof afterMs === 'number' && Number.isInteger(afterMs) && afterMs >= 0 && afterMs <= MAX_LATE_MS);
  const countOk = typeof count === 'number' && Number.isSafeInteger(count) && count >= 1;
  return delayOk && countOk && (answer === 'drop' || answer === 'hang') ? { afterMs: afterMs as number | null, answer, count: count as number } : INVALID;
};

const switchRules: { [K in keyof Switches]: { rule: Rule<Switches[K]>; expects: string } } = {
  maintenance: { rule: nullable(oneOf('BX11000', 'BX12000', 'flag')), expects: '"BX11000", "BX12000", "flag" or null' },
  expire: {
    rule: nullable((v) => (v === 'status500' || (typeof v === 'string' && /^BX6\w*$/.test(v)) ? v : INVALID)),
    expects: 'a notice starting with "BX6", "status500" or null',
  },
  disabledCashier: {
    rule: nullable((v, data) => cashierIn(data, v)?.id ?? INVALID),
    expects: 'a seeded cashier ID or null',
  },
  serverBuild: { rule: wholeNumber, expects: 'a whole number' },
  reviewBuild: { rule: wholeNumber, expects: 'a whole number' },
  reviewStatus: { rule: wholeNumber, expects: 'a whole number' },
  delayMs: {
    rule: (v) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 60_000 ? v : INVALID),
    expects: 'milliseconds from 0 to 60000',
  },
  failureRate: { rule: (v) => (typeof v === 'number' && v >= 0 && v <= 1 ? v : INVALID), expects: 'a number from 0 to 1' },
  failureMode: { rule: oneOf('502', 'drop'), expects: '"502" or "drop"' },
  unreadNotifs: { rule: nullable(wholeNumber), expects: 'a whole number or null' },
  loseRedemptionAnswers: { rule: wholeNumber, expects: 'a whole number' },
  lateCommit: {
    rule: nullable(lateCommit),
    expects: `null or {"afterMs": 0 to ${MAX_LATE_MS} or null, "answer": "drop" or "hang", "count"?: a whole number from 1}`,
  },
  failAlertClears: { rule: (v) => (typeof v === 'boolean' ? v : INVALID), expects: 'true or false' },
};

export interface PatchResult {
  errors: string[];
  added: { sale?: ReturnType<typeof saleJson>; alert?: ReturnType<typeof alertJson>; commits?: CommitOutcome[] };
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A cashier ID as text or number; the first cashier of the seed when left out. */
function cashierIn(data: SandboxData, id: unknown) {
  const text = id === undefined ? '1001' : typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' ? findCashier(data, text) : undefined;
}

function customerIn(data: SandboxData, hash: unknown): Customer | undefined {
  if (hash === undefined) return data.customers[0];
  return typeof hash === 'string' ? (findCustomer(data, hash) ?? findWallet(data, hash)) : undefined;
}

// A century back is plenty for test data, and every date in it can still be written out.
const MAX_MINUTES_AGO = 100 * 366 * 24 * 60;

function minutesAgo(v: unknown, now: number, errors: string[], key: string): number {
  if (v === undefined) return now;
  if (typeof v !== 'number' || !(v >= 0 && v <= MAX_MINUTES_AGO)) {
    errors.push(`${key}.minutesAgo must be a number of minutes from 0 to ${MAX_MINUTES_AGO}`);
    return now;
  }
  return now - Math.round(v * 60_000);
}

function saleFrom(data: SandboxData, input: unknown, now: number, errors: string[]): Omit<Sale, 'txNumber' | 'txHash'> | null {
  if (!isObject(input)) {
    errors.push('addSale must be an object');
    return null;
  }
  const start = errors.length;
  const cashier = cashierIn(data, input.cashier);
  const customer = customerIn(data, input.customer);
  const status = input.status ?? 1;
  if (typeof input.amount !== 'number' || !(input.amount > 0 && input.amount <= MAX_AMOUNT)) {
    errors.push(`addSale.amount must be a number above 0, at most ${MAX_AMOUNT}`);
  }
  if (input.type !== undefined && typeof input.type !== 'string') errors.push('addSale.type must be a text');
  if (status !== 1 && status !== 2 && status !== 3 && status !== 4) errors.push('addSale.status must be 1, 2, 3 or 4');
  if (!cashier) errors.push('addSale.cashier must be a seeded cashier ID');
  if (!customer) errors.push('addSale.customer must be a customer or wallet hash');
  if (input.receiptNumber !== undefined && typeof input.receiptNumber !== 'string') errors.push('addSale.receiptNumber must be a text');
  const at = minutesAgo(input.minutesAgo, now, errors, 'addSale');
  if (errors.length > start || !cashier || !customer) return null;
  return {
    userHash: customer.hash,
    type: (input.type as string | undefined) ?? 'standalone',
    firstName: customer.firstName,
    lastName: customer.lastName,
    avatar: customer.avatar,
    amount: input.amount as number,
    status: status as Sale['status'],
    at,
    merchantHash: cashier.merchantHash,
    branchHash: cashier.branchHash,
    cashierId: cashier.id,
    receiptNumber: (input.receiptNumber as string | undefined) ?? null,
    receiptImage: null,
  };
}

function alertFrom(data: SandboxData, input: unknown, now: number, errors: string[]): Omit<Alert, 'hash'> | null {
  if (!isObject(input)) {
    errors.push('addAlert must be an object');
    return null;
  }
  const start = errors.length;
  const cashier = cashierIn(data, input.cashier);
  const customer = input.customer === undefined ? null : customerIn(data, input.customer);
  const status = input.status ?? 2;
  for (const key of ['title', 'message'] as const) if (typeof input[key] !== 'string') errors.push(`addAlert.${key} must be a text`);
  for (const key of ['reference', 'amount'] as const) {
    if (input[key] !== undefined && typeof input[key] !== 'string') errors.push(`addAlert.${key} must be a text`);
  }
  if (status !== 1 && status !== 2) errors.push('addAlert.status must be 1 (read) or 2 (unread)');
  if (!cashier) errors.push('addAlert.cashier must be a seeded cashier ID');
  if (customer === undefined) errors.push('addAlert.customer must be a customer or wallet hash');
  const at = minutesAgo(input.minutesAgo, now, errors, 'addAlert');
  if (errors.length > start || !cashier || customer === undefined) return null;
  return {
    cashierId: cashier.id,
    userHash: customer?.hash ?? null,
    reference: (input.reference as string | undefined) ?? null,
    firstName: customer?.firstName ?? null,
    lastName: customer?.lastName ?? null,
    avatar: customer?.avatar ?? null,
    amount: (input.amount as string | undefined) ?? null,
    title: input.title as string,
    message: input.message as string,
    status: status as Alert['status'],
    at,
  };
}

/**
 * Checks the whole patch first, against the data it will change (the seed, when it resets), and
 * changes nothing when any part of it is wrong; past the checks nothing can fail.
 */
export function applyPatch(state: SandboxState, input: unknown, now = Date.now()): PatchResult {
  if (!isObject(input)) return { errors: ['the body must be a JSON object'], added: {} };
  const errors: string[] = [];
  const data = input.reset === true ? state.seedData() : state.data;
  const switches: Partial<Record<keyof Switches, unknown>> = {};
  for (const [key, value] of Object.entries(input)) {
    if (key === 'reset' || key === 'commitHeld') {
      if (typeof value !== 'boolean') errors.push(`${key} must be true or false`);
    } else if (Object.hasOwn(switchRules, key)) {
      const { rule, expects } = switchRules[key as keyof Switches];
      const parsed = rule(value, data);
      if (parsed === INVALID) errors.push(`${key} must be ${expects}`);
      else switches[key as keyof Switches] = parsed;
    } else if (key !== 'addSale' && key !== 'addAlert') {
      errors.push(`unknown key "${key}"`);
    }
  }
  const sale = input.addSale === undefined ? null : saleFrom(data, input.addSale, now, errors);
  const alert = input.addAlert === undefined ? null : alertFrom(data, input.addAlert, now, errors);
  if (errors.length > 0) return { errors, added: {} };

  // A reset comes first, so one patch can reset and then set switches or add data.
  if (input.reset === true) state.reset(data);
  Object.assign(state.switches, switches);
  const added: PatchResult['added'] = {};
  if (input.commitHeld === true) added.commits = state.lateCommits.runAll();
  if (sale) added.sale = saleJson(state.recordSale(sale));
  if (alert) added.alert = alertJson(state.addAlert(alert));
  return { errors, added };
}

/** The whole state as the admin API shows it; PINs and session tokens are left out. */
export function snapshot(state: SandboxState) {
  const { data } = state;
  return {
    switches: state.switches,
    heldCommits: state.lateCommits.size,
    sessions: Object.fromEntries([...state.sessions].map(([id, s]) => [id, { since: new Date(s.since).toISOString() }])),
    data: {
      merchants: data.merchants,
      branches: data.branches,
      cashiers: data.cashiers.map(({ pin: _pin, pushToken, ...rest }) => ({ ...rest, hasPushToken: pushToken !== null })),
      customers: data.customers,
      coupons: data.coupons,
      rewards: data.rewards,
      sales: data.sales.map((s) => ({ ...saleJson(s), cashier: s.cashierId, receipt_number: s.receiptNumber, receipt_image: s.receiptImage })),
      alerts: data.alerts.map((a) => ({ ...alertJson(a), cashier: a.cashierId })),
    },
  };
}
