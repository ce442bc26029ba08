import { setNoticePresenter } from '../lib/notices';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { RecordingContext } from '../navigation/recording_context';
import { recordNotices, type ShownNotices } from '../test/app_test_kit';
import { sharePaymentLink } from './qr_page_actions';

let fake: FakePlatform;
let shown: ShownNotices;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  shown = recordNotices();
});
afterEach(() => setNoticePresenter(undefined));

describe('sharePaymentLink', () => {
  it.each([
    ['the link', 'https://pay.example.com/m/1', 'https://pay.example.com/m/1'],
    ['empty text before the welcome data came', null, ''],
  ])('shares %s', async (_name, link, text) => {
    await sharePaymentLink(new RecordingContext(), link);
    expect(fake.share.shared).toEqual([text]);
    expect(shown.notices).toBeUndefined();
  });

  it('says "Something went wrong" when nothing can share', async () => {
    fake.share.failure = new Error('no share sheet');
    await sharePaymentLink(new RecordingContext(), 'https://pay.example.com/m/1');
    expect(shown.notices).toEqual([{ message: 'Something went wrong', isError: false }]);
  });
});
