// The text receipt the customer can take from "Redemption Completed": what a paper one would
// say, and nothing the till keeps to itself (no hash, token or cashier ID).
import { formatSimpleCurrency } from '../lib/amount_formatters';
import { DatePatterns, formatDate, formatTransactionDate } from '../lib/date_formatters';
import { oneLine } from '../lib/one_line';
import { PlainStore } from '../storage/stores';
import type { TransDetails } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';
import { shareWithNotice } from './share_text';

/** Longer names are cut, so the receipt stays a few short lines. */
export const RECEIPT_NAME_MAX = 24;

export interface ReceiptFacts {
  merchantName: string | undefined;
  details: TransDetails;
  /** When the completion screen opened: the receipt's time when the answer's date cannot be read. */
  completedAt: Date;
}

export function receiptText({ merchantName, details, completedAt }: ReceiptFacts): string {
  const merchant = oneLine(merchantName);
  const branch = oneLine(details.branch);
  const txNumber = oneLine(details.tx_number);
  const firstName = oneLine(details.first_name, RECEIPT_NAME_MAX);
  const date = formatTransactionDate(details.date) ?? formatDate(completedAt, DatePatterns.transactionDate);
  return [
    merchant === '' ? 'Receipt' : `Receipt from ${merchant}`,
    branch && `Branch: ${branch}`,
    txNumber && `Transaction #: ${txNumber}`,
    `Amount: ${formatSimpleCurrency(details.amount)} XCD`,
    firstName && `Customer: ${firstName}`,
    `Date: ${date}`,
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** Hands the receipt to the share sheet; a browser without one copies it, and says so. */
export function shareReceipt(context: ScreenContext, details: TransDetails, completedAt: Date): Promise<void> {
  return shareWithNotice(context, 'receipt', async () => {
    const merchantName = (await PlainStore.getInstance()).getString('merchant_name');
    return receiptText({ merchantName, details, completedAt });
  });
}
