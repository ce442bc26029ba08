import { setNoticePresenter } from '../lib/notices';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { PlainStore } from '../storage/stores';
import { TransDetails, type TransDetailsFields } from '../models/trans_result_model';
import { RecordingContext } from '../navigation/recording_context';
import { recordNotices, type ShownNotices } from '../test/app_test_kit';
import { choosePaper, storedPaper } from './print_document';
import { printReceipt, receiptText, shareReceipt } from './share_receipt';

const completedAt = new Date(2026, 11, 20, 14, 5, 30);
const sale: TransDetailsFields = {
  tx_number: 100234,
  amount: 1234.5,
  branch: 'Rodney Bay',
  first_name: 'Ava',
  last_name: 'Thompson',
  date: '2026-12-20T13:58:09.000Z',
};
const details = (changes: Partial<TransDetailsFields> = {}) => new TransDetails({ ...sale, ...changes });

describe('receiptText', () => {
  it.each<[string, string | undefined, TransDetails, string[]]>([
    [
      'all the fields, the first name only',
      'Coral Bay Grocers',
      details(),
      [
        'Receipt from Coral Bay Grocers',
        'Branch: Rodney Bay',
        'Transaction #: 100234',
        'Amount: $1,234.50 XCD',
        'Customer: Ava',
        'Date: 12/20/2026 01:58 PM',
      ],
    ],
    [
      'missing details: no merchant, branch, number or name, a date in another form',
      undefined,
      details({ tx_number: null, branch: '', first_name: null, date: '20 Dec 2026', amount: 5 }),
      ['Receipt', 'Amount: $5.00 XCD', 'Date: 12/20/2026 02:05 PM'],
    ],
    [
      'a long name cut, and line breaks in server texts kept to one line',
      'Coral Bay\nGrocers',
      details({ first_name: 'Anastasia-Maximiliana Bartholomew-Fitzgerald', tx_number: '88\n01' }),
      [
        'Receipt from Coral Bay Grocers',
        'Branch: Rodney Bay',
        'Transaction #: 88 01',
        'Amount: $1,234.50 XCD',
        'Customer: Anastasia-Maximiliana B…',
        'Date: 12/20/2026 01:58 PM',
      ],
    ],
  ])('%s', (_name, merchantName, transaction, lines) => {
    expect(receiptText({ merchantName, details: transaction, completedAt }).split('\n')).toEqual(lines);
  });
});

let fake: FakePlatform;
let shown: ShownNotices;
const withMerchant = (merchantName: string) => async () => {
  fake = fakePlatform();
  installPlatform(fake);
  PlainStore.reset();
  await (await PlainStore.getInstance()).setString('merchant_name', merchantName);
  shown = recordNotices();
};
afterEach(() => setNoticePresenter(undefined));

describe('shareReceipt', () => {
  beforeEach(withMerchant('Coral Bay Grocers'));

  it.each<[string, (fake: FakePlatform) => void, ShownNotices['notices']]>([
    ['shows the sheet with the receipt from the stored merchant', () => undefined, undefined],
    ['says so when a browser copied it instead', (f) => void (f.share.outcome = 'copied'), [{ message: 'Receipt copied to the clipboard', isError: false }]],
    ['says so in red when nothing could share it', (f) => void (f.share.failure = new Error('no share sheet')), [{ message: 'The receipt could not be shared', isError: true }]],
  ])('%s', async (_name, arrange, notices) => {
    arrange(fake);
    await shareReceipt(new RecordingContext(), details(), completedAt);
    expect(fake.share.shared.map((text) => text.split('\n')[0])).toEqual(fake.share.failure ? [] : ['Receipt from Coral Bay Grocers']);
    expect(shown.notices).toEqual(notices);
  });
});

describe('printReceipt', () => {
  beforeEach(withMerchant('Coral <Bay> & Grocers'));

  it.each<['roll58' | 'roll80' | 'a4', number]>([
    ['roll58', 58],
    ['roll80', 80],
    ['a4', 210],
  ])('prints the receipt on %s paper: every field, escaped, and no last name', async (paper, widthMm) => {
    await printReceipt(new RecordingContext(), details(), completedAt, paper);
    const [job] = fake.printer.printed;
    expect(job.widthMm).toBe(widthMm);
    for (const text of ['Receipt from Coral &lt;Bay&gt; &amp; Grocers', 'Rodney Bay', '100234', '$1,234.50 XCD', 'Ava', '12/20/2026 01:58 PM']) {
      expect(job.html).toContain(text);
    }
    expect(job.html).not.toContain('Thompson');
    expect(shown.notices).toBeUndefined();
  });

  it('says so in red when nothing could print', async () => {
    fake.printer.failure = new Error('no print service');
    await printReceipt(new RecordingContext(), details(), completedAt, 'roll80');
    expect(shown.notices).toEqual([{ message: 'The receipt could not be printed', isError: true }]);
  });

  it('keeps the paper chosen last; an unknown one reads as the 80 mm roll', async () => {
    expect(await storedPaper()).toBe('roll80');
    await choosePaper('roll58');
    expect(await storedPaper()).toBe('roll58');
    await (await PlainStore.getInstance()).setString('print_paper', 'a3');
    expect(await storedPaper()).toBe('roll80');
  });
});
