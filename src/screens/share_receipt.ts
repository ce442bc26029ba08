// The text receipt the customer can take from "Redemption Completed": what a paper one would
// say, and nothing the till keeps to itself (no hash, token or cashier ID).
import { formatSimpleCurrency } from '../lib/amount_formatters';
import { DatePatterns, formatDate, formatTransactionDate } from '../lib/date_formatters';
import { debugLog } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { platform } from '../platform';
import { PlainStore } from '../storage/stores';
import type { TransDetails } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';

/** Longer names are cut, so the receipt stays a few short lines. */
export const RECEIPT_NAME_MAX = 24;

export interface ReceiptFacts {
  merchantName: string | undefined;
  details: TransDetails;
  /** When the completion screen opened: the receipt's time when the answer's date cannot be read. */
  completedAt: Date;
}

// Server texts on one line each, so none can add lines of its own to the receipt.
function oneLine(value: unknown, max = Infinity): string {
  const text = value === null || value === undefined ? '' : String(value).replace(/\s+/g, ' ').trim();
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : text;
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
export async function shareReceipt(context: ScreenContext, details: TransDetails, completedAt: Date): Promise<void> {
  try {
    const merchantName = (await PlainStore.getInstance()).getString('merchant_name');
    const outcome = await platform.share.shareText(receiptText({ merchantName, details, completedAt }));
    if (outcome === 'copied') showNotice(context, 'Receipt copied to the clipboard');
  } catch (error) {
    debugLog('sharing the receipt ', String(error));
    showNotice(context, 'The receipt could not be shared', { isError: true });
  }
}
