import { toFixedText } from '../lib/amount_formatters';
import type { CurrentUser } from '../models/currentuser';
import { parseDecimal } from '../models/json_fields';
import type { SaleModel } from '../models/saleModel';

export type StateKingListener = () => void;

/** "$" and two decimals; the sign, if any, follows the dollar sign ("$-3.46"). */
function formatSalesToday(value: unknown): string {
  if (value === null || value === undefined) return '';
  return '$' + toFixedText(parseDecimal(value) ?? 0, 2);
}

/**
 * The app-wide observable state: the few values the home screen and others
 * show and the session calls refresh. Never persisted.
 *
 * Every setter notifies every listener once, synchronously and in
 * registration order, even when the value did not change.
 */
export class StateKing {
  private static _instance: StateKing | undefined;

  /** The one state of this run, made at first use. */
  static get instance(): StateKing {
    StateKing._instance ??= new StateKing();
    return StateKing._instance;
  }

  private _notifCount = 0;
  private _sales_today = '$0.00';
  private _currentUser: CurrentUser | null = null;
  private _recentSales: SaleModel[] = [];
  private _merchant_qr: string | null = null;
  private _payment_link: string | null = null;

  // One entry per subscribe call, so a listener added twice runs twice.
  private _listeners: { listener: StateKingListener }[] = [];
  private _version = 0;

  get notifCount(): number {
    return this._notifCount;
  }
  set notifCount(n: number) {
    this._notifCount = n;
    this._notify();
  }

  get sales_today(): string {
    return this._sales_today;
  }
  /** Takes the server's raw value; stores it formatted. */
  set sales_today(v: unknown) {
    this._sales_today = formatSalesToday(v);
    this._notify();
  }

  get currentUser(): CurrentUser | null {
    return this._currentUser;
  }
  set currentUser(u: CurrentUser | null) {
    this._currentUser = u;
    this._notify();
  }

  get recentSales(): SaleModel[] {
    return this._recentSales;
  }
  set recentSales(list: SaleModel[]) {
    this._recentSales = list;
    this._notify();
  }

  /** Full address of the merchant's payment QR image. */
  get merchant_qr(): string | null {
    return this._merchant_qr;
  }
  set merchant_qr(s: string | null) {
    this._merchant_qr = s;
    this._notify();
  }

  get payment_link(): string | null {
    return this._payment_link;
  }
  set payment_link(s: string | null) {
    this._payment_link = s;
    this._notify();
  }

  /** Goes up by one on every notification; the snapshot for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  readonly getVersion = (): number => this._version;

  /** Returns the unsubscribe function. Stable identity, so it can go straight to useSyncExternalStore. */
  readonly subscribe = (listener: StateKingListener): (() => void) => {
    const entry = { listener };
    // Copy on write: a round already running keeps its own list.
    this._listeners = [...this._listeners, entry];
    return () => {
      this._listeners = this._listeners.filter((e) => e !== entry);
    };
  };

  private _notify(): void {
    this._version += 1;
    const entries = this._listeners;
    let failure: { error: unknown } | undefined;
    for (const entry of entries) {
      // Skip a listener removed by an earlier one during this round.
      if (!this._listeners.includes(entry)) continue;
      try {
        entry.listener();
      } catch (error) {
        // One broken screen must not keep the others stale; surface it afterwards.
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
