import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { TransDetails, type TransDetailsFields } from '../models/trans_result_model';
import { completionRows } from './completion_rows';

const details = (fields: Partial<TransDetailsFields> = {}) =>
  new TransDetails({
    tx_number: 510452,
    amount: 12,
    branch: 'Bay Street',
    first_name: 'Ava',
    last_name: 'Thompson',
    date: '2024-01-31T14:05:09.000Z',
    ...fields,
  });

const valueOf = (label: string, fields?: Partial<TransDetailsFields>) =>
  completionRows(details(fields)).find((row) => row.label === label)?.value;

describe('completionRows', () => {
  it('lists the transaction, amount, branch, name and date in order', () => {
    expect(completionRows(details())).toEqual([
      { label: 'Transaction #', value: '510452' },
      { label: 'Amount', value: '$12.0' },
      { label: 'Branch', value: 'Bay Street' },
      { label: 'Name', value: 'Ava Thompson' },
      { label: 'Date', value: '01/31/2024 02:05 PM' },
    ]);
  });

  it.each([
    ['Amount', { amount: 20 }, '$20.0'],
    ['Amount', { amount: 12.5 }, '$12.5'],
    ['Name', { last_name: null }, 'Ava '],
    ['Name', { first_name: null, last_name: null }, ' '],
    ['Transaction #', { tx_number: 'TX-9' }, 'TX-9'],
    ['Transaction #', { tx_number: null }, ''],
    ['Date', { date: '2024-01-31T00:05:00.000Z' }, '01/31/2024 12:05 AM'],
    // Other date forms are shown as the server sent them.
    ['Date', { date: '2024-01-31 14:05:09' }, '2024-01-31 14:05:09'],
    ['Date', { date: null }, ''],
  ])('%s of %p shows %p', (label, fields, value) => {
    expect(valueOf(label, fields)).toBe(value);
  });

  // Jest cannot change its own zone; a child Node with TZ set draws the rows.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('shows the date as written in %s', (zone) => {
    const script = [
      `import { TransDetails } from ${JSON.stringify(join(__dirname, '../models/trans_result_model.ts'))};`,
      `import { completionRows } from ${JSON.stringify(join(__dirname, 'completion_rows.ts'))};`,
      `const d = TransDetails.map({ tx_number: 1, amount: 1, branch: 'B', date: '2024-01-31T14:05:09.000Z' });`,
      'console.log(completionRows(d).find((row) => row.label === "Date").value);',
    ].join('\n');
    const out = execFileSync(join(__dirname, '../../node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(out.trim()).toBe('01/31/2024 02:05 PM');
  }, 30000);
});
