// Proving whether a redemption whose answer was lost was recorded. The server takes no request
// id, so the sale is recognised by what was sent, among the sales the server lists newer than a
// look taken just before the send: its own order, never the device's clock, says what is new.
import { parseDecimal } from './json_fields';
import type { SaleModel } from './saleModel';

/** What became of a redemption, once known; kept until a screen has shown it. */
export type KnownOutcome =
  | { kind: 'wentThrough'; txNumber: string; details: SaleSummary }
  | { kind: 'didNotGoThrough' };

/** What the completion card shows of a sale found in the list. */
export interface SaleSummary {
  tx_number: unknown;
  amount: number;
  first_name: string;
  last_name: string;
  date: unknown;
}

/** What a redemption sent, kept until its outcome has been shown. Nothing in it is secret. */
export interface SentRedemption {
  /** The screen's intent it carries out: only that screen acts on its outcome. */
  intentKey: string;
  redemptionType: string;
  /** What the wallet was charged, in cents. */
  amountCents: number;
  /** "First Last" when the review knew the customer's name. */
  customerName?: string;
  /** The receipt number sent with it, if any. */
  receiptNumber?: string;
  /** The merchant it was sent for: only a cashier of the same merchant hears of it. */
  merchant: string;
  /** The transaction numbers the server listed just before the send (a look made for it). */
  knownTx: string[];
  /** How often the customer had used the coupon before the send, when the review knew. */
  itemUsesBefore?: number;
  /** How long after the send the server may still record it, in milliseconds. */
  deadlineMs: number;
  outcome?: KnownOutcome;
}

/** The sales as the server lists them, newest first, and whether the list was read to its end. */
export interface ListedSales {
  sales: readonly SaleModel[];
  ended: boolean;
}

/** What the item's own look-up says since the send: used once more, not used, or nothing to tell. */
export type ItemEvidence = 'used' | 'unused' | 'unknown';

export type SaleLookup = { found: SaleModel } | 'notFound' | 'unknown';

const cents = (amount: unknown) => {
  const value = parseDecimal(amount);
  return value === null ? null : Math.round(value * 100);
};

const normalName = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();
const nameOf = (sale: SaleModel) => normalName(`${sale.first_name} ${sale.last_name}`);
const txOf = (sale: SaleModel) => String(sale.tx_number);

/**
 * The sales listed above the newest one known before the send, once each; undefined while the
 * list does not reach back that far (a busy till: more pages to read, or a list cut short).
 */
export function salesNewSince(knownTx: readonly string[], listed: ListedSales): SaleModel[] | undefined {
  const known = new Set(knownTx);
  const seen = new Set<string>();
  const fresh: SaleModel[] = [];
  for (const sale of listed.sales) {
    if (sale.tx_number === null || sale.tx_number === undefined) continue;
    const tx = txOf(sale);
    if (known.has(tx)) return fresh;
    if (seen.has(tx)) continue;
    seen.add(tx);
    fresh.push(sale);
  }
  // Read to its end without meeting a known sale: complete only when none was known.
  return listed.ended && known.size === 0 ? fresh : undefined;
}

/** Whether `sale` could be the one `sent` made: kind, amount and, when known, the customer. */
export function matchesSent(sent: SentRedemption, sale: SaleModel): boolean {
  return (
    sale.type === sent.redemptionType &&
    cents(sale.amount) === sent.amountCents &&
    (sent.customerName === undefined || nameOf(sale) === normalName(sent.customerName))
  );
}

/**
 * The sale the redemption made, proven: new since the send, of its kind and amount, and the
 * customer's — by name, or by the item's own use when the name is not known. Two candidates, a
 * list that does not reach back to the send, or a customer that cannot be told, are "unknown".
 */
export function findSentSale(sent: SentRedemption, listed: ListedSales | undefined, evidence: ItemEvidence): SaleLookup {
  if (listed === undefined) return 'unknown';
  const fresh = salesNewSince(sent.knownTx, listed);
  if (fresh === undefined) return 'unknown';
  const candidates = fresh.filter((sale) => matchesSent(sent, sale));
  if (sent.customerName === undefined) {
    // Another customer's sale of the same kind and amount looks the same: the item tells.
    if (evidence === 'unused') return 'notFound';
    if (evidence === 'unknown') return candidates.length === 0 ? 'notFound' : 'unknown';
    if (candidates.length === 0) return 'unknown';
  }
  if (candidates.length === 0) return 'notFound';
  return candidates.length === 1 ? { found: candidates[0] } : 'unknown';
}

/** The transaction numbers of a list, for the look made just before a send. */
export const txNumbersOf = (sales: readonly SaleModel[]): string[] =>
  sales.filter((s) => s.tx_number !== null && s.tx_number !== undefined).map(txOf);
