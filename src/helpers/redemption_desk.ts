// One redemption at a time, owned outside the screens: a screen that closes, a second tap or a
// restart cannot send a redemption whose predecessor's outcome nobody knows. The server takes no
// request id, so a lost answer is settled by proof (sent_redemption.ts), never by a guess: until
// the sale is found, or the server can no longer record it, the outcome stays unknown.
import { useSyncExternalStore } from 'react';

import { settings } from '../config/settings';
import { debugLog } from '../lib/debug_log';
import { monotonicNow } from '../lib/monotonic';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { parseDecimal } from '../models/json_fields';
import type { SaleModel } from '../models/saleModel';
import { findSentSale, txNumbersOf, type ItemEvidence, type KnownOutcome, type SaleLookup, type SentRedemption } from '../models/sent_redemption';
import { TransDetails } from '../models/trans_result_model';
import { StateKing } from '../state/stateking';
import { HttpHandler, type RedemptionFields } from '../data/httphandler';
import type { ReviewIntent, ScreenContext } from '../navigation/screen_context';
import { readSalesSince } from './sales_since';
import { watchedContext } from './watched_context';

export interface RedemptionIntent extends ReviewIntent {
  fields: RedemptionFields;
  receiptNumber?: string;
  /** The compressed receipt photo. */
  photo?: string;
}

/** An earlier redemption's fate, told by name and amount before anything else is sent. */
export interface EarlierReport {
  customerName?: string;
  amountCents: number;
  outcome: 'wentThrough' | 'didNotGoThrough' | 'unknown';
  txNumber?: string;
}

export type DeskOutcome =
  | { kind: 'completed'; details: TransDetails | null }
  /** The server answered and took nothing. */
  | { kind: 'refused'; notice: string }
  /** Proven not recorded, and the server can no longer record it: a retry is safe. */
  | { kind: 'notRecorded' }
  /** Nothing left the phone: the look before the send could not be made. */
  | { kind: 'notSent' }
  /** Not known yet: the screen offers "Check again", never a new send. */
  | { kind: 'unconfirmed' }
  /** A status screen (maintenance, expired session, disabled account) ended the call. */
  | { kind: 'statusScreen' }
  /** Another screen's redemption was unsettled; this is what became of it. Nothing was sent. */
  | { kind: 'earlier'; report: EarlierReport }
  /** Another redemption or look is under way. */
  | { kind: 'busy' };

/**
 * idle; sending: the request is out; checking: looking for its sale; waiting: not found yet, but
 * the server may still record it (looked at again by itself); unconfirmed: the look-up failed.
 */
export type DeskState = 'idle' | 'sending' | 'checking' | 'waiting' | 'unconfirmed';

/** What the home screen tells of a redemption whose own screen is gone. */
export type RestartReport =
  | { kind: 'wentThrough'; txNumber: string }
  | { kind: 'didNotGoThrough' }
  | { kind: 'unconfirmed' }
  | { kind: 'waiting' };

/** What a screen of the redemption sees of the desk. */
export interface DeskView {
  state: DeskState;
  /** The intent whose outcome is open, if any. */
  pendingKey?: string;
  /** How the open one reads to another customer's screen. */
  pendingName?: string;
  pendingCents?: number;
  /** Minutes at most the server may still take. */
  waitMinutes: number;
}

/** How long after the app gives up on the answer the server may still record it. */
export const COMMIT_MARGIN_MS = 30_000;

/** Past this, the server can no longer record the redemption. */
export function deadlineOf(photo: boolean): number {
  return settings.requestTimeoutMs * (photo ? 2 : 1) + COMMIT_MARGIN_MS;
}

/** Pages of the history read at most while looking for the sale. */
export const HISTORY_PAGES = 60;

const amountCents = (fields: RedemptionFields) => Math.round((parseDecimal(fields.amount_after) ?? NaN) * 100);
const txOf = (details: TransDetails | null) => String(details?.tx_number ?? '');

/** The completion screen's card for a sale found in the list: the branch is the cashier's own. */
function detailsOf(sale: Pick<SaleModel, 'tx_number' | 'amount' | 'first_name' | 'last_name' | 'date'>): TransDetails {
  return new TransDetails({
    tx_number: sale.tx_number,
    amount: parseDecimal(sale.amount) ?? 0,
    branch: StateKing.instance.currentUser?.store_address_1 ?? '',
    first_name: sale.first_name,
    last_name: sale.last_name,
    date: sale.date,
  });
}

function knownOf(outcome: DeskOutcome): KnownOutcome | undefined {
  if (outcome.kind === 'notRecorded') return { kind: 'didNotGoThrough' };
  if (outcome.kind !== 'completed') return undefined;
  const d = outcome.details;
  const details = { tx_number: d?.tx_number, amount: d?.amount ?? 0, first_name: d?.first_name ?? '', last_name: d?.last_name ?? '', date: d?.date };
  return { kind: 'wentThrough', txNumber: txOf(d), details };
}

export function readStored(text: string | undefined): SentRedemption | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<SentRedemption> | null;
    if (typeof value?.intentKey !== 'string' || typeof value.redemptionType !== 'string') return undefined;
    if (typeof value.amountCents !== 'number' || typeof value.deadlineMs !== 'number' || !Array.isArray(value.knownTx)) return undefined;
    return { ...value, knownTx: value.knownTx.map(String), merchant: String(value.merchant ?? '') } as SentRedemption;
  } catch {
    return undefined;
  }
}

/** Acts on a known outcome of its own intent: the screen that sent it moves to it. */
export type OutcomeOwner = (outcome: DeskOutcome) => void;
type Listener = () => void;

export class RedemptionDesk {
  /** How often an answer not found yet is looked for again, until its deadline. */
  static recheckMs = 10_000;
  private static _instance?: RedemptionDesk;
  private _view: DeskView = { state: 'idle', waitMinutes: 0 };
  private readonly listeners = new Set<Listener>();
  /** The screens alive for each intent, the latest last: it is the one on top. */
  private readonly owners = new Map<string, OutcomeOwner[]>();
  /** Set from the first moment of a redemption, a look or a check: a second one waits its turn. */
  private running = false;
  /** The redemption whose outcome is open, as stored, and (in this run) its item. */
  private pending?: SentRedemption;
  private pendingItem?: string;
  /** When this run first knew of the open redemption: its send, or its first look after a restart. */
  private pendingSince = 0;
  private recheck?: ReturnType<typeof setTimeout>;
  /** The last try proven not recorded: a "BX1516" on its retry may be its own, recorded late. */
  private lostTry?: SentRedemption;
  /** Where an outcome the desk found by itself goes when no screen of its intent is left. */
  private homeReport?: (report: RestartReport) => void;

  constructor(private readonly now: () => number = monotonicNow) {}

  static get instance(): RedemptionDesk {
    return (RedemptionDesk._instance ??= new RedemptionDesk());
  }

  /** A fresh desk (tests). */
  static reset(now?: () => number): void {
    const old = RedemptionDesk._instance;
    if (old?.recheck) clearTimeout(old.recheck);
    RedemptionDesk._instance = now ? new RedemptionDesk(now) : undefined;
  }

  get view(): DeskView {
    return this._view;
  }

  get state(): DeskState {
    return this._view.state;
  }

  /** While true the screens of the redemption refuse Back. */
  get locked(): boolean {
    return this._view.state === 'sending' || this._view.state === 'checking';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A screen of `key` is alive: outcomes found by other paths come to it. */
  own(key: string, owner: OutcomeOwner): () => void {
    const list = [...(this.owners.get(key) ?? []), owner];
    this.owners.set(key, list);
    return () => {
      const rest = (this.owners.get(key) ?? []).filter((o) => o !== owner);
      if (rest.length) this.owners.set(key, rest);
      else this.owners.delete(key);
    };
  }

  /** Sends the redemption once, and proves what happened when its answer is lost. */
  redeem(context: ScreenContext, intent: RedemptionIntent): Promise<DeskOutcome> {
    return this.exclusive({ kind: 'busy' }, async () => {
      this.setState('sending');
      const earlier = await this.loadOpen();
      if (earlier && !earlier.outcome) {
        if (earlier.intentKey === intent.key) return this.check(context, earlier, intent.key);
        // Another screen's redemption is open: settle it first and say what became of it.
        return this.tellEarlier(earlier, await this.check(context, earlier, intent.key));
      }
      if (earlier) {
        // Known but never shown (its screen went first): told before anything is sent.
        await this.clearRecord(earlier.intentKey);
        if (earlier.intentKey !== intent.key && earlier.outcome) {
          return this.idle({ kind: 'earlier', report: this.reportOf(earlier, this.replay(earlier.outcome)) });
        }
      }
      const retried = this.lostTry?.receiptNumber !== undefined && this.lostTry.receiptNumber === intent.receiptNumber ? this.lostTry : undefined;
      this.lostTry = undefined;

      const watch = watchedContext(context);
      const handler = new HttpHandler(watch.context);
      // The sales listed now: whatever the server lists later above them is new since the send.
      const looked = await handler.getWelcomeData().catch(() => false);
      if (watch.tookOver()) return this.idle({ kind: 'statusScreen' });
      if (!looked) return this.idle({ kind: 'notSent' });
      const sent: SentRedemption = {
        intentKey: intent.key,
        redemptionType: intent.fields.redemption_type ?? '',
        amountCents: amountCents(intent.fields),
        customerName: intent.customerName,
        receiptNumber: intent.receiptNumber,
        merchant: StateKing.instance.currentUser?.merchant_name ?? '',
        knownTx: txNumbersOf(StateKing.instance.recentSales),
        itemUsesBefore: intent.itemUsesBefore,
        deadlineMs: deadlineOf(intent.photo !== undefined),
      };
      await this.hold(sent, intent.fields.itemHash);
      let result;
      try {
        result = await handler.redeemItem(intent.fields, intent.receiptNumber, intent.photo);
      } catch (error) {
        // Nothing left the device (the photo would not read).
        await this.clearRecord(sent.intentKey);
        this.idle({ kind: 'notSent' });
        throw error;
      }
      // The status screen is the answer for now; the record stays for the next sign-in.
      if (watch.tookOver()) return this.idle({ kind: 'statusScreen' });
      if (result === undefined) return this.check(context, sent, intent.key);
      const notice = result.notice ?? '';
      if (notice === 'success') return this.settle(sent, { kind: 'completed', details: result.details }, intent.key);
      await this.clearRecord(sent.intentKey);
      // The number may be taken by this very redemption's earlier try, recorded late after all.
      if (notice === 'BX1516' && retried) {
        const lookup = await this.lookFor(handler, retried, intent.fields.itemHash).catch(() => 'unknown' as const);
        if (typeof lookup === 'object') return this.idle({ kind: 'completed', details: detailsOf(lookup.found) });
      }
      return this.idle({ kind: 'refused', notice });
    });
  }

  /**
   * "Check again" on the screen of `key`: its own redemption is looked for; another screen's
   * open one is settled and told, never taken for this screen's.
   */
  checkAgain(context: ScreenContext, key: string): Promise<DeskOutcome> {
    return this.exclusive({ kind: 'busy' }, async () => {
      const open = await this.loadOpen();
      // No record: nothing of it was ever sent.
      if (!open) return this.idle({ kind: 'notSent' });
      const outcome = open.outcome ? this.replay(open.outcome) : await this.check(context, open, key);
      return open.intentKey === key ? outcome : this.tellEarlier(open, outcome);
    });
  }

  /**
   * On the home screen's start-up (a restart, a sign-in, the link back): what became of an open
   * redemption whose own screen is gone. Undefined when there is none, it is another merchant's,
   * its screen took the outcome, or the desk is busy.
   */
  reconcileAfterRestart(context: ScreenContext): Promise<RestartReport | undefined> {
    return this.exclusive(undefined, async () => {
      const stored = await this.loadOpen();
      if (!stored || stored.merchant !== (StateKing.instance.currentUser?.merchant_name ?? '')) return undefined;
      const owner = this.ownerOf(stored.intentKey);
      if (stored.outcome && owner) {
        owner(this.replay(stored.outcome));
        return undefined;
      }
      const outcome = stored.outcome ? this.replay(stored.outcome) : await this.check(context, stored, undefined);
      // Its own screen says it, and moves with it.
      if (owner) return undefined;
      switch (outcome.kind) {
        case 'completed':
          // Told on home at once: the record has done its work.
          await this.clearRecord(stored.intentKey);
          return { kind: 'wentThrough', txNumber: txOf(outcome.details) };
        case 'notRecorded':
          await this.clearRecord(stored.intentKey);
          return { kind: 'didNotGoThrough' };
        case 'unconfirmed':
          return { kind: this.state === 'waiting' ? 'waiting' : 'unconfirmed' };
        default:
          return undefined;
      }
    });
  }

  /** Home hears what the desk's own later looks find for a redemption whose screens are gone. */
  tellHome(report: ((report: RestartReport) => void) | undefined): void {
    this.homeReport = report;
  }

  /** The outcome of `key` has been shown: its record goes. */
  async acknowledge(key: string): Promise<void> {
    const stored = await this.loadOpen();
    if (stored?.intentKey === key && stored.outcome) await this.clearRecord(key);
  }

  /** Told on home at once: the record has done its work. */
  private async reportHome(sent: SentRedemption, known: KnownOutcome): Promise<void> {
    await this.clearRecord(sent.intentKey);
    this.homeReport?.(known.kind === 'wentThrough' ? { kind: 'wentThrough', txNumber: known.txNumber } : { kind: 'didNotGoThrough' });
  }

  private replay(outcome: KnownOutcome): DeskOutcome {
    return outcome.kind === 'wentThrough' ? { kind: 'completed', details: detailsOf(outcome.details) } : { kind: 'notRecorded' };
  }

  /** Another screen's redemption, settled as far as it goes: told on the screen that asked unless its own took it. */
  private async tellEarlier(earlier: SentRedemption, outcome: DeskOutcome): Promise<DeskOutcome> {
    if (outcome.kind === 'statusScreen') return outcome;
    if (earlier.outcome && !this.ownerOf(earlier.intentKey)) await this.clearRecord(earlier.intentKey);
    return { kind: 'earlier', report: this.reportOf(earlier, outcome) };
  }

  private reportOf(earlier: SentRedemption, outcome: DeskOutcome): EarlierReport {
    const known = knownOf(outcome);
    return {
      customerName: earlier.customerName,
      amountCents: earlier.amountCents,
      outcome: known?.kind ?? 'unknown',
      txNumber: known?.kind === 'wentThrough' ? known.txNumber : undefined,
    };
  }

  private ownerOf(key: string): OutcomeOwner | undefined {
    return this.owners.get(key)?.at(-1);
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

  private setState(state: DeskState): void {
    const p = this.pending && !this.pending.outcome ? this.pending : undefined;
    const view: DeskView = {
      state,
      pendingKey: p?.intentKey,
      pendingName: p?.customerName,
      pendingCents: p?.amountCents,
      waitMinutes: p ? Math.ceil(p.deadlineMs / 60_000) : 0,
    };
    const old = this._view;
    if (old.state === view.state && old.pendingKey === view.pendingKey) return;
    this._view = view;
    for (const listener of this.listeners) listener();
  }

  private idle(outcome: DeskOutcome): DeskOutcome {
    const open = this.pending && !this.pending.outcome;
    this.setState(open ? 'unconfirmed' : 'idle');
    return outcome;
  }

  private deadlinePassed(sent: SentRedemption): boolean {
    return this.now() - this.pendingSince >= sent.deadlineMs;
  }

  /** Looks for the sale of `sent`; `caller` is the intent of the screen that asked, if any. */
  private async check(context: ScreenContext, sent: SentRedemption, caller: string | undefined, byItself = false): Promise<DeskOutcome> {
    this.setState('checking');
    const watch = watchedContext(context);
    let lookup: SaleLookup;
    try {
      lookup = await this.lookFor(new HttpHandler(watch.context), sent, this.pendingItem);
    } catch (error) {
      debugLog('redemption look-up ', String(error));
      lookup = 'unknown' as const;
    }
    if (watch.tookOver()) return this.idle({ kind: 'statusScreen' });
    if (lookup === 'notFound' && this.deadlinePassed(sent)) {
      this.lostTry = sent;
      return this.settle(sent, { kind: 'notRecorded' }, caller, byItself);
    }
    if (lookup === 'unknown' || lookup === 'notFound') {
      const waiting = lookup === 'notFound';
      this.setState(waiting ? 'waiting' : 'unconfirmed');
      if (waiting) this.scheduleRecheck(context, sent);
      return { kind: 'unconfirmed' };
    }
    return this.settle(sent, { kind: 'completed', details: detailsOf(lookup.found) }, caller, byItself);
  }

  private async lookFor(handler: HttpHandler, sent: SentRedemption, item: string | undefined): Promise<SaleLookup> {
    const evidence = sent.customerName === undefined ? await this.itemEvidence(handler, sent, item) : 'unknown';
    return findSentSale(sent, await readSalesSince(handler, sent.knownTx, HISTORY_PAGES), evidence);
  }

  /** Not found before the deadline: looked at again by itself, now and then and once it has passed. */
  private scheduleRecheck(context: ScreenContext, sent: SentRedemption): void {
    if (this.recheck) clearTimeout(this.recheck);
    const wait = Math.min(RedemptionDesk.recheckMs, Math.max(0, sent.deadlineMs - (this.now() - this.pendingSince)) + 1_000);
    this.recheck = setTimeout(() => {
      this.recheck = undefined;
      void this.exclusive(undefined, async () => {
        if (this.pending === sent && !sent.outcome) await this.check(context, sent, undefined, true);
      }).catch((error: unknown) => debugLog('redemption look-up ', String(error)));
    }, wait);
  }

  /** The coupon's or reward's own look-up: whether it was used once more since the send. */
  private async itemEvidence(handler: HttpHandler, sent: SentRedemption, item: string | undefined): Promise<ItemEvidence> {
    const secure = EncryptedStore.instance;
    const [hash, token] = [secure.getString('hash') ?? '', secure.getString('token') ?? ''];
    if (!item || !hash) return 'unknown';
    if (sent.redemptionType === 'reward') {
      const redeemed = (await handler.getRewardDetails(hash, token, item)).reward?.redeemed;
      return redeemed === 0 ? 'unused' : redeemed === undefined ? 'unknown' : 'used';
    }
    if (sent.redemptionType !== 'coupon' || sent.itemUsesBefore === undefined) return 'unknown';
    const uses = parseDecimal((await handler.getCouponDetails(hash, token, item)).user?.limit_reached);
    if (uses === sent.itemUsesBefore) return 'unused';
    return uses === sent.itemUsesBefore + 1 ? 'used' : 'unknown';
  }

  private adopt(sent: SentRedemption, itemHash: string | undefined): void {
    this.pending = sent;
    this.pendingItem = itemHash;
    this.pendingSince = this.now();
  }

  /** Written before the request leaves, so that a restart finds it. */
  private async hold(sent: SentRedemption, itemHash: string): Promise<void> {
    this.adopt(sent, itemHash);
    await EncryptedStore.instance.setString('pendingItem', itemHash);
    await (await PlainStore.getInstance()).setString('pendingRedemption', JSON.stringify(sent));
  }

  /**
   * The outcome is known. It is kept with the record until a screen has shown it; a screen of
   * its own intent other than the caller's moves to it now.
   */
  private async settle(sent: SentRedemption, outcome: DeskOutcome, caller: string | undefined, byItself = false): Promise<DeskOutcome> {
    if (this.recheck) clearTimeout(this.recheck);
    this.recheck = undefined;
    const known = knownOf(outcome);
    try {
      if (known) {
        sent.outcome = known;
        await (await PlainStore.getInstance()).setString('pendingRedemption', JSON.stringify(sent));
      } else {
        await this.clearRecord(sent.intentKey);
      }
    } finally {
      this.setState('idle');
    }
    const owner = caller === sent.intentKey ? undefined : this.ownerOf(sent.intentKey);
    if (owner) owner(outcome);
    else if (byItself && known && this.homeReport) await this.reportHome(sent, known);
    return outcome;
  }

  private async clearRecord(key: string): Promise<void> {
    if (this.pending?.intentKey === key) {
      this.pending = undefined;
      this.pendingItem = undefined;
    }
    await (await PlainStore.getInstance()).setString('pendingRedemption', '');
    await EncryptedStore.instance.setString('pendingItem', '');
  }

  /** The open record: this run's, or the one a restart left, taken on with its item. */
  private async loadOpen(): Promise<SentRedemption | undefined> {
    if (this.pending) return this.pending;
    const stored = readStored((await PlainStore.getInstance()).getString('pendingRedemption'));
    if (stored) this.adopt(stored, EncryptedStore.instance.getString('pendingItem') || undefined);
    return stored;
  }
}

/** The desk as the screens see it, redrawn as it changes. */
export function useDeskView(): DeskView {
  const desk = RedemptionDesk.instance;
  return useSyncExternalStore(desk.subscribe, () => desk.view);
}
