// The receipt the customer can take from "Redemption Completed", shared as text or printed: what
// a paper one would say, and nothing the till keeps to itself (no hash, token or cashier ID).
import { formatSimpleCurrency } from '../lib/amount_formatters';
import { DatePatterns, formatDate, formatTransactionDate } from '../lib/date_formatters';
import { oneLine } from '../lib/one_line';
import { textRow, type PaperSize, type PrintLayout, type PrintRow } from '../lib/print_html';
import { PlainStore } from '../storage/stores';
import type { TransDetails } from '../models/trans_result_model';
import type { ScreenContext } from '../navigation/screen_context';
import { printWithNotice } from './print_document';
import { shareWithNotice } from './share_text';

/** Longer names are cut, so the receipt stays a few short lines. */
export const RECEIPT_NAME_MAX = 24;

export interface ReceiptFacts {
  merchantName: string | undefined;
  details: TransDetails;
  /** When the completion screen opened: the receipt's time when the answer's date cannot be read. */
  completedAt: Date;
}

/** The receipt's heading and lines, for the text and the printout alike. */
export function receiptLayout({ merchantName, details, completedAt }: ReceiptFacts): PrintLayout {
  const merchant = oneLine(merchantName);
  const rows: PrintRow[] = [
    { label: 'Branch', value: oneLine(details.branch) },
    { label: 'Transaction #', value: oneLine(details.tx_number) },
    { label: 'Amount', value: `${formatSimpleCurrency(details.amount)} XCD` },
    { label: 'Customer', value: oneLine(details.first_name, RECEIPT_NAME_MAX) },
    { label: 'Date', value: formatTransactionDate(details.date) ?? formatDate(completedAt, DatePatterns.transactionDate) },
  ];
  return { title: merchant === '' ? 'Receipt' : `Receipt from ${merchant}`, subtitle: [], sections: [{ rows: rows.filter((row) => row.value !== '') }] };
}

export function receiptText(facts: ReceiptFacts): string {
  const { title, sections } = receiptLayout(facts);
  return [title, ...sections.flatMap((section) => section.rows.map(textRow))].join('\n');
}

const storedFacts = async (details: TransDetails, completedAt: Date): Promise<ReceiptFacts> => ({
  merchantName: (await PlainStore.getInstance()).getString('merchant_name'),
  details,
  completedAt,
});

/** Hands the receipt to the share sheet; a browser without one copies it, and says so. */
export function shareReceipt(context: ScreenContext, details: TransDetails, completedAt: Date): Promise<void> {
  return shareWithNotice(context, 'receipt', async () => receiptText(await storedFacts(details, completedAt)));
}

export function printReceipt(context: ScreenContext, details: TransDetails, completedAt: Date, paper: PaperSize): Promise<void> {
  return printWithNotice(context, 'receipt', paper, async () => receiptLayout(await storedFacts(details, completedAt)));
}
