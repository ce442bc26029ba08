// The sale list line of the home screen and the transaction history.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../lib/amount_formatters';
import { formatSaleTime } from '../lib/date_formatters';
import { AppColors, ReadableShades } from '../helpers/theme';
import type { SaleModel } from '../models/saleModel';
import { redemName, saleStatus, signedAmount } from '../models/sales';
import { subHeading } from './heading';
import { breakLongWords } from './text_wrap';
import { VisuallyHidden } from './visually_hidden';

export type SaleColor = 'orange' | 'red' | 'green';

export const saleColors: Record<SaleColor, string> = {
  orange: ReadableShades.orange,
  red: ReadableShades.red,
  green: ReadableShades.green,
};

export interface SaleLine {
  title: string;
  /** "03:07:PM", from the date as written; empty when the date cannot be read. */
  time: string;
  txText: string;
  pending: boolean;
  amountText: string;
  color: SaleColor;
  struck: boolean;
  /** What the strike-through means, for screen readers: "cancelled", "reversed" or nothing. */
  voided: '' | 'cancelled' | 'reversed';
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What one sale line shows. */
export function saleLine(sale: SaleModel): SaleLine {
  const status = saleStatus(sale);
  // The day's total adds the same signed amount.
  const moved = signedAmount(sale);
  const amount = formatCurrency(moved).replace(/-/g, '');
  const voided = status === 3 || status === 4;
  return {
    title: redemName(`${sale.first_name} ${sale.last_name}`),
    time: formatSaleTime(sale.date) ?? '',
    txText: 'TX #: ' + text(sale.tx_number),
    pending: status === 2,
    amountText: (moved < 0 ? '-' : '+') + amount,
    color: voided || status === 2 ? 'orange' : moved < 0 ? 'red' : 'green',
    struck: voided,
    voided: status === 3 ? 'cancelled' : status === 4 ? 'reversed' : '',
  };
}

/** Two records of the same sale, as a line shows it: a refresh brings new records of the same sales. */
function sameSaleLine(a: SaleModel, b: SaleModel): boolean {
  return (
    a === b ||
    (a.tx_number === b.tx_number &&
      a.type === b.type &&
      a.first_name === b.first_name &&
      a.last_name === b.last_name &&
      a.amount === b.amount &&
      a.status === b.status &&
      a.date === b.date)
  );
}

export const SaleListItem = memo(function SaleListItem({ sale }: { sale: SaleModel }) {
  const line = saleLine(sale);
  return (
    <View style={styles.row} testID="sale-item">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {line.title}
        </Text>
        {line.time !== '' && <Text style={styles.subtitle}>{line.time}</Text>}
        <Text style={[styles.subtitle, breakLongWords]}>{line.txText}</Text>
        {line.pending && <Text style={[styles.subtitle, { color: saleColors.orange }]}>{' - Pending'}</Text>}
      </View>
      <View>
        <Text style={[styles.amount, { color: saleColors[line.color] }, line.struck && styles.struck]}>{line.amountText}</Text>
        {line.voided !== '' && <VisuallyHidden>{line.voided}</VisuallyHidden>}
      </View>
    </View>
  );
}, (before, after) => sameSaleLine(before.sale, after.sale));

/** The line above a day's sales: the day at the start, its signed total at the end. */
export function SaleDayHeader({ heading, total, testID }: { heading: string; total: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.dayLine}>
      <Text {...subHeading} style={[styles.dayHeading, breakLongWords]}>
        {heading}
      </Text>
      <Text accessibilityLabel={`Total ${total}`} style={styles.dayTotal}>
        {total}
      </Text>
    </View>
  );
}

export class ItemTiles {
  /** One sale list line; `key` for lists. */
  static buildListItem(sale: SaleModel, key?: string | number) {
    return <SaleListItem key={key} sale={sale} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '500', color: AppColors.text },
  subtitle: { fontSize: 13, lineHeight: 18, color: 'rgba(0, 0, 0, 0.6)' },
  amount: { fontSize: 16, fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 6 },
  dayHeading: { fontSize: 14, fontWeight: '600', color: 'rgba(0, 0, 0, 0.6)' },
  dayTotal: { fontSize: 14, fontWeight: '600', color: AppColors.text },
});
