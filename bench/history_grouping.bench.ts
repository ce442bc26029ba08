// Grouping a long history by day with its day totals: what the history list does once per
// change of its sales.
import { groupSalesByDay } from '../src/models/sales';
import { saleRecord } from '../src/test/fixtures';
import { jestFigure } from './figures';

const SALES = 10_000;
const ROUNDS = 25;
const WARM_UP = 10;
const GOAL_MS_PER_1000 = 2;

// A year of sales, newest first, about 27 a day, as the history pages bring them.
function yearOfSales() {
  const start = Date.UTC(2024, 11, 31, 20, 0, 0);
  return Array.from({ length: SALES }, (_, i) => {
    const at = new Date(start - i * 53 * 60_000);
    return saleRecord({
      tx_number: 510_000 + i,
      type: i % 17 === 0 ? 'refund' : 'standalone',
      status: i % 23 === 0 ? 3 : i % 11 === 0 ? 2 : 1,
      amount: ((i * 7.31) % 400).toFixed(2),
      date: at.toISOString(),
    });
  });
}

const lines: string[] = [];
afterAll(() => process.stdout.write('\n' + lines.join('\n') + '\n\n'));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

test('grouping 10,000 sales by day', () => {
  const sales = yearOfSales();
  for (let i = 0; i < WARM_UP; i++) groupSalesByDay(sales);
  const times: number[] = [];
  let days = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const t = now();
    days = groupSalesByDay(sales).length;
    times.push(now() - t);
  }
  const perThousand = (median(times) * 1000) / SALES;
  jestFigure(
    lines,
    `history grouping: ${SALES} sales into ${days} days, median of ${ROUNDS}: ` +
      `${perThousand.toFixed(2)} ms per 1,000 sales (goal ≤ ${GOAL_MS_PER_1000} ms)`,
    perThousand <= GOAL_MS_PER_1000,
  );
});
