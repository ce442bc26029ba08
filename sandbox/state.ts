// The live state: data, switches and sessions, shared by the routes, the admin API and tests.
import { randomBytes } from 'node:crypto';
import type { Upload } from './calls';
import { LateCommits } from './late';
import type { Alert, Cashier, Customer, Merchant, Branch, Sale, SandboxData } from './model';
import { stableHash } from './seed';

export type Maintenance = 'BX11000' | 'BX12000' | 'flag' | null;
export type FailureMode = '502' | 'drop';

/** A redemption whose answer is lost at once and which the server commits later: after afterMs, or at commitHeld when null. */
export interface LateCommit {
  afterMs: number | null;
  answer: 'drop' | 'hang';
  /** how many of the next redemptions it applies to */
  count: number;
}

export interface Switches {
  maintenance: Maintenance;
  /** a "BX6…" notice, "status500", or null */
  expire: string | null;
  /** a cashier ID whose calls answer "disabled" */
  disabledCashier: string | null;
  serverBuild: number;
  reviewBuild: number;
  reviewStatus: number;
  delayMs: number;
  failureRate: number;
  failureMode: FailureMode;
  /** overrides the unread count of every cashier while set */
  unreadNotifs: number | null;
  /** how many of the next recorded redemptions lose their answer (the connection drops) */
  loseRedemptionAnswers: number;
  /** the alert clearing calls answer a 502 and clear nothing */
  failAlertClears: boolean;
  lateCommit: LateCommit | null;
}

export function defaultSwitches(buildNumber: string): Switches {
  return {
    maintenance: null,
    expire: null,
    disabledCashier: null,
    serverBuild: Number(buildNumber),
    reviewBuild: 0,
    reviewStatus: 0,
    delayMs: 0,
    failureRate: 0,
    failureMode: '502',
    unreadNotifs: null,
    loseRedemptionAnswers: 0,
    failAlertClears: false,
    lateCommit: null,
  };
}

export const findCashier = (data: SandboxData, id: string) => data.cashiers.find((c) => c.id === id);
export const findCustomer = (data: SandboxData, hash: string) => data.customers.find((c) => c.hash === hash);
export const findWallet = (data: SandboxData, walletHash: string) => data.customers.find((c) => c.walletHash === walletHash);

export interface Session {
  token: string;
  since: number;
}


export class SandboxState {
  data: SandboxData;
  switches: Switches;
  /** one session per cashier ID: a new login replaces the previous one */
  readonly sessions = new Map<string, Session>();
  readonly receipts = new Map<string, Upload>();
  readonly lateCommits = new LateCommits();

  constructor(
    private readonly initialData: () => SandboxData,
    private readonly initialSwitches: Switches,
  ) {
    this.data = initialData();
    this.switches = { ...initialSwitches };
  }

  /** A new copy of the data a reset goes back to. */
  seedData(): SandboxData {
    return this.initialData();
  }

  /** Back to the seed with the switches cleared. Sessions stay, so a signed-in app keeps working. */
  reset(seed: SandboxData = this.initialData()): void {
    this.data = seed;
    this.switches = { ...this.initialSwitches };
    this.receipts.clear();
    this.lateCommits.clear();
  }

  /** The late commit this redemption gets, if any, counted off the switch. */
  takeLateCommit(): LateCommit | null {
    const late = this.switches.lateCommit;
    // A new object: the one in the initial switches must survive for the next reset.
    if (late) this.switches.lateCommit = late.count > 1 ? { ...late, count: late.count - 1 } : null;
    return late;
  }

  signIn(cashier: Cashier, now: number): Session {
    const session = { token: randomBytes(20).toString('hex'), since: now };
    this.sessions.set(cashier.id, session);
    return session;
  }

  cashierById(id: string): Cashier | undefined {
    return findCashier(this.data, id);
  }

  cashierByHash(hash: string): Cashier | undefined {
    return this.data.cashiers.find((c) => c.hash === hash);
  }

  isDisabled(cashier: Cashier): boolean {
    return cashier.disabled || this.switches.disabledCashier === cashier.id;
  }

  merchant(hash: string): Merchant {
    const found = this.data.merchants.find((m) => m.hash === hash);
    if (!found) throw new Error(`unknown merchant ${hash}`);
    return found;
  }

  branch(hash: string): Branch {
    const found = this.data.branches.find((b) => b.hash === hash);
    if (!found) throw new Error(`unknown branch ${hash}`);
    return found;
  }

  customerByHash(hash: string): Customer | undefined {
    return findCustomer(this.data, hash);
  }

  customerByWallet(walletHash: string): Customer | undefined {
    return findWallet(this.data, walletHash);
  }

  salesOf(merchantHash: string): Sale[] {
    return this.data.sales.filter((s) => s.merchantHash === merchantHash);
  }

  alertsOf(cashierId: string): Alert[] {
    return this.data.alerts.filter((a) => a.cashierId === cashierId);
  }

  unreadCount(cashier: Cashier): number {
    return this.switches.unreadNotifs ?? this.alertsOf(cashier.id).filter((a) => a.status === 2).length;
  }

  /** Records a sale as the newest one; fills the transaction number and hash. */
  recordSale(sale: Omit<Sale, 'txNumber' | 'txHash'>): Sale {
    const txNumber = this.data.nextTxNumber++;
    const full: Sale = { ...sale, txNumber, txHash: stableHash(`tx:${txNumber}:${randomBytes(4).toString('hex')}`) };
    this.data.sales.unshift(full);
    this.data.sales.sort((a, b) => b.at - a.at);
    return full;
  }

  addAlert(alert: Omit<Alert, 'hash'>): Alert {
    const full: Alert = { ...alert, hash: randomBytes(12).toString('hex') };
    this.data.alerts.unshift(full);
    return full;
  }
}
