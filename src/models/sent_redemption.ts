// Finding out whether a redemption whose answer was lost was recorded: the server takes no
// request id, so the sale is recognised among the cashier's recent sales by what was sent.
import { tryParseIsoDateTime } from '../lib/date_formatters';
import { parseDecimal } from './json_fields';
import type { SaleModel } from './saleModel';

/** What a redemption sent, kept until its outcome is known. Nothing in it is secret. */
export interface SentRedemption {
  redemptionType: string;
  /** What the wallet was charged, in cents. */
  amountCents: number;
  /** "First Last" when the review knew the customer's name. */
  customerName?: string;
  /** The receipt number sent with it, if any. */
  receiptNumber?: string;
  /** The device's clock when the request left. */
  sentAt: number;
  /** Transaction numbers already listed near that moment: none of them can be this sale. */
  knownTx: string[];
}

/**
 * How far the server's clock may run behind the device's: sales are dated by the server, in
 * its wall-clock time.
 */
export const CLOCK_ALLOWANCE_MS = 2 * 60 * 1000;

const windowStart = (sentAt: number) => sentAt - CLOCK_ALLOWANCE_MS;

export type SaleLookup = { found: SaleModel } | 'notFound' | 'unknown';

/** A sale's written wall-clock time on the device's clock, or null when it is not a date. */
export function saleTime(sale: SaleModel): number | null {
  const w = tryParseIsoDateTime(sale.date);
  return w && new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond).getTime();
}

const cents = (amount: unknown) => {
  const value = parseDecimal(amount);
  return value === null ? null : Math.round(value * 100);
};

const nameOf = (sale: SaleModel) => `${sale.first_name} ${sale.last_name}`.trim().toLowerCase();

export function isSentSale(sent: SentRedemption, sale: SaleModel): boolean {
  const at = saleTime(sale);
  return (
    at !== null &&
    at >= windowStart(sent.sentAt) &&
    sale.type === sent.redemptionType &&
    cents(sale.amount) === sent.amountCents &&
    (sent.customerName === undefined || nameOf(sale) === sent.customerName.trim().toLowerCase()) &&
    !sent.knownTx.includes(String(sale.tx_number))
  );
}

/** The sale the redemption made, among `sales` (undefined: they could not be read). */
export function findSentSale(sent: SentRedemption, sales: readonly SaleModel[] | undefined): SaleLookup {
  if (sales === undefined) return 'unknown';
  const sale = sales.find((s) => isSentSale(sent, s));
  return sale ? { found: sale } : 'notFound';
}

/** The transaction numbers of `sales` dated inside the window of a redemption sent at `sentAt`. */
export function txNumbersSince(sales: readonly SaleModel[], sentAt: number): string[] {
  return sales.filter((s) => (saleTime(s) ?? -Infinity) >= windowStart(sentAt)).map((s) => String(s.tx_number));
}

/** Whether the list goes back to before the window of a redemption sent at `sentAt`. */
export function reachesBefore(sales: readonly SaleModel[], sentAt: number): boolean {
  return sales.some((s) => {
    const at = saleTime(s);
    return at !== null && at < windowStart(sentAt);
  });
}
