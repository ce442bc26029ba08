// Home reaches a redemption's code in a chunk fetched after it: a chunk that will not come must
// leave the cashier a screen that says why, never a scan that silently does nothing.
import { RecordingContext } from '../navigation/recording_context';
import { handleScanData, provideRedemptionEntry, reportInterruptedRedemption } from './redemption_entry';

describe('the redemption code fetched after home', () => {
  beforeEach(() => provideRedemptionEntry(() => Promise.reject(new Error('Loading chunk signed_in_screens failed'))));

  it('a scan whose code cannot be fetched opens the no-connection screen and settles', async () => {
    const context = new RecordingContext();
    await expect(handleScanData(context, 'c_4cd94f0d8304070ad2e16d62')).resolves.toBeUndefined();
    expect(context.moves).toEqual([{ move: 'push', route: { name: 'NoInternetScreen' }, options: undefined }]);
  });

  it('the report of a redemption cut short fails to its caller, which tries again at the next start-up', async () => {
    await expect(reportInterruptedRedemption(new RecordingContext())).rejects.toThrow('Loading chunk');
  });
});
