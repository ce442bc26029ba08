// The lines of the completed-redemption card, in fixed forms whatever the phone's zone.
import { formatTransactionDate } from '../lib/date_formatters';
import { decimalText } from '../lib/number_text';
import type { TransDetails } from '../models/trans_result_model';

export interface DetailRow {
  label: string;
  value: string;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function completionRows(details: TransDetails): DetailRow[] {
  return [
    { label: 'Transaction #', value: textOf(details.tx_number) },
    { label: 'Amount', value: '$' + decimalText(details.amount) },
    { label: 'Branch', value: details.branch },
    { label: 'Name', value: `${details.first_name ?? ''} ${details.last_name ?? ''}` },
    // A date in another form is shown as sent rather than failing the screen.
    { label: 'Date', value: formatTransactionDate(details.date) ?? textOf(details.date) },
  ];
}
