// One redemption at a time, owned outside the screens: a screen that closes, a second tap or a
// restart cannot send a redemption whose predecessor's outcome nobody knows. The server takes no
// request id, so a lost answer is settled by looking for the sale among the recent ones.
import { useSyncExternalStore } from 'react';

import { debugLog } from '../lib/debug_log';
import { PlainStore } from '../storage/stores';
import { offersMore, TODAY_PERIOD } from '../models/history_periods';
import { parseDecimal } from '../models/json_fields';
import type { SaleModel } from '../models/saleModel';
import { findSentSale, reachesBefore, txNumbersSince, type SaleLookup, type SentRedemption } from '../models/sent_redemption';
import { TransDetails } from '../models/trans_result_model';
import { StateKing } from '../state/stateking';
import { HttpHandler, loadFailed, type RedemptionFields } from '../data/httphandler';
import type { Route, ScreenContext } from '../navigation/screen_context';

export interface RedemptionIntent {
  fields: RedemptionFields;
  receiptNumber?: string;
  /** The compressed receipt photo. */
  photo?: string;
  /** "First Last" when the review knows the customer. */
  customerName?: string;
}

export type DeskOutcome =
  | { kind: 'completed'; details: TransDetails | null }
  /** The server answered and took nothing. */
  | { kind: 'refused'; notice: string }
  /** The answer was lost and the sale is not among the recent ones: a retry is safe. */
  | { kind: 'notRecorded' }
  /** The answer was lost and the look-up failed too: check again before anything else. */
  | { kind: 'unconfirmed' }
  /** A status screen (maintenance, expired session, disabled account) ended the call. */
  | { kind: 'statusScreen' }
  /** An earlier redemption, unsettled until now, turned out to have gone through; nothing was sent. */
  | { kind: 'earlierWentThrough'; txNumber: string }
  /** Another redemption or look is under way. */
  | { kind: 'busy' };

/** idle; sending: the request is out; checking: looking for its sale; unconfirmed: the look-up failed. */
export type DeskState = 'idle' | 'sending' | 'checking' | 'unconfirmed';

/** What the cashier is told on the home screen about a redemption a restart interrupted. */
export type RestartReport = { kind: 'wentThrough'; txNumber: string } | { kind: 'didNotGoThrough' } | { kind: 'unconfirmed' };

const STATUS_SCREENS = new Set<Route['name']>(['MaintenancePage', 'SessionExpiredScreen', 'UserDisabledScreen']);

/** The context a call is made from, noting whether the request service put up a status screen. */
function watchedContext(context: ScreenContext): { context: ScreenContext; tookOver: () => boolean } {
  let tookOver = false;
  const note = (route: Route) => void (STATUS_SCREENS.has(route.name) && (tookOver = true));
  return {
    tookOver: () => tookOver,
    context: {
      push: (route, options) => (note(route), context.push(route, options)),
      replace: (route, options) => (note(route), context.replace(route, options)),
      resetTo: (route, options) => (note(route), context.resetTo(route, options)),
      pop: (result) => context.pop(result),
      canPop: () => context.canPop(),
    },
  };
}

const amountCents = (fields: RedemptionFields) => Math.round((parseDecimal(fields.amount_after) ?? NaN) * 100);

function sameIntent(a: SentRedemption, b: SentRedemption): boolean {
  return a.redemptionType === b.redemptionType && a.amountCents === b.amountCents && a.customerName === b.customerName;
}

/** The completion screen's card for a sale found in the list: the branch is the cashier's own. */
function detailsOf(sale: SaleModel): TransDetails {
  return new TransDetails({
    tx_number: sale.tx_number,
    amount: parseDecimal(sale.amount) ?? 0,
    branch: StateKing.instance.currentUser?.store_address_1 ?? '',
    first_name: sale.first_name,
    last_name: sale.last_name,
    date: sale.date,
  });
}

/** Pages of today's history read at most when every recent sale is newer than the send. */
const HISTORY_PAGES = 5;

/**
 * The cashier's sales back to before the send: the welcome answer's recent ones, and today's
 * history while those are all newer (a busy till). Undefined when a list could not be read.
 */
async function salesSince(handler: HttpHandler, sent: SentRedemption): Promise<SaleModel[] | undefined> {
  if (!(await handler.getWelcomeData())) return undefined;
  const sales = [...StateKing.instance.recentSales];
  let more = true;
  for (let page = 1; more && page <= HISTORY_PAGES && !reachesBefore(sales, sent.sentAt); page++) {
    const history = await handler.getSearchTrans(page, TODAY_PERIOD);
    if (loadFailed(history)) return undefined;
    more = offersMore(history);
    sales.push(...history);
  }
  return sales;
}

const txOf = (details: TransDetails | null) => String(details?.tx_number ?? '');

function readStored(text: string | undefined): SentRedemption | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<SentRedemption> | null;
    if (typeof value?.redemptionType !== 'string' || typeof value.amountCents !== 'number' || typeof value.sentAt !== 'number') return undefined;
    return { ...value, knownTx: Array.isArray(value.knownTx) ? value.knownTx.map(String) : [] } as SentRedemption;
  } catch {
    return undefined;
  }
}

type Listener = () => void;

export class RedemptionDesk {
  private static _instance?: RedemptionDesk;
  private _state: DeskState = 'idle';
  private readonly listeners = new Set<Listener>();
  /** Set from the first moment of a redemption, a look or a check: a second one waits its turn. */
  private running = false;
  /** The redemption whose outcome is not known yet, as stored, and (in this run) its item. */
  private pending?: SentRedemption;
  private pendingItem?: string;
  /** The last try whose answer was lost and whose sale was not found: a "BX1516" on its retry may be its own. */
  private lostTry?: SentRedemption;

  static get instance(): RedemptionDesk {
    return (RedemptionDesk._instance ??= new RedemptionDesk());
  }

  /** A fresh desk (tests). */
  static reset(): void {
    RedemptionDesk._instance = undefined;
  }

  get state(): DeskState {
    return this._state;
  }

  /** While true the screens of the redemption refuse Back. */
  get locked(): boolean {
    return this._state !== 'idle';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sends the redemption once, and finds out what happened when its answer is lost. */
  redeem(context: ScreenContext, intent: RedemptionIntent): Promise<DeskOutcome> {
    return this.exclusive({ kind: 'busy' }, async () => {
      this.set('sending');
      const sentAt = Date.now();
      const sent: SentRedemption = {
        redemptionType: intent.fields.redemption_type ?? '',
        amountCents: amountCents(intent.fields),
        customerName: intent.customerName,
        receiptNumber: intent.receiptNumber,
        sentAt,
        knownTx: txNumbersSince(StateKing.instance.recentSales, sentAt),
      };
      const earlier = this.pending ?? (await this.stored());
      if (earlier) {
        // An earlier redemption is unsettled: settle it before anything is sent.
        const sameItem = this.pendingItem === intent.fields.itemHash && sameIntent(earlier, sent);
        const outcome = await this.check(context, earlier);
        if (outcome.kind === 'completed') return sameItem ? outcome : { kind: 'earlierWentThrough', txNumber: txOf(outcome.details) };
        if (outcome.kind !== 'notRecorded') return outcome;
        this.set('sending');
      }
      const retried = this.lostTry?.receiptNumber !== undefined && this.lostTry.receiptNumber === intent.receiptNumber ? this.lostTry : undefined;
      this.lostTry = undefined;

      await this.hold(sent, intent.fields.itemHash);
      const watch = watchedContext(context);
      let result;
      try {
        result = await new HttpHandler(watch.context).redeemItem(intent.fields, intent.receiptNumber, intent.photo);
      } catch (error) {
        // Nothing left the device (the photo would not read).
        await this.settle({ kind: 'notRecorded' });
        throw error;
      }
      if (watch.tookOver()) return this.settle({ kind: 'statusScreen' });
      if (result === undefined) return this.check(context, sent);
      const notice = result.notice ?? '';
      if (notice === 'success') return this.settle({ kind: 'completed', details: result.details });
      // The number may be taken by this very redemption's earlier try, whose answer was lost.
      if (notice === 'BX1516' && retried) {
        const outcome = await this.check(context, retried);
        return outcome.kind === 'notRecorded' ? { kind: 'refused', notice } : outcome;
      }
      return this.settle({ kind: 'refused', notice });
    });
  }

  /** Looks again for the sale of the redemption whose outcome could not be confirmed. */
  checkAgain(context: ScreenContext): Promise<DeskOutcome> {
    return this.exclusive({ kind: 'busy' }, async () => {
      const pending = this.pending ?? (await this.stored());
      return pending ? this.check(context, pending) : this.settle({ kind: 'notRecorded' });
    });
  }

  /**
   * After a restart: whether the redemption that was under way went through. Undefined when none
   * was, or the desk is busy.
   */
  reconcileAfterRestart(context: ScreenContext): Promise<RestartReport | undefined> {
    return this.exclusive(undefined, async () => {
      const stored = this.pending ?? (await this.stored());
      if (!stored) return undefined;
      const outcome = await this.check(context, stored);
      switch (outcome.kind) {
        case 'completed':
          return { kind: 'wentThrough', txNumber: txOf(outcome.details) };
        case 'notRecorded':
          return { kind: 'didNotGoThrough' };
        case 'unconfirmed':
          // Home stays usable; the record stays for the next look.
          this.set('idle');
          return { kind: 'unconfirmed' };
        default:
          return undefined;
      }
    });
  }

  private async exclusive<T>(whenBusy: T, task: () => Promise<T>): Promise<T> {
    if (this.running) return whenBusy;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }

  private set(state: DeskState): void {
    if (this._state === state) return;
    this._state = state;
    for (const listener of this.listeners) listener();
  }

  private async check(context: ScreenContext, sent: SentRedemption): Promise<DeskOutcome> {
    this.set('checking');
    const watch = watchedContext(context);
    let lookup: SaleLookup;
    try {
      lookup = findSentSale(sent, await salesSince(new HttpHandler(watch.context), sent));
    } catch (error) {
      debugLog('redemption look-up ', String(error));
      lookup = 'unknown';
    }
    if (watch.tookOver()) return this.settle({ kind: 'statusScreen' });
    if (lookup === 'unknown') {
      this.pending = sent;
      this.set('unconfirmed');
      return { kind: 'unconfirmed' };
    }
    if (lookup === 'notFound') {
      this.lostTry = sent;
      return this.settle({ kind: 'notRecorded' });
    }
    return this.settle({ kind: 'completed', details: detailsOf(lookup.found) });
  }

  /** Written before the request leaves, so that a restart finds it. */
  private async hold(sent: SentRedemption, itemHash: string): Promise<void> {
    this.pending = sent;
    this.pendingItem = itemHash;
    await (await PlainStore.getInstance()).setString('pendingRedemption', JSON.stringify(sent));
  }

  /** The outcome is known: nothing is pending any more. */
  private async settle(outcome: DeskOutcome): Promise<DeskOutcome> {
    this.pending = undefined;
    this.pendingItem = undefined;
    try {
      await (await PlainStore.getInstance()).setString('pendingRedemption', '');
    } finally {
      this.set('idle');
    }
    return outcome;
  }

  private async stored(): Promise<SentRedemption | undefined> {
    return readStored((await PlainStore.getInstance()).getString('pendingRedemption'));
  }
}

/** The desk's state, redrawn as it changes. */
export function useDeskState(): DeskState {
  const desk = RedemptionDesk.instance;
  return useSyncExternalStore(desk.subscribe, () => desk.state);
}
